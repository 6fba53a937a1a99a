import { nothing } from "lit-html"
import { AsyncDirective } from "lit-html/async-directive.js"
import { directive, type ElementPart, type PartInfo, PartType } from "lit-html/directive.js"

export const QR_SIZE = 300

/** Draws a QR code of a text as an SVG data address on the phone (the library is a lazy chunk). */
export async function qrDataUrl(text: string, size = QR_SIZE): Promise<string> {
  const { default: QRCode } = await import("qrcode")
  const svg = await QRCode.toString(text, { type: "svg", width: size, margin: 1 })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * `<img ${qrCode(text)} alt="…">`: the image shows the QR of `text`, drawn on the phone, and keeps
 * the drawn text in `data-qr` for tests. An empty text shows nothing. A later text replaces an
 * earlier one still being drawn.
 */
class QrCodeDirective extends AsyncDirective {
  private element: HTMLImageElement | null = null
  private drawn: string | null = null

  constructor(info: PartInfo) {
    super(info)
    if (info.type !== PartType.ELEMENT) throw new Error("qrCode() belongs on an <img> element")
  }

  render(_text: string, _size?: number) {
    return nothing
  }

  override update(part: ElementPart, [text, size]: [string, number?]) {
    this.element = part.element as HTMLImageElement
    if (text !== this.drawn) {
      this.drawn = text
      if (!text) {
        this.element.removeAttribute("src")
        this.element.removeAttribute("data-qr")
      } else {
        void this.draw(text, size ?? QR_SIZE)
      }
    }
    return nothing
  }

  private async draw(text: string, size: number): Promise<void> {
    try {
      const url = await qrDataUrl(text, size)
      const element = this.element
      // Only the latest text is drawn, and nothing once the image has left the page.
      if (!element || this.drawn !== text || !this.isConnected) return
      element.src = url
      element.dataset.qr = text
    } catch {
      // The image stays empty; the screen's own text explains the code.
    }
  }

  protected override disconnected(): void {
    // Codes may carry a session token: forget the drawn image with the element.
    this.element?.removeAttribute("src")
    this.element?.removeAttribute("data-qr")
    this.drawn = null
  }
}

export const qrCode = directive(QrCodeDirective)
