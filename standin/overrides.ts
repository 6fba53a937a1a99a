import { matchesPath, type PathPattern } from "./log"

/**
 * How to answer instead of the default handler. `drop` wins over a reply; of the replies, `json`,
 * then `html`, then `empty` (a `status` alone also answers with an empty body). With none of them,
 * only `delay` applies and the default handler answers after it.
 */
export interface Plan {
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Status of the reply; 200 when absent. */
  status?: number
  json?: unknown
  html?: string
  empty?: boolean
  /** No reply at all: the connection is closed (in process, the fetch adapter throws). */
  drop?: boolean
}

export interface OverrideSpec extends Plan {
  path: PathPattern
  /** Only requests of this method; any method when absent. */
  method?: string
  /** How many requests it answers; every one until `reset()` when absent. */
  times?: number
}

export interface OverrideHandle {
  /** How many requests it has answered. */
  readonly hits: number
}

interface Active {
  spec: OverrideSpec
  hits: number
}

/** Per-test answers in front of the defaults; the first added that matches answers. */
export class Overrides {
  private active: Active[] = []

  add(spec: OverrideSpec): OverrideHandle {
    const entry: Active = { spec, hits: 0 }
    this.active.push(entry)
    return {
      get hits() {
        return entry.hits
      },
    }
  }

  /** The plan for a request, using up one of the override's `times`. */
  take(method: string, path: string): Plan | undefined {
    const found = this.active.find(
      ({ spec, hits }) =>
        (spec.times === undefined || hits < spec.times) &&
        (spec.method === undefined || spec.method.toUpperCase() === method) &&
        matchesPath(spec.path, path),
    )
    if (!found) return undefined
    found.hits++
    return found.spec
  }

  clear(): void {
    this.active = []
  }
}

const FAULT_HTML =
  "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>"

/** One of the ways a real server fails, chosen by `random`: error reply, HTML page, empty body, delay, drop. */
export function faultPlan(random: () => number, errorBody: (message: string) => unknown): Plan {
  const faults: Plan[] = [
    { status: 500, json: errorBody("Internal server error") },
    { status: 502, html: FAULT_HTML },
    { empty: true },
    { delay: 3_000 },
    { drop: true },
  ]
  return faults[Math.min(faults.length - 1, Math.floor(random() * faults.length))]
}

const DROPPED = "x-standin-dropped"

/** The reply that stands for no reply: the adapters close the connection or fail the fetch instead. */
export function droppedReply(): Response {
  return new Response(null, { status: 503, headers: { [DROPPED]: "1" } })
}

export function isDropped(response: Response): boolean {
  return response.headers.has(DROPPED)
}

/** The reply a plan makes, or `undefined` when the default handler answers. */
export function plannedReply(plan: Plan): Response | undefined {
  const status = plan.status ?? 200
  if (plan.drop) return droppedReply()
  if (plan.json !== undefined) {
    return new Response(JSON.stringify(plan.json), {
      status,
      headers: { "content-type": "application/json" },
    })
  }
  if (plan.html !== undefined) {
    return new Response(plan.html, { status, headers: { "content-type": "text/html; charset=utf-8" } })
  }
  if (plan.empty || plan.status !== undefined) return new Response(null, { status })
  return undefined
}
