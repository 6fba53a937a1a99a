/*
 * Drives the signature pad through the whole app harness: a letter is opened, its cardholder cell
 * is clicked, and the pad page's buttons are pressed. The pad factory is mocked, so each pad the
 * page creates lands in `pads`, where a test sets the drawing and reads the clears. Results are
 * checked on the navigation stack, the page text and the signature kept in the api.
 */
import { describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"

// happy-dom has no canvas: the pad records what the page asks of it, and a test "draws" by setting `drawing`.
interface FakePad {
  canvas: HTMLCanvasElement
  options: { minWidth: number }
  clears: number
  drawing: string
}
/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const pads = vi.hoisted(() => [] as FakePad[])
vi.mock("./signature-pad", () => ({
  createPad(canvas: HTMLCanvasElement, options: { minWidth: number }) {
    const pad = {
      canvas,
      options,
      clears: 0,
      drawing: "",
      // Works on `pad` itself, the object the tests hold, so they see the count and the emptied
      // drawing.
      clear() {
        pad.clears++
        pad.drawing = ""
      },
      // An undrawn pad still gives a non-empty URL, as a canvas does.
      toDataURL: () => pad.drawing || "data:image/png;base64,blank",
    }
    pads.push(pad)
    return pad
  },
}))

const record = { name: "Ravi Kumar", fin_no: "G1234567X", phone: "81234567" }

async function openPad() {
  // Emptied in place, because the mock keeps pushing to this same array.
  pads.length = 0
  const h = createHarness()
  await h.open("KYCViewPage", { data: record })
  await h.click(".kyc-cardholder")
  // A function rather than a value: signing again creates another pad, and the newest one is
  // wanted at each call.
  return { h, pad: () => pads[pads.length - 1] as FakePad }
}

/**
 * A modal is marked with a star, as in "KycSignaturePage*".
 */
const stack = (h: ReturnType<typeof createHarness>) =>
  h.nav.views.map((view) => `${view.name}${view.modal ? "*" : ""}`)
const top = "[data-page]:last-child"

describe("signature pad", () => {
  it("lays out a 340 by 200 pad with strokes of at least 2 and starts it blank", async () => {
    const { h, pad } = await openPad()
    expect(h.text()).toContain("Signature")
    expect(pads).toHaveLength(1)
    expect([pad().canvas.width, pad().canvas.height, pad().options.minWidth]).toEqual([340, 200, 2])
    // The single clear comes from attachPad.
    expect(pad().clears).toBe(1)
  })

  it("clears the drawing on Clear", async () => {
    const { h, pad } = await openPad()
    pad().drawing = "data:image/png;base64,c2lnbmVk"
    await h.click(`${top} .kyc-draw-clear`)
    expect(pad().drawing).toBe("")
    expect(stack(h)).toEqual(["KYCViewPage", "KycSignaturePage*"])
  })

  it("opens a signed letter over the pad on Done, and each new signature replaces the stored one", async () => {
    const { h, pad } = await openPad()
    pad().drawing = "data:image/png;base64,Zmlyc3Q="
    await h.click(`${top} .kyc-draw-done`)
    expect(stack(h)).toEqual(["KYCViewPage", "KycSignaturePage*", "KYCViewPage"])
    expect(h.find<HTMLImageElement>(`${top} .kyc-signature`)?.src).toBe("data:image/png;base64,Zmlyc3Q=")
    expect(h.text()).toContain("Ravi Kumar,G1234567X")

    await h.click(`${top} .kyc-cardholder`)
    pad().drawing = "data:image/png;base64,c2Vjb25k"
    await h.click(`${top} .kyc-draw-done`)
    // Nothing is popped on the way: letter, pad, letter, pad, letter.
    expect(stack(h)).toHaveLength(5)
    expect(h.api.signatureImage).toBe("data:image/png;base64,c2Vjb25k")
  })

  it("opens an unsigned letter over the pad on Cancel and keeps the last signature", async () => {
    const { h, pad } = await openPad()
    h.api.signatureImage = "data:image/png;base64,bGFzdA=="
    pad().drawing = "data:image/png;base64,dW5zZW50"
    await h.click(`${top} .kyc-draw-cancel`)
    expect(stack(h)).toEqual(["KYCViewPage", "KycSignaturePage*", "KYCViewPage"])
    expect(h.text()).toContain("click here to sign")
    expect(h.api.signatureImage).toBe("data:image/png;base64,bGFzdA==")
  })
})
