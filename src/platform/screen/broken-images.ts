/**
 * An image that fails to load (a server picture that is gone, a missing asset) is hidden rather than
 * drawn as the browser's broken-image mark; it shows again once a later source loads. A hidden
 * picture no longer names the control it is the only content of, so the control takes its alt text
 * as its own name.
 */
export function hideBrokenImages(doc: Document): void {
  const mark = (event: Event, missing: boolean) => {
    const image = event.target
    if (!(image instanceof HTMLImageElement)) return
    image.classList.toggle("img-missing", missing)
    if (missing) keepControlName(image)
  }
  // Load and error events do not bubble: listen in the capture phase.
  doc.addEventListener("error", (event) => mark(event, true), true)
  doc.addEventListener("load", (event) => mark(event, false), true)
}

function keepControlName(image: HTMLImageElement): void {
  const control = image.closest("button, a[href], [role=button]")
  const alt = image.getAttribute("alt")?.trim()
  if (!control || !alt) return
  if (control.hasAttribute("aria-label") || control.hasAttribute("aria-labelledby")) return
  if ((control.textContent ?? "").trim() !== "") return
  control.setAttribute("aria-label", alt)
}
