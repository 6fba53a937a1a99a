import { format } from "date-fns/format"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import type { Harness } from "../../../app/testing"
import { openHistory, RAVI, shownToast, standin } from "../../shared/wallet-history/history-testing"
import { localStamp, NO_VOUCHER, POLL_MS, type VoucherReedemPage } from "./voucher-reedem"

const SEL = "[data-page=VoucherReedemPage]"
const GOODY = /\/voucher\/goodybagvoucher$/

beforeEach(() => {
  standin.reset()
  // Promises stay real, so replies can still resolve. The fakes must be in place before a page
  // opens, because the page's constructor starts a timer at once.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] })
})
afterEach(() => vi.useRealTimers())

/** Lets replies and redraws complete without moving the clock. */
async function flush(h: Harness): Promise<void> {
  // A reply can cause a redraw or another call whose own promises resolve later, so one round is
  // not enough. Eight is a fixed bound: a longer chain would need more rounds.
  for (let round = 0; round < 8; round++) {
    await vi.advanceTimersByTimeAsync(0)
    await h.settle()
  }
}

async function advance(h: Harness, ms: number): Promise<void> {
  // Timers due within `ms` fire here; the flush afterwards completes the requests and redraws they
  // started.
  await vi.advanceTimersByTimeAsync(ms)
  await flush(h)
}

/**
 * `before` is the place for overrides and device state, since the page's constructor already sends
 * its first request and a later change would miss it.
 */
async function open(
  params: Record<string, unknown>,
  setup: { mobile?: string; before?: (h: Harness) => void } = {},
) {
  return openHistory<VoucherReedemPage>("VoucherReedemPage", { ...setup, params, wait: flush })
}

/**
 * Counts the first load and the poll's ticks together, as both post to the same address. Tests
 * therefore compare with an earlier count.
 */
const statusRequests = () => standin.log.to(GOODY).length

describe("voucher screen: modes and layouts", () => {
  it("product: a qr voucher shows its code and the footer, and starts no poll", async () => {
    const { h, page } = await open({ id: 101, type: "product" })
    expect(JSON.parse(page.qrText)).toEqual({ id: 101, phone: RAVI })
    // The raw text is compared as well, because the parsed object would not reveal a changed
    // member order.
    expect(page.qrText).toBe('{"id":101,"phone":"81234567"}')
    expect(h.find(`${SEL} .vr-code img`)).not.toBeNull()
    expect(h.find(`${SEL} .frame-bar`)).not.toBeNull()
    expect(h.find(`${SEL} .vr-price`)?.textContent).toBe("$  Free")
    expect(h.text()).toContain("Expiry Date : Thursday, December 31, 2026")
    // Product mode leaves `redeem_status` empty, so `openQRCode` builds the code without calling
    // `OTP_Timeout`.
    expect(h.api.infinityID).toBeUndefined()
  })

  it("product: an id from a push message travels as a JSON string", async () => {
    const { page } = await open({ id: "103", type: "product" })
    // JSON keeps the quotes of a string id, so "103" and 103 would give different codes.
    expect(page.qrText).toBe('{"id":"103","phone":"81234567"}')
    expect(page.voucher.title).toBe("Mobile Data 10 GB")
  })

  it("product: a scan voucher shows its expiry as sent, its price and Redeem Now, without code or footer", async () => {
    const { h, page } = await open({ id: 102, type: "product" })
    expect(h.find(`${SEL} .vr-redeem`)?.textContent).toBe("Redeem Now")
    expect(h.text()).toContain("Expiry Date : 2026-12-31")
    expect(h.find(`${SEL} .vr-price`)?.textContent).toBe("$5")
    expect(page.qrText).toBe("")
    expect(h.find(`${SEL} .frame-bar`)).toBeNull()
  })

  // Both rows reach the same branch of `load_voucher`: no first record is found, `voucher` stays
  // an empty object, and the view has no picture address to use.
  it.each([
    ["an unknown id", { id: 999, type: "product" }, undefined],
    ["a failed request", { id: 101, type: "product" }, { drop: true }],
  ])("product: %s shows the warning and the default picture", async (_, params, override) => {
    const { h } = await open(params, {
      before: (h) => {
        if (override) standin.overrides.add({ path: h.api.URL_VOUCHER_ITEM, ...override })
      },
    })
    expect(shownToast(h)).toEqual(["warning", NO_VOUCHER])
    expect(h.find(`${SEL} .vr-image img`)?.getAttribute("src")).toContain("voucher_default.png")
  })

  it("a picture address that is not http(s) gives the default picture", async () => {
    const { h } = await open(
      { id: 101, type: "product" },
      {
        before: (h) =>
          standin.overrides.add({
            path: h.api.URL_VOUCHER_ITEM,
            json: { status: "success", data: [{ id: 101, type: "qr", image: "javascript:alert(1)" }] },
          }),
      },
    )
    // The view swaps the address before it reaches `src`, so this result does not wait for an
    // image error event.
    expect(h.find(`${SEL} .vr-image img`)?.getAttribute("src")).toContain("voucher_default.png")
  })

  it("creation clears an earlier poll and the push image card, and the spinner within 2,000 ms", async () => {
    const earlier = vi.fn()
    const { h } = await open(
      { id: 101, type: "product" },
      {
        before: (h) => {
          // Plays the part of a poll left running by an earlier screen. At a 100 ms period it
          // would fire about 20 times in the 2,000 ms below, so zero calls show that the
          // constructor cleared it.
          h.api.infinityID = setInterval(earlier, 100) as unknown as typeof h.api.infinityID
          h.api.notification_popup_image = true
          // Holding the reply for 60 seconds keeps `load_voucher` from dismissing the spinner,
          // which leaves the constructor's own timer to do it.
          standin.overrides.add({ path: h.api.URL_VOUCHER_ITEM, delay: 60_000 })
        },
      },
    )
    expect(h.api.notification_popup_image).toBe(false)
    expect(h.api.loaderGlobal).toBe(true)
    await advance(h, 2_000)
    expect(h.api.loaderGlobal).toBe(false)
    expect(earlier).not.toHaveBeenCalled()
  })

  it("the datetime member is the local wall-clock time with a Z", () => {
    // Months count from zero, so 5 is June. In a zone eight hours ahead of UTC the offset is -480,
    // so `localStamp` adds 480 minutes and the ISO text reads 14:03:07.042, the local digits.
    const now = new Date(2021, 5, 5, 14, 3, 7, 42)
    expect(localStamp(now)).toBe(`${format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS")}Z`)
    expect(localStamp(now)).toHaveLength(24)
  })
})

