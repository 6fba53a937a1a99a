import { html, nothing, type TemplateResult } from "lit-html"
import { pictureAddress } from "./web-address"

/**
 * `@error=${fallbackTo("assets/imgs/profile.jpg")}` on an `<img>`: a picture that fails to load is
 * replaced once by the screen's local picture; when that fails too, nothing more is tried.
 */
export function fallbackTo(fallback: string) {
  return (event: Event) => {
    const image = event.target as HTMLImageElement
    if (!image.src.endsWith(fallback)) image.src = fallback
  }
}

/**
 * A server picture (a flag, a logo, a method's icon) where the screen has no picture of its own:
 * drawn when its address passes the one picture rule (`pictureAddress`), else left out, so no empty
 * picture box shows.
 */
export function serverPicture(value: unknown, alt = ""): TemplateResult | typeof nothing {
  const address = pictureAddress(value)
  return address === undefined ? nothing : html`<img alt=${alt} src=${address} />`
}
