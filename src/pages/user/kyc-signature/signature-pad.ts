import SignaturePad from "signature_pad"

/** What the signature page uses of a pad drawn over a canvas. */
export interface Pad {
  clear(): void
  /** The drawing as PNG data-URL text. */
  toDataURL(): string
}

export function createPad(canvas: HTMLCanvasElement, options: { minWidth: number }): Pad {
  return new SignaturePad(canvas, options)
}
