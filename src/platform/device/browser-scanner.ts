// The scanner in a browser: the camera read by the browser's `BarcodeDetector` where there is one,
// else a code typed into a small dialog, so that a laptop can walk every scanning road.

import type { BarcodeScanner, ScanResult } from "./facilities"

interface DetectedBarcode {
  rawValue: string
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}

type DetectorClass = new (options: { formats: string[] }) => Detector

const CANCELLED: ScanResult = { text: "", cancelled: true }
const DETECT_EVERY_MS = 250

export class BrowserBarcodeScanner implements BarcodeScanner {
  async scan(): Promise<ScanResult> {
    const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
    const stream = Detector ? await cameraStream() : undefined
    if (Detector && stream) return fromCamera(new Detector({ formats: ["qr_code"] }), stream)
    return typedCode()
  }
}

/** The back camera, or nothing when there is none or the user refuses it (the typed code serves then). */
async function cameraStream(): Promise<MediaStream | undefined> {
  try {
    return await navigator.mediaDevices?.getUserMedia({ video: { facingMode: "environment" } })
  } catch {
    return undefined
  }
}

/** A full-screen layer over the app; Escape closes it without reaching the app's back button. */
export function layer(onEscape: () => void): HTMLDivElement {
  const element = document.createElement("div")
  element.className = "device-scanner"
  element.style.cssText =
    "position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:12px;padding:24px;background:rgb(0 0 0 / 85%);color:#fff;font:inherit"
  element.addEventListener("keydown", (event) => {
    if (event.key !== "Escape") return
    event.stopPropagation()
    onEscape()
  })
  document.body.append(element)
  return element
}

export function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button")
  element.type = "button"
  element.textContent = label
  element.addEventListener("click", onClick)
  return element
}

function fromCamera(detector: Detector, stream: MediaStream): Promise<ScanResult> {
  return new Promise((resolve) => {
    let done = false
    const finish = (result: Promise<ScanResult> | ScanResult) => {
      if (done) return
      done = true
      clearInterval(timer)
      for (const track of stream.getTracks()) track.stop()
      view.remove()
      resolve(result)
    }
    const view = layer(() => finish(CANCELLED))
    const video = document.createElement("video")
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    video.style.cssText = "max-width:100%;max-height:70%"
    const hint = document.createElement("p")
    hint.textContent = "Point the camera at the QR code"
    view.append(
      video,
      hint,
      button("Type the code", () => finish(typedCode())),
      button("Cancel", () => finish(CANCELLED)),
    )
    void video.play().catch(() => {})
    const timer = setInterval(() => {
      if (video.readyState < 2) return
      detector.detect(video).then(
        (codes) => {
          if (codes.length > 0) finish({ text: codes[0].rawValue, cancelled: false })
        },
        () => {},
      )
    }, DETECT_EVERY_MS)
  })
}

/** A dialog with one text field: "OK" gives what was typed, "Cancel" or Escape cancels the scan. */
function typedCode(): Promise<ScanResult> {
  return new Promise((resolve) => {
    const finish = (result: ScanResult) => {
      view.remove()
      resolve(result)
    }
    const view = layer(() => finish(CANCELLED))
    const form = document.createElement("form")
    form.className = "device-scanner-form"
    form.style.cssText = "display:flex;flex-direction:column;gap:8px;width:100%;max-width:320px"
    const label = document.createElement("label")
    label.textContent = "QR code text"
    const input = document.createElement("input")
    input.type = "text"
    input.className = "device-scanner-text"
    label.append(input)
    form.addEventListener("submit", (event) => {
      event.preventDefault()
      finish({ text: input.value, cancelled: false })
    })
    const ok = document.createElement("button")
    ok.type = "submit"
    ok.className = "device-scanner-ok"
    ok.textContent = "OK"
    const cancel = button("Cancel", () => finish(CANCELLED))
    cancel.className = "device-scanner-cancel"
    form.append(label, ok, cancel)
    view.append(form)
    input.focus()
  })
}
