/** An address or line fit for a log: every `token=` value of a query is masked. */
export function maskTokens(text: string): string {
  return text.replace(/([?&;]token=)[^&#\s]*/gi, "$1***")
}
