import { afterAll, beforeAll, beforeEach } from "vitest"
import { createStandin } from "../../../../standin"
import { createHarness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"

// Screen tests of the order screens: the in-process stand-in, fresh for each test, in a device zone
// far from UTC (days are formed in the device's zone, so midnight boundaries show), a signed-in
// person pushed onto the screen over a start page.

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = "Asia/Singapore"
})
afterAll(() => {
  process.env.TZ = zone
})
beforeEach(() => standin.reset())

export type H = ReturnType<typeof createHarness>

/** Lets chained replies arrive and be drawn. */
export async function drain(h: H): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/**
 * An opener of `name` for the shop user `userID`, with `stubs` standing in by empty pages, and
 * readers scoped by `scope` (a selector prefix; empty for the whole document).
 */
export function orderScreens(stubs: readonly string[], scope = "") {
  async function open(name: string, params?: Record<string, unknown>, userID: unknown = 101) {
    const h = createHarness({ http: (req) => toStandin.request(req), stubPages: [...stubs] })
    Object.assign(h.api, { ISLOGGEDIN: true, PHONE: "81234567", userID })
    await h.open("StartPage")
    await h.nav.push(name, params)
    await drain(h)
    return h
  }
  const texts = (h: H, selector: string) =>
    [...h.root.querySelectorAll(`${scope}${selector}`)].map((e) =>
      (e.textContent ?? "").replace(/\s+/g, " ").trim(),
    )
  const click = async (h: H, selector: string, at = 0) => {
    ;(h.root.querySelectorAll(`${scope}${selector}`)[at] as HTMLElement).click()
    await drain(h)
  }
  return { open, texts, click }
}