describe("voucher screen: the pay code", () => {
  // A missing or unknown `type` also selects pay mode. The param is not copied into the code,
  // whose own `type` is "directamt" in each row.
  it.each([
    [
      { amount: 12.5, type: "pay" },
      "Transaction amount $12.5 will be charging from your prepaid!",
      ["amount", "token", "payby", "type", "datetime"],
    ],
    [{}, "Transaction amount $ will be charging from your prepaid!", ["token", "payby", "type", "datetime"]],
    [
      { type: "other", amount: "3" },
      "Transaction amount $3 will be charging from your prepaid!",
      ["amount", "token", "payby", "type", "datetime"],
    ],
  ])("opened with %j", async (params, line, members) => {
    const { h, page } = await open(params)
    const code = JSON.parse(page.payText)
    // Keys come back in insertion order, so this checks the order and also that an absent `amount`
    // leaves no member behind.
    expect(Object.keys(code)).toEqual(members)
    expect(code).toMatchObject({
      token: h.api.token,
      payby: "prepaid",
      type: "directamt",
      datetime: page.datetime,
    })
    expect(h.find(`${SEL} .vr-pay-line`)?.textContent).toBe(line)
    expect(h.find(`${SEL} .vr-pay-code`)).not.toBeNull()
    expect(standin.log.entries.filter((e) => e.path.includes("/voucher/"))).toHaveLength(0)
  })

  it("is dropped when the page is left or the user is logged out, and drawn again on return", async () => {
    const { h, page } = await open({ amount: 5, type: "pay" })
    // The title pushes a new home page, so this page stays beneath it in the stack. Leaving
    // empties `payText`, and the pop below enters the page again, which rebuilds it.
    await h.click(`${SEL} .frame-title`)
    await flush(h)
    expect(h.nav.getActive()?.name).toBe("HomePage")
    expect(page.payText).toBe("")
    await h.nav.pop()
    await flush(h)
    expect(JSON.parse(page.payText).amount).toBe(5)
    // The page is still on screen here, so it is the event subscription, not a leave hook, that
    // empties the code.
    h.events.publish("user:logout")
    await flush(h)
    expect(page.payText).toBe("")
    expect(h.find(`${SEL} .vr-pay-code`)).toBeNull()
  })
})

