/**
 * Server ids compared by value: the same text, or a number and its decimal text ("12" and 12).
 * Anything that is neither a text nor a number equals nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  const right = idText(b)
  return left !== null && left === right
}

function idText(value: unknown): string | null {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return null
}
