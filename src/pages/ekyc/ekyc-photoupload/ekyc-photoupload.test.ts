/*
 * Exercises the front-photo page with a faked camera, uploader and permission service. The page
 * sits on top of the address-proof page, and a photo is taken through the source sheet, uploaded
 * with Next, and answered with a reply text the test picks. An id in that reply opens the
 * back-photo page; without one the page and its photo must stay. Further tests cover replacing a
 * photo, leaving the sheet, the Android permission question and labels that cannot be found.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import {
  chooseInSheet,
  createHarness,
  type Harness,
  PHOTO_SOURCE_SHEET,
  shownSheet,
} from "../../../app/testing"
import type { Settings } from "../../../settings"

const PHOTO = "file:///storage/emulated/0/Pictures/front.jpg"

async function openFront(
  store: { documentType?: string; countryCode?: string } = {},
  platform: Settings["platform"] = "android",
) {
  const h = createHarness({
    settings: { platform },
    stubPages: ["EkycAddressproofPage", "EkycBackphotouploadPage"],
  })
  // `store` comes last and so overrides the defaults. All of this must be set before the page is
  // pushed, because the page looks up its document and country labels once, in its constructor.
  Object.assign(
    h.api,
    { token: "tok-1", applicantID: "app-7", documentType: "passport", countryCode: "IND" },
    store,
  )
  h.device.camera.fileUri = PHOTO
  await h.open("EkycAddressproofPage")
  await h.nav.push("EkycPhotouploadPage")
  await h.settle()
  return h
}

/**
 * Works while no photo is held, since the Take button is gone afterwards; later captures must tap
 * the frame instead.
 */
async function takeFrontPhoto(h: Harness) {
  await h.click(".ekyc-photo-take")
  await chooseInSheet(h, "Camera")
}

/**
 * The status is 200 throughout, so these tests turn on the reply's text alone.
 */
const replying = (h: Harness, response: string) => {
  h.device.fileUpload.handler = () => ({ responseCode: 200, response })
}
/**
 * Gives the placeholder's path before a capture and the photo's address after one, since the same
 * image element shows both.
 */
const frame = (h: Harness) => h.find<HTMLImageElement>(".ekyc-photo-frame img")?.getAttribute("src")
const toast = (h: Harness) => h.find(".toast")?.textContent?.trim() ?? null
const names = (h: Harness) => h.nav.views.map((view) => view.name)