describe("voucher screen: the goodie-bag poll", () => {
  const redeemAt = (mobile = RAVI) => standin.state.goodyBagsRedeemed.add(mobile)

  it("watches a bag not yet redeemed; the tick that acts sends one more request, then the social page opens", async () => {
    const { h, page } = await open({ id: 501, type: "goody" })
    expect(JSON.parse(page.qrText)).toEqual({ id: 501, phone: RAVI })
    expect(h.api.infinityID).toBeDefined()
    // The baseline includes the load made on opening, so the later sums count poll ticks alone.
    const first = statusRequests()
    await advance(h, POLL_MS)
    await advance(h, POLL_MS)
    expect(statusRequests()).toBe(first + 2)
    redeemAt()
    // A tick sends its request and then tests the status it already holds. This third tick
    // therefore only learns "redeemed" from its reply; the fourth sends once more, sees the status
    // and stops the interval, giving `first + 3` and then `first + 4`.
    await advance(h, POLL_MS)
    expect(page.redeem_status).toBe("redeemed")
    expect(statusRequests()).toBe(first + 3)
    await advance(h, POLL_MS)
    expect(statusRequests()).toBe(first + 4)
    expect(h.api.infinityID).toBeUndefined()
    expect(h.device.installedApps.callsOf("isInstalled")).toEqual([["com.facebook.katana"]])
    // The installed-app check has answered, but the page opens only after a further 1,000 ms.
    expect(h.device.browser.callsOf("openInApp")).toHaveLength(0)
    await advance(h, 1_000)
    expect(h.device.browser.callsOf("openInApp")[0]?.[0]).toBe(h.api.URL_Share_FACEBOOK)
    await advance(h, 10 * POLL_MS)
    expect(statusRequests()).toBe(first + 4)
  })

  it("opens the social app by its page id when it is installed", async () => {
    const { h } = await open(
      { id: 501, type: "goody" },
      { before: (h) => h.device.installedApps.installed.push("com.facebook.katana") },
    )
    redeemAt()
    // 2 * 1,500 + 1,000 = 4,000 ms: one tick to learn the status, one to act on it, then the delay
    // before opening.
    await advance(h, 2 * POLL_MS + 1_000)
    expect(h.device.browser.callsOf("openSystem")).toEqual([[`fb://page/${h.settings.facebookPageId}`]])
    expect(h.device.browser.callsOf("openInApp")).toHaveLength(0)
  })

  it("an already redeemed bag shows its code and starts no poll", async () => {
    const { h, page } = await open({ id: 502, type: "goody" }, { mobile: "91234567" })
    expect(page.qrText).not.toBe("")
    await advance(h, 5 * POLL_MS)
    expect(h.api.infinityID).toBeUndefined()
    // The single request is the load itself. The code is built whatever the status, but only
    // "not_redeemed" starts the interval.
    expect(statusRequests()).toBe(1)
  })

  it("a scan bag shows Redeem Now and starts no poll; a failure shows its message", async () => {
    // The status is "not_redeemed" on purpose: a "scan" type never reaches `openQRCode`, so even
    // that status starts nothing.
    const scan = await open(
      { id: 501, type: "goody" },
      {
        before: (h) =>
          standin.overrides.add({
            path: h.api.URL_VOUCHER_GOODYBAGVOUCHER,
            json: { status: "success", redeem_status: "not_redeemed", data: { id: 501, type: "scan" } },
          }),
      },
    )
    expect(scan.h.find(`${SEL} .vr-redeem`)).not.toBeNull()
    expect(scan.h.api.infinityID).toBeUndefined()
    standin.reset()
    const none = await open({ id: 501, type: "goody" }, { mobile: "83456789" })
    expect(shownToast(none.h)).toEqual(["warning", "No goody bag voucher available"])
  })

  it.each([
    [".vr-back", "HomePage"],
    [".frame-bar-features", "FeaturepagePage"],
    [".frame-bar-notification", "NotificationPage"],
    [".frame-bar-home", "HomePage"],
    [".frame-bar-wallet", "WalletHomePage"],
    [".frame-bar-shop", "ShoppingHomePage"],
  ])("%s ends the poll before opening %s", async (control, target) => {
    const { h } = await open({ id: 501, type: "goody" })
    await h.click(`${SEL} ${control}`)
    await flush(h)
    expect(h.nav.getActive()?.name).toBe(target)
    const sent = statusRequests()
    redeemAt()
    // 8,500 ms covers five periods and the opening delay, long enough for a surviving poll to show
    // itself as a request or a browser call.
    await advance(h, 5 * POLL_MS + 1_000)
    expect(statusRequests()).toBe(sent)
    expect(h.device.browser.calls).toHaveLength(0)
  })

  it("survives the system back button and opens the social page on the screen then shown", async () => {
    const { h } = await open({ id: 501, type: "goody" })
    // A direct pop runs none of the page's own navigation handlers, and unloading does not touch
    // the interval, so its closure keeps working on the removed page.
    await h.nav.pop()
    await flush(h)
    expect(h.nav.getActive()?.name).toBe("StartPage")
    const sent = statusRequests()
    await advance(h, POLL_MS)
    expect(statusRequests()).toBe(sent + 1)
    redeemAt()
    await advance(h, 2 * POLL_MS + 1_000)
    expect(h.device.browser.callsOf("openInApp")).toHaveLength(1)
  })

  it("logout ends the poll: no request with the old token and no social page follow", async () => {
    const { h } = await open({ id: 501, type: "goody" })
    await h.api.logout()
    // Read after logout has finished, so the comparison covers only what would be sent later.
    const sent = statusRequests()
    redeemAt()
    await advance(h, 5 * POLL_MS + 1_000)
    expect(statusRequests()).toBe(sent)
    expect(h.device.browser.calls).toHaveLength(0)
  })
})

