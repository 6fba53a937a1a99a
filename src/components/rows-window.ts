/**
 * Long lists that come whole draw their first rows, then as many more each time their scroll box
 * nears its end, so a list of hundreds opens at once.
 */

/** Rows drawn at first, and added near the end. */
export const ROWS_STEP = 30

/** A scroll event of a box that is within `margin` px of its end. */
export function nearEnd(event: Event, margin = 200): boolean {
  const box = event.currentTarget as HTMLElement
  return box.scrollTop + box.clientHeight >= box.scrollHeight - margin
}
