// The outside-app addresses a device facility forms from server values, checked before they are made.

/** A `tel:` address for a number of digits, "+" and blanks only (blanks dropped); else undefined. */
export function telAddress(number: unknown): string | undefined {
  const text = typeof number === "string" || typeof number === "number" ? String(number).trim() : ""
  if (!/^\+?[\d ]+$/.test(text) || !/\d/.test(text)) return undefined
  return `tel:${text.replace(/ /g, "")}`
}

/** A `mailto:` address for one plain e-mail address, encoded; else undefined. */
export function mailtoAddress(email: unknown): string | undefined {
  const text = typeof email === "string" ? email.trim() : ""
  if (!/^[^\s@,;?&]+@[^\s@,;?&]+\.[^\s@,;?&]+$/.test(text)) return undefined
  return `mailto:${encodeURIComponent(text).replace(/%40/g, "@")}`
}
