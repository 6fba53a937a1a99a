import type { Fields } from "../../state"

// Typed grocery orders placed through `manual_minimart` since the stand-in started (or was reset),
// newest first, by shop user id. The shop's list answers these before the seeded ones.
const placed = new Map<string, Fields[]>()

/** The typed orders a user has placed here, newest first. */
export function manualOrdersOf(user: string): Fields[] {
  return placed.get(user) ?? []
}

/** The users who have placed typed orders here. */
export function manualOrderUsers(): string[] {
  return [...placed.keys()]
}

/** Keeps a newly placed typed order at the front of its user's list. */
export function placeManualOrder(user: string, order: Fields): Fields {
  placed.set(user, [order, ...manualOrdersOf(user)])
  return order
}

/** Forgets every placed typed order (the stand-in's reset). */
export function resetManualOrders(): void {
  placed.clear()
}
