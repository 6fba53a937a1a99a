import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, sealed } from "./test-support"

const CONTACT = `${MAIN}get/contactus`
const standin = createStandin()

beforeEach(() => standin.reset())
// Runs after a failed test too, so fake timers cannot leak into the next one and stall its delays.
afterEach(() => vi.useRealTimers())

describe("overrides", () => {
  it.each([
    [
      "a status and a JSON body",
      { status: 500, json: { status: "error", message: "Down" } },
      500,
      '{"status":"error","message":"Down"}',
    ],
    ["an HTML page", { html: "<html>Maintenance</html>" }, 200, "<html>Maintenance</html>"],
    ["an empty body", { empty: true }, 200, ""],
    ["a status alone", { status: 401 }, 401, ""],
  ])("answer with %s in front of the default", async (_, plan, status, text) => {
    standin.overrides.add({ path: CONTACT, ...plan })
    const reply = await call(standin, CONTACT)
    expect([reply.status, reply.text]).toEqual([status, text])
    expect(standin.log.last()?.status).toBe(status)
  })

  it("drop the connection: the in-process fetch fails as a network failure does", async () => {
    standin.overrides.add({ path: CONTACT, drop: true })
    await expect(standin.fetch(CONTACT)).rejects.toThrow(TypeError)
    // Status 0 in the log marks a request that never got a reply.
    expect(standin.log.last()).toMatchObject({ path: CONTACT, status: 0 })
  })

  it("delay the default reply, and a request aborted meanwhile rejects", async () => {
    // Must come before the request, or the delay would start on a real timer that advancing the
    // clock does not move.
    vi.useFakeTimers()
    standin.overrides.add({ path: CONTACT, delay: 10_000 })
    let settled = false
    const delayed = standin.fetch(CONTACT).then((r) => {
      settled = true
      return r.json()
    })
    // One millisecond short of the delay the reply is still pending; the next step brings it to
    // exactly 10,000.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await delayed).toMatchObject({ status: "success" })

    // The override has no limit on its uses, so this second request is delayed too and is still
    // waiting when it is aborted.
    const controller = new AbortController()
    const aborted = standin.fetch(CONTACT, { signal: controller.signal })
    controller.abort()
    await expect(aborted).rejects.toMatchObject({ name: "AbortError" })
  })

  it("answer only their method and only as many times as asked, in the order added", async () => {
    const first = standin.overrides.add({ path: CONTACT, times: 1, status: 502 })
    standin.overrides.add({ path: CONTACT, times: 1, status: 503 })
    standin.overrides.add({ path: CONTACT, method: "POST", status: 500 })
    const statuses: number[] = []
    for (let i = 0; i < 3; i++) statuses.push((await call(standin, CONTACT)).status)
    // The first two overrides are used up after one hit each. The third request matches neither
    // them nor the POST override, so the default answers 200.
    expect(statuses).toEqual([502, 503, 200])
    expect(first.hits).toBe(1)
  })

  it("match the whole path or a pattern, ignoring the trailing question mark the app sends", async () => {
    standin.overrides.add({ path: `${MAIN}wallet/user/refresh/token?`, json: { status: "failure" } })
    // A regular expression is tested against the path and may match any part of it; a string must
    // equal the whole path.
    standin.overrides.add({ path: /\/profile\//, status: 500 })
    expect((await call(standin, `${MAIN}wallet/user/refresh/token?`, { token: "x" })).json).toEqual({
      status: "failure",
    })
    expect((await call(standin, `${MAIN}profile/getscreenlist`, { token: "x" })).status).toBe(500)
  })

  it("are gone after reset, together with the log and the sessions", async () => {
    standin.overrides.add({ path: CONTACT, status: 500 })
    const login = await call(standin, `${MAIN}login/loginnew`, { enc: sealed({ username: "81234567" }) })
    standin.reset()
    // Has to be checked before the calls below, which add entries of their own.
    expect(standin.log.entries).toEqual([])
    expect((await call(standin, CONTACT)).status).toBe(200)
    expect((await call(standin, `${MAIN}profile`, { token: login.json.data.token })).json.message).toBe(
      "TOKEN_EXPIRED",
    )
  })
})

describe("fault mode", () => {
  // The value picks one of five faults by its whole part after multiplying by 5: 0.1 gives 0, 0.3
  // gives 1 (from 1.5) and 0.5 gives 2 (from 2.5).
  it.each([
    [
      0.1,
      "an error reply in the server's form",
      { status: 500, text: '{"status":"error","message":"Internal server error"}' },
    ],
    [0.3, "an HTML page", { status: 502, text: expect.stringContaining("<html>") }],
    [0.5, "an empty body", { status: 200, text: "" }],
  ])("with random %s fails with %s", async (value, _, expected) => {
    const faulty = createStandin({ faultRate: 1, random: () => value })
    expect(await call(faulty, CONTACT)).toMatchObject(expected)
  })

  it("drops the connection or delays the reply", async () => {
    // 0.9 times 5 is 4.5, which picks the last fault, the drop; 0.7 gives 3.5 and picks the delay
    // of 3,000 ms, after which the default handler answers.
    await expect(createStandin({ faultRate: 1, random: () => 0.9 }).fetch(CONTACT)).rejects.toThrow(TypeError)
    vi.useFakeTimers()
    const delayed = call(createStandin({ faultRate: 1, random: () => 0.7 }), CONTACT)
    await vi.advanceTimersByTimeAsync(3_000)
    expect((await delayed).json.status).toBe("success")
  })

  it("leaves the share of requests above the rate alone", async () => {
    // A draw of 0.25 is not below the rate of 0.2, so the request is answered normally.
    const faulty = createStandin({ faultRate: 0.2, random: () => 0.25 })
    expect((await call(faulty, CONTACT)).status).toBe(200)
  })

  it("switches at run time until reset brings back the share of the options", async () => {
    const status = async (target = standin) => (await call(target, CONTACT)).status
    standin.setFaultRate(0.5, () => 0.3)
    expect(await status()).toBe(502)
    standin.setFaultRate(0)
    expect(await status()).toBe(200)
    standin.setFaultRate(1, () => 0.1)
    standin.reset()
    expect(await status()).toBe(200)

    const faulty = createStandin({ faultRate: 1, random: () => 0.1 })
    faulty.setFaultRate(0)
    expect(await status(faulty)).toBe(200)
    faulty.reset()
    expect(await status(faulty)).toBe(500)
  })

  it("draws for the request being answered, so a seeded source can follow the request", async () => {
    const CONFIG = `${MAIN}get/getdynamicjson`
    // The contact path draws 0.3, which is below 0.5 and picks the HTML page with 502; any other
    // path draws 0.9 and is left alone.
    standin.setFaultRate(0.5, (request) => (request.path === CONTACT ? 0.3 : 0.9))
    expect((await call(standin, CONFIG)).status).toBe(200)
    expect((await call(standin, CONTACT)).status).toBe(502)
  })

  // NaN needs its own row because it is neither below 0 nor above 1, so a check made of those two
  // comparisons would let it through.
  it.each([-0.1, 1.5, Number.NaN])("refuses the share %s", (rate) => {
    expect(() => standin.setFaultRate(rate)).toThrow(RangeError)
  })
})