// The first test switches to fake timers and does not switch back itself; restoring here also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe("eKYC front photo", () => {
  it("takes the front photo, uploads it and opens the back page while the document id shows", async () => {
    const h = await openFront()
    const published: unknown[] = []
    // Subscribers get the arguments without the event's name, hence the two-item entry expected
    // below.
    h.events.subscribe("event:click", (...args) => published.push(args))
    expect(h.text()).toContain(
      "Passport Passport - India Front of Passport Position the front of your Passport in the frame " +
        "Make sure your Passport details are clear to read, with no blur or glare",
    )
    expect(frame(h)).toBe("assets/imgs/driving.png")

    await h.click(".ekyc-photo-take")
    expect(shownSheet(h)).toEqual(PHOTO_SOURCE_SHEET)
    await chooseInSheet(h, "Camera")
    // Unlike the selfie, a document photo is requested without a target size.
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "file", direction: "back" }],
    ])
    expect(frame(h)).toBe(PHOTO)
    expect(published).toEqual([["takePhoto", "incident"]])

    // The fake clock must be in place before the upload raises its toast, or the toast's timer
    // would run on the real clock and could not be advanced below.
    vi.useFakeTimers()
    replying(h, JSON.stringify({ id: "doc-91", applicant_id: "app-7" }))
    await h.click(".ekyc-photo-next")
    expect(h.device.fileUpload.uploads).toEqual([
      {
        file: PHOTO,
        url: h.api.URLWEB_ONFIDO_UPLOADKYCDOC,
        options: {
          fileKey: "file",
          fileName: "passportfront.jpg",
          mimeType: "multipart/form-data",
          params: { token: "tok-1", applicant_id: "app-7", type: "passport", side: "front" },
        },
      },
    ])
    // The front page stays on the stack under the back page, so going back returns to it.
    expect(names(h)).toEqual(["EkycAddressproofPage", "EkycPhotouploadPage", "EkycBackphotouploadPage"])
    expect(h.active().navParams.data).toEqual({})
    expect(h.find(".toast-success")?.textContent?.trim()).toBe("doc-91")
    expect(h.api.loaderGlobal).toBe(false)
    // Two seconds are enough for the toast with the document id to be gone.
    vi.advanceTimersByTime(2_000)
    await h.settle()
    expect(toast(h)).toBeNull()
  })

  // Valid JSON that is not an object, such as "refused", counts as a reply without an id and is
  // shown. The JSON null is treated like unreadable text and passes in silence.
  it.each([
    ["an empty id", '{"id":""}', 'eKYC Photo - {"id":""}'],
    ["no id", '{"error":"Bad image"}', 'eKYC Photo - {"error":"Bad image"}'],
    ["a JSON value that is no record", '"refused"', 'eKYC Photo - "refused"'],
    ["a text that is not JSON", "<html>502</html>", null],
    ["the JSON null", "null", null],
  ])("a reply with %s keeps the page and its photo", async (_case, response, shown) => {
    const h = await openFront()
    await takeFrontPhoto(h)
    replying(h, response)
    await h.click(".ekyc-photo-next")
    expect(toast(h)).toBe(shown)
    // The warning style must appear exactly when a message is expected.
    expect(h.find(".toast-warning") !== null).toBe(shown !== null)
    expect(h.nav.getActive()?.name).toBe("EkycPhotouploadPage")
    expect(frame(h)).toBe(PHOTO)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("says nothing when the upload gets no reply or an error status", async () => {
    const h = await openFront()
    await takeFrontPhoto(h)
    let spinning = false
    h.device.fileUpload.handler = () => {
      // The loader is read inside the upload, because it is down again by the time the click has
      // finished.
      spinning = h.api.loaderGlobal
      throw Object.assign(new Error("upload refused: 500"), { status: 500 })
    }
    await h.click(".ekyc-photo-next")
    expect(spinning).toBe(true)
    expect([toast(h), h.api.loaderGlobal, h.nav.getActive()?.name]).toEqual([
      null,
      false,
      "EkycPhotouploadPage",
    ])
  })

  it("replaces the photo with a second capture and leaves it on a cancelled one", async () => {
    const h = await openFront()
    h.device.camera.error = new Error("cancelled")
    // The cancelled capture leaves `image` empty, so the Take button is still there for the next
    // call of this helper.
    await takeFrontPhoto(h)
    expect(frame(h)).toBe("assets/imgs/driving.png")
    expect(h.find(".ekyc-photo-next")).toBeNull()

    h.device.camera.error = null
    await takeFrontPhoto(h)
    h.device.camera.fileUri = "file:///gallery/second.jpg"
    await h.click(".ekyc-photo-frame")
    await chooseInSheet(h, "Gallery")
    expect(h.device.camera.callsOf("getPicture").at(-1)?.[0]).toMatchObject({ source: "library" })
    h.device.camera.error = new Error("cancelled")
    await h.click(".ekyc-photo-frame")
    await chooseInSheet(h, "Camera")
    expect(frame(h)).toBe("file:///gallery/second.jpg")

    replying(h, '{"id":"doc-2"}')
    await h.click(".ekyc-photo-next")
    // One upload, with the gallery photo: the first photo was overwritten, and the cancelled third
    // capture did not clear the second.
    expect(h.device.fileUpload.uploads.map((upload) => upload.file)).toEqual(["file:///gallery/second.jpg"])
  })

  // Both buttons close the sheet without a handler of their own, so the camera is not called.
  it.each(["Cancel", "Exit"])("%s in the photo sheet takes no photo", async (button) => {
    const h = await openFront()
    await h.click(".ekyc-photo-take")
    await chooseInSheet(h, button)
    expect(h.device.camera.calls).toEqual([])
    expect(h.overlays.open).toEqual([])
  })

  // A permission check that fails with an error is taken as "not granted", so the third row asks
  // just as the second does.
  it.each([
    ["granted", { granted: true }, ["check"]],
    ["missing", { granted: false }, ["check", "request"]],
    ["not to be told", { checkError: new Error("no answer") }, ["check", "request"]],
  ])("on Android asks for the camera when the permission is %s", async (_case, state, asked) => {
    const h = await openFront()
    Object.assign(h.device.permissions, state)
    await takeFrontPhoto(h)
    expect(h.device.permissions.calls.map((call) => call.method)).toEqual(asked)
    // The photo arrives in all three rows because the capture does not wait for the permission
    // answer.
    expect(frame(h)).toBe(PHOTO)
  })

  // The permission question depends on the platform being Android, so not even the check is made
  // here.
  it("does not ask for the camera permission on iOS", async () => {
    const h = await openFront({}, "ios")
    await takeFrontPhoto(h)
    expect(h.device.permissions.calls).toEqual([])
  })

  it("shows empty labels for a document type and country outside the lists", async () => {
    const h = await openFront({ documentType: "visa", countryCode: "FRA" })
    // Both labels fall back to "", which leaves the template's separator alone in the heading.
    expect(h.find(".ekyc-photo-heading")?.textContent).toBe(" - ")
    expect(h.find(".ekyc-photo-side")?.textContent).toBe("Front of ")
  })

  it("goes back with the title", async () => {
    const h = await openFront()
    await h.click(".ekyc-photo-back")
    expect(names(h)).toEqual(["EkycAddressproofPage"])
  })
})
