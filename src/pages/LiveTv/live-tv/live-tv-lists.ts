import type { ApiProvider } from "../../../providers/api"
import { isRecord } from "../../../providers/reply"

/** One row of `movie_data`. */
export interface LiveTvChannel {
  tvname?: string
  tvlogo?: string
  tvmedia?: string
  /** "Free" marks a free channel; the gate asks for the subscription only for "subscribe". */
  package_type?: string
}

/** One row of `tv_group`: a category. */
export interface LiveTvGroup {
  name?: string
  logo?: string
}

/** The reply of each of the four list scripts. */
export interface LiveTvListReply {
  error_code?: string
  error_message?: string
  movie_data?: unknown
  tv_group?: unknown
  tvlanguage?: unknown
  tvcountry?: unknown
}

/** What a list request came to: the list (empty when a success lacked it), a failure, or nothing. */
export type ListOutcome<T> =
  { kind: "success"; list: T[]; received: number } | { kind: "failure"; message: string } | { kind: "none" }

/** Which request a page of channels answered: what counts as a full page depends on it. */
export type ChannelRequestKind = "all" | "language" | "countryLanguage" | "category" | "categoryLanguage"

/** Channels on a full page, by request; the list of all channels always shows its arrows. */
export const FULL_PAGE: Record<ChannelRequestKind, number | "always"> = {
  all: "always",
  language: 100,
  countryLanguage: 10,
  category: 100,
  categoryLanguage: 10,
}

/** Whether a reply of `count` channels to that request is a full page (the arrows show). */
export function isFullPage(kind: ChannelRequestKind, count: number): boolean {
  const full = FULL_PAGE[kind]
  return full === "always" || count === full
}

/** Free channels ("Free", exactly) and all the others, both in the reply's order. */
export function splitFree(channels: readonly LiveTvChannel[]): {
  free: LiveTvChannel[]
  subscribe: LiveTvChannel[]
} {
  const free: LiveTvChannel[] = []
  const subscribe: LiveTvChannel[] = []
  for (const channel of channels) (channel.package_type === "Free" ? free : subscribe).push(channel)
  return { free, subscribe }
}

/** The language names to show (empties dropped, order reversed) and the count as it came. */
export function cleanLanguages(list: readonly unknown[]): { languages: string[]; count: number } {
  const languages = list.filter((name): name is string => typeof name === "string" && name !== "")
  return { languages: languages.reverse(), count: list.length }
}

/** The channels whose name holds `term` in any case, in order; an empty term gives them all. */
export function filterItems(channels: readonly LiveTvChannel[], term: string): LiveTvChannel[] {
  if (term === "") return [...channels]
  const wanted = term.toLowerCase()
  return channels.filter(
    (channel) => typeof channel.tvname === "string" && channel.tvname.toLowerCase().includes(wanted),
  )
}

/** A text parameter as shown and sent back; anything else is the empty text. */
export function paramText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

/** The first six, or all while the strip or grid is opened up. */
export function sixOrAll<T>(list: readonly T[], all: boolean): T[] {
  return all ? [...list] : list.slice(0, 6)
}

type Test = "error_message" | "error_code"

function outcomeOf<T>(
  reply: unknown,
  field: keyof LiveTvListReply,
  test: Test,
  keep: (v: unknown) => v is T,
) {
  if (!isRecord(reply)) return { kind: "none" } as const
  const success = test === "error_code" ? reply.error_code === "0000" : reply.error_message === "Success"
  const failure = test === "error_code" ? reply.error_code === "0001" : reply.error_message === "Failure"
  if (success) {
    const list: unknown[] = Array.isArray(reply[field]) ? reply[field] : []
    return { kind: "success", list: list.filter(keep), received: list.length } as const
  }
  if (failure) {
    return {
      kind: "failure",
      message: typeof reply.error_message === "string" ? reply.error_message : "",
    } as const
  }
  return { kind: "none" } as const
}

const isRow = (value: unknown): value is Record<string, unknown> => isRecord(value)
const isText = (value: unknown): value is string => typeof value === "string"
// Languages keep every entry so the count as received holds; cleaning drops what is not a name.
const isAny = (_value: unknown): _value is unknown => true

/**
 * The four list scripts. None carries the token. A failure reply shows its `error_message` as a
 * warning and clears the spinner, whoever raised it; the requests themselves never raise it.
 */
export class LiveTvLists {
  constructor(private readonly api: ApiProvider) {}

  private async read<T>(
    reply: Promise<unknown>,
    field: keyof LiveTvListReply,
    keep: (v: unknown) => v is T,
    test: Test = "error_message",
  ): Promise<ListOutcome<T>> {
    const outcome = outcomeOf(await reply, field, test, keep)
    if (outcome.kind === "failure") {
      this.api.toast(0, outcome.message)
      this.api.dismiss()
    }
    return outcome as ListOutcome<T>
  }

  private channels(body: Record<string, unknown>, test?: Test) {
    return this.read(
      this.api.post(this.api.ENTERTAINMENT_LIVETV_STREAM, body),
      "movie_data",
      isRow,
      test,
    ) as Promise<ListOutcome<LiveTvChannel>>
  }

  /** A page of all channels (the hub's first page, view-all's pager). */
  allChannels(page: number) {
    return this.channels({ page })
  }

  /** The language screen's page: always country "IN". */
  languageChannels(tvlanguage: string, page: number) {
    return this.channels({ tvcountry: "IN", tvlanguage, page })
  }

  /** View-all's page of a chosen country and language. */
  countryLanguageChannels(tvcountry: string, tvlanguage: string, page: number) {
    return this.channels({ tvcountry, tvlanguage, page })
  }

  categoryChannels(tvgroup: string, page: number) {
    return this.channels({ tvgroup, page })
  }

  /** A category's channels in a country and language: no page, and tested by `error_code`. */
  categoryLanguageChannels(tvgroup: string, tvcountry: string, tvlanguage: string) {
    return this.channels({ tvgroup, tvcountry, tvlanguage }, "error_code")
  }

  categories() {
    return this.read(
      this.api.post(this.api.ENTERTAINMENT_LIVETV_CATEGORY_STREAM, {}),
      "tv_group",
      isRow,
    ) as Promise<ListOutcome<LiveTvGroup>>
  }

  languages(tvcountry: string) {
    return this.read(
      this.api.post(this.api.ENTERTAINMENT_LIVETV_LANGUAGE_STREAM, { tvcountry }),
      "tvlanguage",
      isAny,
    )
  }

  categoryLanguages(tvgroup: string, tvcountry: string) {
    return this.read(
      this.api.post(this.api.ENTERTAINMENT_LIVETV_LANGUAGE_STREAM, { tvgroup, tvcountry }),
      "tvlanguage",
      isAny,
    )
  }

  countries() {
    return this.read(this.api.getData(this.api.ENTERTAINMENT_LIVETV_COUNTRY_STREAM), "tvcountry", isText)
  }
}