describe("voucher screen: redemption by scanning", () => {
  const REDEEM = /\/voucher\/redeem$/

  it("sends the members in their order, a missing one left out; a success shows nothing", async () => {
    const { h } = await open({ id: 102, type: "product" })
    // The members are shuffled and one is unknown, so the body below shows that `redemptionBody`
    // picks by its own list and order rather than copying the scanned object.
    h.device.scanner.text = JSON.stringify({
      device_id: "D1",
      extra: 1,
      terminal_id: "T9",
      merchant_id: "VM-1001",
    })
    await h.click(`${SEL} .vr-redeem`)
    await flush(h)
    const body = standin.log.last(REDEEM)?.body as Record<string, unknown>
    expect(Object.entries(body)).toEqual([
      ["phone", RAVI],
      ["merchant_id", "VM-1001"],
      ["terminal_id", "T9"],
      ["device_id", "D1"],
      ["voucher_id", 102],
      ["type", "scan"],
    ])
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
    // The second scan has only a merchant, so `terminal_id` and `device_id` must be absent as
    // keys, not present with undefined.
    h.device.scanner.text = JSON.stringify({ merchant_id: "VM-1002" })
    await h.click(`${SEL} .vr-redeem`)
    await flush(h)
    expect(Object.keys(standin.log.last(REDEEM)?.body as object)).toEqual([
      "phone",
      "merchant_id",
      "voucher_id",
      "type",
    ])
  })

  it("a refusal shows the server's text as a large warning", async () => {
    const { h } = await open({ id: 102, type: "product" })
    h.device.scanner.text = JSON.stringify({ merchant_id: "VM-9999" })
    await h.click(`${SEL} .vr-redeem`)
    await flush(h)
    // The text comes from the reply's `data`, which is shown only when it is a non-empty string.
    expect(shownToast(h)).toEqual(["large warning", "This merchant does not take the voucher."])
  })

  // The rows stop `scanCode` at different points: the parse throws, the scan reports a cancel, or
  // its rejection becomes undefined. Each return comes before the spinner is raised and the
  // request is sent.
  it.each([
    ["text that is not JSON", { text: "VM-1001" }],
    ["a cancelled scan", { cancelled: true }],
    ["a scanner that cannot run", { error: new Error("no camera") }],
  ])("%s sends nothing and shows nothing", async (_, script) => {
    const { h } = await open({ id: 102, type: "product" })
    Object.assign(h.device.scanner, script)
    await h.click(`${SEL} .vr-redeem`)
    await flush(h)
    expect(standin.log.to(REDEEM)).toHaveLength(0)
    expect(shownToast(h)).toBeNull()
  })
})
