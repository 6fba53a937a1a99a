import { describe, expect, it } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { PlatformKind } from "../../../settings"

const PASS = "https://resident.example/passes/G1234567X.jpg"
const PHOTO = "/9j/4AAQSkZJRgABAQ=="

interface Setup {
  resident?: boolean
  passImage?: string
  reply?: () => HttpResult
  platform?: PlatformKind
}

async function openPage({ resident = false, passImage = "", reply, platform = "android" }: Setup = {}) {
  const h = createHarness({
    settings: { platform },
    http: reply ?? (() => jsonReply({ success: true, message: "Address proof uploaded" })),
    stubPages: ["EkycPhotouploadPage"],
  })
  Object.assign(h.api, {
    token: "session-1",
    custom_token: "wallet-1",
    documentType: "work_permit",
    countryCode: "IND",
    ISDORMUSER: resident,
    DORM_IMAGE: passImage,
  })
  await h.open("EkycAddressproofPage")
  return h
}

const warning = (h: Harness) => (h.api.toastWarning ? h.api.toastString : null)
const shown = (h: Harness) => h.find<HTMLImageElement>(".eka-frame img")?.getAttribute("src")
const sheetButtons = (h: Harness) => [...h.root.querySelectorAll(".overlay-sheet .overlay-button")]

async function takePhoto(h: Harness, button: "Camera" | "Gallery", picture = PHOTO) {
  h.device.camera.base64 = picture
  await h.click(".eka-frame")
  const target = sheetButtons(h).find((b) => b.textContent?.trim() === button) as HTMLElement
  target.click()
  await h.settle()
}

describe("eKYC address proof", () => {
  it("heads the page with the document and country labels", async () => {
    const h = await openPage()
    expect(h.find(".eka-title h1")?.textContent).toBe("Work Permit")
    expect(h.text()).toContain("Work Permit - India")
    expect(h.text()).toContain("Position the back of your Work Permit in the frame")
  })

  it("hands in a resident's pass image as it is, without any photo", async () => {
    const h = await openPage({ resident: true, passImage: PASS })
    expect(shown(h)).toBe(PASS)
    await h.click(".eka-frame")
    expect(sheetButtons(h)).toHaveLength(0)
    await h.click(".eka-next")
    const [req] = h.device.http.requests
    expect(req.url).toBe(h.api.URLWEB_DIZOZ_ADDRESSPROOF)
    expect(Object.entries(JSON.parse(req.body ?? ""))).toEqual([
      ["token", "session-1"],
      ["custom_token", "wallet-1"],
      ["image_base64", PASS],
    ])
    expect(h.nav.getActive()?.name).toBe("EkycPhotouploadPage")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("shows the placeholder when the pass image cannot be loaded", async () => {
    const h = await openPage({ resident: true, passImage: PASS })
    h.find(".eka-pass")?.dispatchEvent(new Event("error"))
    await h.settle()
    expect(shown(h)).toBe("assets/imgs/address_proof.png")
  })

  it("lets a resident without a pass image take one photo, which then stays", async () => {
    const h = await openPage({ resident: true })
    expect(shown(h)).toBe("assets/imgs/address_proof.png")
    await h.click(".eka-frame")
    expect(sheetButtons(h).map((b) => b.textContent?.trim())).toEqual(["Camera", "Gallery", "Cancel", "Exit"])
    expect(h.root.querySelector(".overlay-sheet .overlay-title")?.textContent).toBe("Select Image from ?")
    sheetButtons(h)[0].dispatchEvent(new Event("click"))
    await h.settle()
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "base64" }],
    ])
    expect(shown(h)).toBe(`data:image/jpeg;base64,${PHOTO}`)
    await h.click(".eka-frame")
    expect(sheetButtons(h)).toHaveLength(0)
  })

  it("lets anyone else replace the photo and sends only the last one", async () => {
    const h = await openPage()
    await takePhoto(h, "Camera", "/9j/first")
    await takePhoto(h, "Gallery", "/9j/second")
    expect(h.device.camera.callsOf("getPicture").map(([o]) => (o as { source: string }).source)).toEqual([
      "camera",
      "library",
    ])
    await h.click(".eka-next")
    expect(JSON.parse(h.device.http.lastRequest?.body ?? "").image_base64).toBe("/9j/second")
  })

  it("keeps the picture as it was when the capture is cancelled", async () => {
    const h = await openPage()
    h.device.camera.error = new Error("cancelled")
    await takePhoto(h, "Camera")
    expect(shown(h)).toBe("assets/imgs/address_proof.png")
    await h.click(".eka-next")
    expect(warning(h)).toBe("Please take Address Proof")
    expect(h.device.http.requests).toHaveLength(0)
  })

  it.each([
    ["a test that fails", new Error("no answer"), ["camera"]],
    ["a permission not granted", null, []],
  ])("on Android asks for the camera only after %s", async (_case, checkError, asked) => {
    const h = await openPage()
    h.device.permissions.checkError = checkError
    await takePhoto(h, "Camera")
    expect(h.device.permissions.callsOf("check")).toEqual([["camera"]])
    expect(h.device.permissions.callsOf("request")).toEqual(asked.map((p) => [p]))
    expect(h.device.camera.callsOf("getPicture")).toHaveLength(1)
  })

  it("does not test the permission on iOS", async () => {
    const h = await openPage({ platform: "ios" })
    await takePhoto(h, "Camera")
    expect(h.device.permissions.calls).toHaveLength(0)
  })

  it.each([
    ["no reply", (): HttpResult => ({ kind: "failed", reason: "network" }), null],
    [
      "a refusal",
      () => jsonReply({ success: false, message: "The picture is blurred" }),
      "The picture is blurred",
    ],
  ])("stays with the photo on %s", async (_case, reply, text) => {
    const h = await openPage({ reply })
    await takePhoto(h, "Camera")
    await h.click(".eka-next")
    expect(warning(h)).toBe(text)
    expect(h.nav.getActive()?.name).toBe("EkycAddressproofPage")
    expect(shown(h)).toBe(`data:image/jpeg;base64,${PHOTO}`)
    expect(h.api.loaderGlobal).toBe(false)
  })
})
