import { isRecord } from "../../providers/reply"
import type { TypedContentItem } from "../shared/typed-content/typed-content"

/** A ministry content category, a row of "mom/category". */
export interface MomCategory {
  id?: number | string
  title?: string
  image?: string
  /** Replaced by its relative wording when the row arrives. */
  created_at?: string
  [field: string]: unknown
}

/** A ministry topic, a row of "mom/topic"; opens by its `type`. */
export interface MomTopic extends TypedContentItem {
  id?: number | string
  title?: string
  image?: string
  type?: string
  content?: string
}

/** The ministry lists' page size and "More" step. */
export const MOM_PAGE_SIZE = 10

/** Waited before a further page is asked, with the spinner already up. */
export const MORE_DELAY_MS = 300

/** The reply's `data` rows, or undefined when the reply carries no list. */
export function rowsOf<T>(reply: unknown): T[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return reply.data.filter(isRecord) as T[]
}

/** A text bound in a template: a server value that is not text shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}
