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

/** A server picture for an `<img src>`: the address when it is http(s), else the screen's own picture. */
export function webPicture(value: unknown, base: string, fallback: string): string {
  return webAddress(value, base) ?? fallback
}
