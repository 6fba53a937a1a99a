/**
 * The address as it came when it is a web address (http or https, relative ones read against
 * `base`), else undefined. Screens check what they hand to viewers, players and browsers with it,
 * so an address from the server or the settings never opens a script, a data page or a local file.
 */
export function webAddress(value: unknown, base: string): string | undefined {
  const absolute = absoluteWebAddress(value, base)
  return absolute === undefined ? undefined : (value as string)
}

/** The same check, giving the address made whole against `base` (for a download). */
export function absoluteWebAddress(value: unknown, base: string): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined
  try {
    const address = new URL(value, base)
    return address.protocol === "http:" || address.protocol === "https:" ? address.href : undefined
  } catch {
    return undefined
  }
}

// Any origin stands for the app's own when a relative picture address is checked: only where it
// resolves matters, not where the app runs.
const OWN_ORIGIN = "http://own.invalid"

/**
 * The one rule for server and stand-in pictures: an absolute http(s) address, or one relative to the
 * app's own origin ("/sv/pictures/flags/ind.png", "assets/imgs/logo.png"), is shown as it came
 * (trimmed); anything else (another scheme, "//host/…", a blank, not text) is undefined, so the
 * screen shows its own default picture.
 */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined
  const address = value.trim()
  if (address === "") return undefined
  try {
    if (/^https?:/i.test(address)) return new URL(address).host === "" ? undefined : address
    if (/^[a-z][a-z\d+.-]*:/i.test(address)) return undefined
    // A relative address that resolves to another host ("//x", "/\\x", a tab inside "//") is refused.
    return new URL(address, `${OWN_ORIGIN}/page/`).origin === OWN_ORIGIN ? address : undefined
  } catch {
    return undefined
  }
}

/** A server picture for an `<img src>` by that rule, else the screen's own picture. */
export function webPicture(value: unknown, fallback: string): string {
  return pictureAddress(value) ?? fallback
}
/** Addresses a picture, a `<video>` or a player may take: web, object and picture data addresses only. */
export function isMediaAddress(address: string): boolean {
  return /^(https?:|blob:)/i.test(address) || /^data:image\//i.test(address)
}

/**
 * A server value as a media address when it may be shown or played; "" otherwise. With `base`, an
 * address relative to the app's page (a picture of the app's own host) is made whole first.
 */
export function mediaAddress(value: unknown, base?: string): string {
  const address = typeof value === "string" ? value.trim() : ""
  if (isMediaAddress(address)) return address
  if (base === undefined || address === "" || /^[a-z][a-z\d+.-]*:/i.test(address)) return ""
  return absoluteWebAddress(address, base) ?? ""
}

export { mailtoAddress, telAddress } from "../platform/device/schemes"
