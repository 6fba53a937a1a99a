/*
 * Runs scans in a document whose browser has no barcode detector, so the typed-code dialog opens,
 * and checks what OK, Cancel and Escape give back. The shared helper starts a scan, hands the open
 * dialog to the case's answer and then awaits the result.
 */
import { describe, expect, it, vi } from "vitest"
import { BrowserBarcodeScanner } from "./browser-scanner"

/** Without `BarcodeDetector` (as here) the scanner asks for the code's text. */
async function scanWith(answer: (dialog: HTMLElement) => void) {
  // Not awaited yet: without a detector `scan` puts up its dialog before any await, so the next
  // line finds it. Awaiting here would hang, since nothing has answered the dialog.
  const scanning = new BrowserBarcodeScanner().scan()
  const dialog = document.querySelector<HTMLElement>(".device-scanner")
  if (!dialog) throw new Error("no scanner dialog")
  answer(dialog)
  const result = await scanning
  expect(document.querySelector(".device-scanner")).toBeNull()
  return result
}

describe("browser scanner without a barcode detector", () => {
  it("gives the typed text", async () => {
    const result = await scanWith((dialog) => {
      const input = dialog.querySelector<HTMLInputElement>(".device-scanner-text")
      if (input) input.value = "VAZA=KB-GATE-01"
      dialog.querySelector<HTMLButtonElement>(".device-scanner-ok")?.click()
    })
    expect(result).toEqual({ text: "VAZA=KB-GATE-01", cancelled: false })
  })

  it.each([
    [
      "Cancel",
      (dialog: HTMLElement) => dialog.querySelector<HTMLButtonElement>(".device-scanner-cancel")?.click(),
    ],
    [
      "Escape",
      (dialog: HTMLElement) =>
        dialog
          .querySelector("input")
          ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })),
    ],
  ])("%s cancels the scan without reaching the app's back button", async (_case, answer) => {
    // Escape is dispatched as a bubbling event, so without the layer's `stopPropagation` it would
    // climb to this document listener.
    const back = vi.fn()
    document.addEventListener("keydown", back)
    const result = await scanWith(answer)
    document.removeEventListener("keydown", back)
    expect(result).toEqual({ text: "", cancelled: true })
    expect(back).not.toHaveBeenCalled()
  })
})
