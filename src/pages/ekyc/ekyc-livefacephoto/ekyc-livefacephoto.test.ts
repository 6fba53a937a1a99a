/*
 * Drives the selfie page through a harness whose camera, uploader and back end are fakes, from the
 * capture to the wallet home. Each test opens the page on top of the back-photo page, clicks by
 * CSS class and then compares the requests sent, the toast, the loader flag and the page stack. A
 * run passes three gates in order: an upload reply with an id, a check reply with an id, and a
 * scan-reference reply with success true. The failure tests stop it at one gate and look at what
 * the user is left with.
 */
import { describe, expect, it } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply, serveByPath } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

const SELFIE = "file:///photos/selfie.jpg"
/**
 * Both paths serve as keys for the faked replies and are compared with what `sent` cuts out after
 * "/v1/", so they must hold the whole remainder of the address.
 */
const CHECK = "wallet/kyc/createcheckkyc"
const SCAN_REF = "wallet/user/kyc/info"

type Replies = Partial<Record<typeof CHECK | typeof SCAN_REF, HttpResult>>

/**
 * The check's id comes back later as the scan reference, so "chk-5" can be followed from this
 * reply into the second request.
 */
const happy: Replies = {
  [CHECK]: jsonReply({ id: "chk-5", status: "in_progress", applicant_id: "app-7" }),
  [SCAN_REF]: jsonReply({ success: true }),
}

/**
 * `upload` is raw text, not an object, because the page parses the upload reply itself; that lets
 * a test pass in text that is not JSON.
 */
async function openFace(replies: Replies = happy, upload = '{"id":"face-3"}', name = "Ravi Kumar") {
  const h = createHarness({
    http: serveByPath(replies),
    stubPages: ["EkycBackphotouploadPage", "WalletHomePage"],
  })
  Object.assign(h.api, { token: "tok-1", custom_token: "ct-9", applicantID: "app-7", NAME: name })
  h.device.camera.fileUri = SELFIE
  h.device.fileUpload.handler = () => ({ responseCode: 200, response: upload })
  // The back-photo page goes underneath first, so that the header's back tap has a page to return
  // to.
  await h.open("EkycBackphotouploadPage")
  await h.nav.push("EkycLivefacephotoPage")
  await h.settle()
  return h
}

/**
 * The order is fixed by the view: the Next button is drawn once a photo is held, and it replaces
 * the Take button.
 */
async function selfieAndNext(h: Harness) {
  await h.click(".ekyc-face-take")
  await h.click(".ekyc-face-next")
}

/** The requests that reached the back end, by path, with their bodies. */
const sent = (h: Harness) =>
  h.device.http.requests.map((req) => [req.url.split("/v1/")[1], JSON.parse(req.body ?? "null")])
/**
 * Null stands for "no toast at all", which the silent failure cases compare against.
 */
const toast = (h: Harness) => h.find(".toast")?.textContent?.trim() ?? null
const names = (h: Harness) => h.nav.views.map((view) => view.name)

