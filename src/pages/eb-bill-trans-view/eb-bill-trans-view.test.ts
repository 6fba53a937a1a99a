import { beforeEach, describe, expect, it } from "vitest"
import { type HistorySetup, openHistory, shownToast, standin } from "../shared/wallet-history/history-testing"
import type { EbBillTransViewPage } from "./eb-bill-trans-view"

beforeEach(() => standin.reset())

const SEL = "[data-page=EbBillTransViewPage]"
const open = (setup: HistorySetup = {}) => openHistory<EbBillTransViewPage>("EbBillTransViewPage", setup)
const withStatus = (status: unknown): HistorySetup => ({
  before: (h) =>
    standin.overrides.add({
      path: h.api.URL_EB_BILL_TRABS_HISTORY,
      json: { status: "success", data: { amount: "9.10", status, created_at: "2021-06-05 15:04:05" } },
    }),
})

describe("electricity-bill transaction view", () => {
  it.each([
    [1, "Success", "eb-success"],
    ["1", "Success", "eb-success"],
    [0, "Failure", "eb-failure"],
    ["0", "Failure", "eb-failure"],
    [2, "", ""],
    ["", "", ""],
  ])("status %j reads %j", async (status, word, tone) => {
    const { h } = await open(withStatus(status))
    const line = [...h.root.querySelectorAll(`${SEL} .wl-line`)].at(-1)
    expect(line?.querySelector("span:last-child")?.textContent).toBe(word)
    expect(line?.className.includes(tone)).toBe(true)
    expect(h.find(`${SEL} .eb-amount`)?.textContent).toBe("Balance : $ 9.10")
    expect(h.find(`${SEL} .eb-date`)?.textContent).toBe("Date/Time : Jun 5, 2021, 3:04:05 PM")
  })

  it("shows the seeded payment with its QR image from the back end", async () => {
    const { h } = await open()
    expect(h.find(`${SEL} .eb-qr`)?.getAttribute("src")).toMatch(/^http.*utility-qr\/EB-2026-02-0388\.svg$/)
    expect(h.text()).toContain("Block 4, #03-12")
  })

  it.each([
    ["no record", { json: { status: "success", data: null } }, null],
    ["FAILURE", { json: { status: "FAILURE", message: "Try later" } }, "Try later"],
    ["a failed request", { drop: true }, null],
  ])("%s leaves the fields empty", async (_, override, toast) => {
    const { h } = await open({
      before: (h) => standin.overrides.add({ path: h.api.URL_EB_BILL_TRABS_HISTORY, ...override }),
    })
    expect(h.find(`${SEL} .eb-qr`)).toBeNull()
    expect(h.find(`${SEL} .eb-amount`)?.textContent).toBe("Balance : $ ")
    expect(shownToast(h)?.[1] ?? null).toBe(toast)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a picture address that is not http(s) is not shown", async () => {
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_EB_BILL_TRABS_HISTORY,
          json: { status: "success", data: { qr_image: "javascript:alert(1)", status: 1 } },
        }),
    })
    expect(h.find(`${SEL} .eb-qr`)).toBeNull()
  })
})
