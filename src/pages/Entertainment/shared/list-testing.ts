/*
 * Opens a list screen in the app harness over scripted replies, for the tests of the three lists.
 * Each request body is recorded before the test's answer is asked for, so a test can check both
 * what was sent and what was drawn.
 */
import { createHarness } from "../../../app/testing"
import type { HttpRequest } from "../../../platform/device/facilities"
import { jsonReply } from "../../../platform/device/fakes"

export const TARGETS = [
  "StartPage",
  "HomePage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "ShoppingHomePage",
]

/**
 * The extras are spread last, so they override a default; a language of undefined takes the
 * default away.
 */
export const row = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `Item ${n}`,
  image: `item-${n}.png`,
  url: `https://site.example/${n}`,
  created_at: "2026-03-05 16:07:00",
  language: "Tamil",
  ...extra,
})
/**
 * Rows are numbered from 1, and the same extras go to each.
 */
export const rows = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => row(i + 1, extra))

type Answer = (body: Record<string, any>) => unknown

/** A list screen over scripted replies: `answer` gets each body and gives the reply. */
export async function openList(name: string, answer: Answer) {
  const bodies: Record<string, any>[] = []
  const http = (req: HttpRequest) => {
    const body = JSON.parse(req.body ?? "{}")
    bodies.push(body)
    const reply = answer(body)
    // An answer of null plays a network failure; anything else is sent as the JSON reply.
    return reply === null ? { kind: "failed" as const, reason: "network" as const } : jsonReply(reply)
  }
  const h = createHarness({ http, stubPages: TARGETS })
  // The list is pushed over the start page, and settling lets its first page arrive before the
  // test looks.
  await h.open("StartPage")
  await h.nav.push(name)
  await h.settle()
  const inPage = (selector: string) => `[data-page=${name}] ${selector}`
  return { h, bodies, inPage }
}

export const success = (response: unknown[]) => ({ status: "success", response })