describe("eKYC live face photo", () => {
  it("uploads the selfie, creates the check, shows its status and ends on the wallet home", async () => {
    const h = await openFace()
    expect(h.text()).toContain("Take a selfie Position your face in the center")
    expect(h.find(".ekyc-face-next")).toBeNull()

    await h.click(".ekyc-face-placeholder")
    // No sheet opens, since this page's `photoSheet` goes straight to the camera instead of
    // offering a choice of source.
    expect(h.overlays.open).toEqual([])
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [
        {
          source: "camera",
          quality: 60,
          result: "file",
          direction: "back",
          targetWidth: 400,
          targetHeight: 400,
        },
      ],
    ])
    expect(h.find<HTMLImageElement>(".ekyc-face-selfie")?.getAttribute("src")).toBe(SELFIE)
    expect(h.find(".ekyc-face-placeholder")).toBeNull()

    // Loader and toast are recorded while the check request is being answered; after the click the
    // loader is already down again and this moment could no longer be seen.
    let duringCheck: unknown[] = []
    const answer = serveByPath(happy)
    h.device.http.handler = (req) => {
      if (req.url.endsWith(CHECK)) duringCheck = [h.api.loaderGlobal, h.api.toastSuccess, h.api.toastString]
      return answer(req)
    }
    await h.click(".ekyc-face-next")
    expect(h.device.fileUpload.uploads).toEqual([
      {
        file: SELFIE,
        url: h.api.URLWEB_ONFIDO_EKYCLIVEFACE,
        options: {
          fileKey: "file",
          fileName: "Ravi Kumar_face.jpg",
          mimeType: "multipart/form-data",
          params: { token: "tok-1", applicant_id: "app-7" },
        },
      },
    ])
    // The upload takes its own loader down, the success toast follows, and the check then raises
    // the loader anew, so all three values are present together.
    expect(duringCheck).toEqual([true, true, " SUCCESS "])
    // The selfie itself is missing here because it travels through the file uploader, not through
    // the HTTP fake.
    expect(sent(h)).toEqual([
      [
        CHECK,
        { token: "tok-1", applicant_id: "app-7", report_names: ["document", "facial_similarity_photo"] },
      ],
    ])
    // "in_progress" is reworded to "in Progress" for the screen, and the template's line breaks
    // are collapsed before comparing.
    expect(h.find(".ekyc-face-status")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "KYC STATUS Your KYC status in Progress Welcome to Vaza App! Home",
    )
    expect(h.api.loaderGlobal).toBe(false)

    await h.click(".ekyc-face-home")
    expect(sent(h).at(-1)).toEqual([SCAN_REF, { custom_token: "ct-9", scan_reference: "chk-5" }])
    expect(h.api.ISLOGGEDIN).toBe(true)
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
    expect(h.active().navParams.data).toEqual({ api_reload_tag: "kyc_details" })
    expect(h.api.loaderGlobal).toBe(false)

    // Back from the wallet home: the pop-up is still up, and "Home" reports the same check again.
    await h.nav.pop()
    await h.settle()
    await h.click(".ekyc-face-home")
    expect(sent(h).at(-1)).toEqual([SCAN_REF, { custom_token: "ct-9", scan_reference: "chk-5" }])
    // One wallet home stands on the stack, not two, because the first was popped before "Home" was
    // tapped again.
    expect(names(h)).toEqual(["EkycBackphotouploadPage", "EkycLivefacephotoPage", "WalletHomePage"])
  })

  // An empty name leaves just the suffix. In the second row the slash, quotes, line feed,
  // backslash and control character disappear, while the two leading dots stay.
  it.each([
    ["", "_face.jpg"],
    ['../"Ravi"\n\\Kumar\u0007', "..RaviKumar_face.jpg"],
  ])("names the selfie of the user %j %s", async (name, fileName) => {
    const h = await openFace(happy, '{"id":"face-3"}', name)
    await selfieAndNext(h)
    expect(h.device.fileUpload.uploads[0]?.options.fileName).toBe(fileName)
  })

  // An empty and a missing id both read as "", which puts the raw reply in the toast after the
  // label; text that fails to parse reads as null and shows nothing.
  it.each([
    ["an empty id", '{"id":""}', 'eKYC FacePhoto - {"id":""}'],
    ["no id", '{"error":"No face"}', 'eKYC FacePhoto - {"error":"No face"}'],
    ["a text that is not JSON", "<html>502</html>", null],
  ])("stays with the selfie on an upload reply with %s, creating no check", async (_case, upload, shown) => {
    const h = await openFace(happy, upload)
    await selfieAndNext(h)
    expect(toast(h)).toBe(shown)
    expect(sent(h)).toEqual([])
    // The held photo is not cleared by a refused upload, so Next remains and the user can send the
    // same selfie again.
    expect([h.find(".ekyc-face-next") !== null, h.api.loaderGlobal]).toEqual([true, false])
  })

  // The handler throws, so there is no reply text to show: the upload catches the error, lowers
  // the loader and ends the step before any check is requested.
  it("says nothing when the selfie upload fails", async () => {
    const h = await openFace()
    h.device.fileUpload.handler = () => {
      throw new Error("network")
    }
    await selfieAndNext(h)
    expect([toast(h), sent(h), h.api.loaderGlobal]).toEqual([null, [], false])
  })

  // The id alone decides: the second row fails although its status is "complete", because an empty
  // id leaves nothing to report to the wallet later.
  it.each([
    ["no id", jsonReply({ status: "in_progress" })],
    ["an empty id", jsonReply({ id: "", status: "complete" })],
    ["an error status", jsonReply({ message: "Not allowed" }, 401)],
    ["no reply", { kind: "failed", reason: "network" } as HttpResult],
  ])(
    "shows the failure when the check comes back with %s; Next repeats upload and check",
    async (_case, reply) => {
      const h = await openFace({ ...happy, [CHECK]: reply })
      await selfieAndNext(h)
      expect(toast(h)).toBe("Failure, try again!")
      expect(h.find(".ekyc-face-status")).toBeNull()
      expect(h.api.loaderGlobal).toBe(false)

      h.device.http.handler = serveByPath({
        ...happy,
        [CHECK]: jsonReply({ id: "chk-6", status: "complete" }),
      })
      await h.click(".ekyc-face-next")
      // Next starts over from the upload, so the selfie goes out a second time even though the
      // first upload was accepted.
      expect(h.device.fileUpload.uploads).toHaveLength(2)
      // A status other than "in_progress" is shown as it came.
      expect(h.find(".ekyc-face-status-line")?.textContent).toBe("Your KYC status complete")
    },
  )

  // Success must be exactly true in the body; the second row's status "success" does not count.
  it.each([
    ["success false", jsonReply({ success: false, message: "Invalid" })],
    ["no success", jsonReply({ status: "success" })],
    ["an expired wallet session", jsonReply({ success: false, status: "error", message: "Expired" }, 401)],
    ["no reply", { kind: "failed", reason: "timeout" } as HttpResult],
  ])("keeps the status pop-up when the scan reference gets %s", async (_case, reply) => {
    const h = await openFace({ ...happy, [SCAN_REF]: reply })
    await selfieAndNext(h)
    await h.click(".ekyc-face-home")
    expect(toast(h)).toBe("Failure, try again!")
    // The signed-in flag is raised in the success branch alone, so it still has its starting value
    // here.
    expect([h.nav.getActive()?.name, h.api.ISLOGGEDIN, h.api.loaderGlobal]).toEqual([
      "EkycLivefacephotoPage",
      false,
      false,
    ])
    expect(h.find(".ekyc-face-status")).not.toBeNull()

    h.device.http.handler = serveByPath(happy)
    // The page still holds the check's id, so this retry needs neither a new upload nor a new
    // check.
    await h.click(".ekyc-face-home")
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
  })

  it("leaves the placeholder after a cancelled capture, and asks for the camera on Android", async () => {
    const h = await openFace()
    h.device.camera.error = new Error("cancelled")
    await h.click(".ekyc-face-take")
    expect(h.find(".ekyc-face-placeholder")).not.toBeNull()
    expect(toast(h)).toBeNull()
    // The permission question runs beside the capture and is not awaited, so both calls are
    // recorded even though the camera failed.
    expect(h.device.permissions.calls.map((call) => call.method)).toEqual(["check", "request"])
  })

  it("goes back with the header", async () => {
    const h = await openFace()
    await h.click(".ekyc-face-back")
    expect(names(h)).toEqual(["EkycBackphotouploadPage"])
  })
})
