/**
 * An image that fails to load (a server picture that is gone, a missing asset) is hidden rather than
 * drawn as the browser's broken-image mark; it shows again once a later source loads.
 */
export function hideBrokenImages(doc: Document): void {
  const mark = (event: Event, missing: boolean) => {
    if (event.target instanceof HTMLImageElement) event.target.classList.toggle("img-missing", missing)
  }
  // Load and error events do not bubble: listen in the capture phase.
  doc.addEventListener("error", (event) => mark(event, true), true)
  doc.addEventListener("load", (event) => mark(event, false), true)
}
