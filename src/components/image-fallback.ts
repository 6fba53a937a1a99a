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
