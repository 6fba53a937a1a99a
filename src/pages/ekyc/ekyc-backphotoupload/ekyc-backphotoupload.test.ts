import { describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"

const FRONT = "file:///photos/front.jpg"
const BACK = "file:///photos/back.jpg"

/** The road from the address proof: the front photo taken and accepted, the back page on top. */
async function toBackPage(documentType = "passport") {
  const h = createHarness({ stubPages: ["EkycAddressproofPage"] })
  Object.assign(h.api, { token: "tok-1", applicantID: "app-7", documentType, countryCode: "SGP" })
  h.device.fileUpload.handler = ({ options }) => ({
    responseCode: 200,
    response: JSON.stringify({ id: `doc-${options.params?.side}` }),
  })
  await h.open("EkycAddressproofPage")
  await h.nav.push("EkycPhotouploadPage")
  await h.settle()
  h.device.camera.fileUri = FRONT
  await takePhoto(h, ".ekyc-photo-take")
  await h.click(top(".ekyc-photo-next"))
  h.device.camera.fileUri = BACK
  return h
}

async function takePhoto(h: Harness, control: string) {
  await h.click(top(control))
  const sheet = h.overlays.open.at(-1)
  if (!sheet) throw new Error("no action sheet is open")
  h.overlays.tap(sheet.id, 0)
  await h.settle()
}

/** `selector` inside the page shown on top; the pages below keep their DOM hidden. */
const top = (selector: string) => `.nav-host > :not([hidden]) ${selector}`
const names = (h: Harness) => h.nav.views.map((view) => view.name)
const frame = (h: Harness) => h.find<HTMLImageElement>(top(".ekyc-photo-frame img"))?.getAttribute("src")

describe("eKYC back photo", () => {
  it.each([
    ["passport", "Passport", "passportback.jpg"],
    ["national_identity_card", "National Identity Card", "national_identity_cardback.jpg"],
    ["work_permit", "Work Permit", "work_permitback.jpg"],
  ])(
    "uploads the back of a %s and opens the live face page without a toast",
    async (type, label, fileName) => {
      const h = await toBackPage(type)
      const toast = vi.spyOn(h.api, "toast")
      expect(h.nav.getActive()?.name).toBe("EkycBackphotouploadPage")
      expect(h.text()).toContain(
        `${label} - Singapore Back of ${label} Position the back of your ${label} in the frame`,
      )
      expect(frame(h)).toBe("assets/imgs/driving_back.png")

      await takePhoto(h, ".ekyc-photo-take")
      await h.click(top(".ekyc-photo-next"))
      expect(h.device.fileUpload.uploads.at(-1)).toEqual({
        file: BACK,
        url: h.api.URLWEB_ONFIDO_UPLOADKYCDOC,
        options: {
          fileKey: "file",
          fileName,
          mimeType: "multipart/form-data",
          params: { token: "tok-1", applicant_id: "app-7", type, side: "back" },
        },
      })
      expect(toast).not.toHaveBeenCalled()
      expect(names(h)).toEqual([
        "EkycAddressproofPage",
        "EkycPhotouploadPage",
        "EkycBackphotouploadPage",
        "EkycLivefacephotoPage",
      ])
      expect(h.active().navParams.data).toEqual({})
      expect(h.api.loaderGlobal).toBe(false)
    },
  )

  it("stays with its photo when the relay refuses the back", async () => {
    const h = await toBackPage()
    await takePhoto(h, ".ekyc-photo-frame")
    h.device.fileUpload.handler = () => ({ responseCode: 200, response: '{"message":"Glare"}' })
    await h.click(top(".ekyc-photo-next"))
    expect(h.find(".toast-warning")?.textContent?.trim()).toBe('eKYC Photo - {"message":"Glare"}')
    expect([h.nav.getActive()?.name, frame(h), h.api.loaderGlobal]).toEqual([
      "EkycBackphotouploadPage",
      BACK,
      false,
    ])
  })

  it("finds the front photo held on the way back, and uploads it again for a new back page", async () => {
    const h = await toBackPage()
    await h.click(top(".ekyc-photo-back"))
    expect(h.nav.getActive()?.name).toBe("EkycPhotouploadPage")
    expect(frame(h)).toBe(FRONT)

    await h.click(top(".ekyc-photo-next"))
    const uploads = h.device.fileUpload.uploads.map(({ file, options }) => [file, options.params?.side])
    expect(uploads).toEqual([
      [FRONT, "front"],
      [FRONT, "front"],
    ])
    expect(names(h)).toEqual(["EkycAddressproofPage", "EkycPhotouploadPage", "EkycBackphotouploadPage"])
    expect(frame(h)).toBe("assets/imgs/driving_back.png")
  })
})
