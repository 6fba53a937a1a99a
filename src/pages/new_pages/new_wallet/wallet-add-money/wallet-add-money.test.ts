/*
 * Exercises the card top-up screen at three levels: the separator function alone, the fields
 * through input events, and addMoney() called directly on the page. open() builds a harness with
 * the given settings and HTTP reply and puts the page above a start page. typeKeys() sends one
 * event per character because the separators depend on the length after each input: 16 digits set
 * in one go would get no blanks.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../../../platform/device/fakes"
import type { Settings } from "../../../../settings"
import { ADD_MONEY_OFF, type WalletAddMoneyPage, withSeparator } from "./wallet-add-money"

afterEach(() => vi.useRealTimers())

/**
 * Ends in a slash because addMoney() joins its path straight onto the host.
 */
const HOST = "https://test-wallet.example/"
const TOKEN = "eyJhbGciOiJIUzI1NiJ9.e30.signature"

async function open(
  settings: Partial<Settings> = {},
  http: HttpHandler = () => jsonReply({ success: true }),
) {
  const h = createHarness({ http, settings, stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("WalletAddMoneyPage")
  await h.settle()
  return { h, page: h.active<WalletAddMoneyPage>() }
}

/** Types `text` into a field one character at a time, as a keyboard does. */
async function typeKeys(h: Harness, selector: string, text: string) {
  const field = h.find<HTMLInputElement>(selector)
  if (!field) throw new Error(`no ${selector}`)
  // Appending to the live value keeps the separator the page has just written back: after "4111"
  // the field holds "4111 ", so the next "1" makes "4111 1".
  for (const char of text) {
    field.value += char
    field.dispatchEvent(new Event("input"))
    await h.settle()
  }
  return field
}

describe("card top-up screen", () => {
  it("opens titled Topup with the focus in the card number field", async () => {
    const { h } = await open()
    // The page focuses the field from a zero-delay timer, so the timer queue has to run before the
    // focus can be checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(h.text()).toContain("Topup")
    expect(document.activeElement?.className).toBe("wa-card-no")
  })

  // 16 digits plus three blanks make 19 characters, exactly the field's maxlength. The expiry runs
  // "1", "12/", "12/2", "12/26".
  it("groups 16 card digits in fours and puts the slash after the month", async () => {
    const { h, page } = await open()
    const card = await typeKeys(h, ".wa-card-no", "4111111111111111")
    expect([card.value, page.input_cardNo]).toEqual(["4111 1111 1111 1111", "4111 1111 1111 1111"])
    expect(card.value).toHaveLength(19)
    const expiry = await typeKeys(h, ".wa-expiry", "1226")
    expect([expiry.value, page.input_ExpireDate]).toEqual(["12/26", "12/26"])
  })

  it.each([
    ["4111", 1, "4111 "],
    ["4111 1111", 1, "4111 1111 "],
    ["4111 1111 1111", 1, "4111 1111 1111 "],
    ["411", 1, "411"],
    ["4111 1", 1, "4111 1"],
    ["12", 2, "12/"],
    ["1", 2, "1"],
    ["12/2", 2, "12/2"],
  ] as const)("%j in field %d reads %j: the rule looks at the length alone", (text, field, shown) => {
    expect(withSeparator(text, field)).toBe(shown)
  })

  // The card field holds "4111 2" before the change. Cutting it to "4111" gives length 4 again, so
  // the blank returns; "12" gets its slash back in the same way.
  it("deleting back to a group's end adds its separator again", async () => {
    const { h, page } = await open()
    await typeKeys(h, ".wa-card-no", "41112")
    await h.type(".wa-card-no", "4111")
    expect(page.input_cardNo).toBe("4111 ")
    await typeKeys(h, ".wa-expiry", "123")
    await h.type(".wa-expiry", "12")
    expect(page.input_ExpireDate).toBe("12/")
  })

  // Token and host are both set, so addMoney() would send a request if the button ran it; the
  // empty request log shows that it does not.
  it("Add money with every field filled sends nothing and shows nothing", async () => {
    const { h, page } = await open({ addMoneyToken: TOKEN, addMoneyHost: HOST })
    await typeKeys(h, ".wa-card-no", "4111111111111111")
    await typeKeys(h, ".wa-expiry", "1226")
    await h.type(".wa-cvv", "123")
    await h.type(".wa-amount", "50")
    const before = h.text()
    await h.click(".wa-add")
    expect(h.device.http.requests).toHaveLength(0)
    expect(h.text()).toBe(before)
    expect([page.loader, page.toastWarning, page.DivSavecardDetailPOPUP]).toEqual([false, false, false])
    expect(h.find<HTMLInputElement>(".wa-amount")?.value).toBe("50")
  })

  // Tries neither setting, the token alone and the host alone. The popup flag must stay false as
  // well, since the refusal comes before it is raised.
  it("the card call refuses to run while its token or host is not set", async () => {
    for (const settings of [{}, { addMoneyToken: TOKEN }, { addMoneyHost: HOST }]) {
      const { h, page } = await open(settings)
      await page.addMoney()
      expect(h.device.http.requests).toHaveLength(0)
      expect([page.toastWarning, page.toastString]).toEqual([true, ADD_MONEY_OFF])
      expect(page.DivSavecardDetailPOPUP).toBe(false)
    }
  })

  it("the card call sends the identity token alone, never a card field", async () => {
    const { h, page } = await open({ addMoneyToken: TOKEN, addMoneyHost: HOST })
    await typeKeys(h, ".wa-card-no", "4111111111111111")
    await h.type(".wa-cvv", "123")
    const log = vi.spyOn(console, "log")
    await page.addMoney()
    await h.settle()
    const sent = h.device.http.requests.at(-1)
    expect(sent?.url).toBe(`${HOST}wallet/user/remit/countries`)
    expect(JSON.parse(sent?.body ?? "")).toEqual({ custom_token: TOKEN })
    // The pattern looks for the start of the card number, the CVV followed by a quote as JSON
    // prints it, and the start of the token.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/4111|123"|eyJ/)
    expect(h.text()).toContain("You can save your card details.")
  })

  // The last column is the expected warning, undefined meaning none. Only the "status error" reply
  // carries a message to show; the other outcomes just end the spinner.
  it.each([
    ["success true", () => jsonReply({ success: true, data: {} }), undefined],
    ["success as the text false", () => jsonReply({ success: "false" }), undefined],
    ["status error", () => jsonReply({ status: "error", message: "Card declined" }), "Card declined"],
    ["no reply", () => noReply, undefined],
    ["an unreadable reply", () => ({ kind: "reply" as const, status: 200, text: "<html>" }), undefined],
  ])("the card call's spinner ends on %s", async (_, reply, warning) => {
    const { page } = await open({ addMoneyToken: TOKEN, addMoneyHost: HOST }, reply)
    await page.addMoney()
    expect(page.loader).toBe(false)
    expect(page.toastWarning ? page.toastString : undefined).toBe(warning)
  })

  // Only the start page may remain on the stack, so the pop removed this page and pushed nothing.
  it("its back control goes back one page", async () => {
    const { h } = await open()
    await h.click("[data-page=WalletAddMoneyPage] .frame-title")
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage"])
  })
})
