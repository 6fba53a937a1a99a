// The outside-app addresses a device facility forms from server values, checked before they are made.

/**
 * The one rule for what the phone may dial: digits with an optional leading "+", written with blanks
 * or "-" between them, which are removed before dialling. A "*" or "#" code would run a service of
 * the phone and is refused, as is anything else. The number to dial, or undefined.
 */
export function diallableNumber(number: unknown): string | undefined {
  const text = typeof number === "string" || typeof number === "number" ? String(number).trim() : ""
  const digits = text.replace(/[ -]/g, "")
  return /^\+?\d+$/.test(digits) ? digits : undefined
}

/** A `tel:` address for a number the rule above lets through; else undefined. */
export function telAddress(number: unknown): string | undefined {
  const digits = diallableNumber(number)
  return digits === undefined ? undefined : `tel:${digits}`
}

/** A `mailto:` address for one plain e-mail address, encoded; else undefined. */
export function mailtoAddress(email: unknown): string | undefined {
  const text = typeof email === "string" ? email.trim() : ""
  if (!/^[^\s@,;?&]+@[^\s@,;?&]+\.[^\s@,;?&]+$/.test(text)) return undefined
  return `mailto:${encodeURIComponent(text).replace(/%40/g, "@")}`
}

/** `url` read against the page's own address; undefined when it is no address at all. */
export function addressOf(url: string): URL | undefined {
  try {
    return new URL(url, document.baseURI)
  } catch {
    return undefined
  }
}

/** A data address of a picture: the one kind of data address the app shows or opens. */
export function isDataPicture(address: URL): boolean {
  return /^data:image\/(png|jpe?g|gif|webp|bmp)[;,]/i.test(address.href)
}
