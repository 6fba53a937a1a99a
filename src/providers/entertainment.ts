import type { Settings } from "../settings"
import type { ApiProvider } from "./api"
import { isRecord, isRequestFailure, textOf } from "./reply"

/** The lists of the entertainment script, spelled as the server takes them. */
export type EntertainmentCategory = "Movie" | "game" | "contest"

/** One link of a movie, game or contest list. */
export interface EntertainmentItem {
  title: string
  /** File name in the entertainment picture folder. */
  image: string
  /** The outside page the item opens. */
  url: string
  created_at: string
  /** The list language as the server names it; absent when the server sent none. */
  language?: string
}

/** One request of the script: the game list never sends `lang`. */
export interface EntertainmentRequest {
  category: EntertainmentCategory
  lang?: string
  page: number
}

export type EntertainmentOutcome =
  /** "success": the page's items, in the server's order. */
  | { kind: "success"; items: EntertainmentItem[] }
  /** "FAILURE": the server's message has been shown. */
  | { kind: "refused" }
  /** A transport failure or an unknown reply: nothing shown, nothing to change. */
  | { kind: "none" }

/** A full page; the pager shows only after a full first page. */
export const FULL_PAGE = 10

/**
 * Asks the entertainment script for one page under the spinner, which is cleared before the reply is
 * read. Only "success" and "FAILURE" are acted on; the body carries no token or user id.
 */
export async function loadEntertainment(
  api: ApiProvider,
  request: EntertainmentRequest,
): Promise<EntertainmentOutcome> {
  const body: EntertainmentRequest = { category: request.category, page: request.page }
  if (request.lang !== undefined) body.lang = request.lang
  api.loaderGlobal = true
  const reply = await api.postData_error(api.URL_ENTERTAINMENT, body)
  api.dismiss()
  if (isRequestFailure(reply) || !isRecord(reply)) return { kind: "none" }
  if (reply.status === "success") {
    const list = Array.isArray(reply.response) ? reply.response.filter(isRecord) : []
    return { kind: "success", items: list.map(readItem) }
  }
  if (reply.status === "FAILURE") {
    api.toast(0, textOf(reply.message))
    return { kind: "refused" }
  }
  return { kind: "none" }
}

function readItem(row: Record<string, unknown>): EntertainmentItem {
  const item: EntertainmentItem = {
    title: textOf(row.title),
    image: textOf(row.image),
    url: textOf(row.url),
    created_at: textOf(row.created_at),
  }
  if (typeof row.language === "string") item.language = row.language
  return item
}

/** The item's picture: the picture folder followed directly by `image` (the folder alone for none). */
export function entertainmentPicture(
  settings: Pick<Settings, "entertainmentPictures">,
  image: string,
): string {
  return `${settings.entertainmentPictures}${image}`
}

/** Whether a tab's (or the list's) first page shows the pager. */
export function pagerAfterFirstPage(items: readonly unknown[]): boolean {
  return items.length === FULL_PAGE
}

/**
 * The page an arrow asks for, or null when the tap does nothing: forward only from a full page,
 * back only above page 1.
 */
export function arrowPage(
  arrow: "next" | "previous",
  page: number,
  shown: readonly unknown[],
): number | null {
  if (arrow === "next") return shown.length === FULL_PAGE ? page + 1 : null
  return page > 1 ? page - 1 : null
}

/**
 * The language the later pages of a tab send: the first item's `language` of a first page that has
 * items (absent when that item has none); an empty first page keeps what was kept.
 */
export function pagingLanguage(
  firstPage: readonly EntertainmentItem[],
  kept: string | undefined,
): string | undefined {
  const head = firstPage[0]
  return head ? head.language : kept
}
