import type { Fields } from "./state"

/** One request as a back end saw it. Kept in memory only: it holds tokens and the clear `enc` fields. */
export interface LogEntry {
  /** Name of the server that received it ("main", "resident", "shop", …; "" when none). */
  server: string
  method: string
  /** Path without the query, e.g. "/sv/main/qev/public/api/v1/login/loginnew". */
  path: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The body read as JSON; `undefined` for no body or one that is not JSON (see `bodyError`). */
  body: unknown
  bodyError?: string
  /** The decrypted `enc` record, when the body carried one that opened. */
  enc?: Fields
  encError?: string
  /** Status of the reply; 0 while it is being made, or when the connection was dropped. */
  status: number
}

/** A path pattern: the whole path (a query, or a lone "?", is ignored) or a regular expression. */
export type PathPattern = string | RegExp

export function pathOf(url: string): string {
  return new URL(url, "http://standin.invalid").pathname
}

export function matchesPath(pattern: PathPattern, path: string): boolean {
  return typeof pattern === "string" ? pathOf(pattern) === path : pattern.test(path)
}

export class RequestLog {
  readonly entries: LogEntry[] = []

  add(entry: LogEntry): void {
    this.entries.push(entry)
  }

  /** The requests to a path, oldest first. */
  to(pattern: PathPattern): LogEntry[] {
    return this.entries.filter((e) => matchesPath(pattern, e.path))
  }

  /** The latest request, or the latest to a path. */
  last(pattern?: PathPattern): LogEntry | undefined {
    const list = pattern === undefined ? this.entries : this.to(pattern)
    return list[list.length - 1]
  }

  clear(): void {
    this.entries.length = 0
  }
}
