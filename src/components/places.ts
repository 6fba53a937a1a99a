const PLACE_SUFFIX: Record<string, string> = { "1": "st", "2": "nd", "3": "rd", "4": "th", "5": "th" }

/** The raised suffix of a prize place: "st" for 1 … "th" for 4 and 5, none from the sixth on. */
export function placeSuffix(place: unknown): string {
  const text = typeof place === "number" || typeof place === "string" ? String(place) : ""
  return PLACE_SUFFIX[text] ?? ""
}
