/*
 * Runs a table of pop-ups through one shared test. A row names the real page, raises the pop-up by
 * writing the page's fields, and says what must be left after one press of back. The test opens
 * StartPage, pushes the row's page, raises the pop-up, checks that it is a dialog, presses back,
 * and then compares the page stack and what is still drawn. The harness is settled after each
 * change, before anything is read from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { closeTopDialog } from "../components/dialog"
import type { AppPage } from "./app-page"
import { createHarness, type Harness } from "./testing"

// The back button over a page's pop-up or sheet closes that one layer, as its own close control
// does, and the page stays; a result whose only control leads on leads on the same way.

/** Pages that the pop-ups' own controls lead to, drawn as stubs. */
const LEADS_TO = ["HomePage", "WalletHomePage", "OrderListPage", "TreasureboxPage"]

/**
 * The open record lets one table write fields of many different pages. A misspelt flag is
 * therefore no type error; it shows up when the pop-up's selector finds nothing.
 */
type Page = AppPage & Record<string, any>

/**
 * With stack left out the page must stay on top of StartPage, which is the plain closing case. A
 * stack is given where closing the pop-up leads on to another page.
 */
interface Row {
  /** The page the pop-up belongs to. */
  page: string
  /** Puts the pop-up up: sets the page's flags as its own flow would. */
  raise: (page: Page) => void
  /** The pop-up. */
  popup: string
  /** What is still shown after the press (the layer under the one closed). */
  stays?: string
  /** The stack after the press; the start page and this page when not given. */
  stack?: string[]
}

const rows: [string, Row][] = [
  [
    "live TV: coming soon",
    { page: "LiveTvHomePage", raise: (p) => (p.gate.Subsciption = true), popup: ".ltv-coming-soon" },
  ],
  [
    "live TV: the charge",
    { page: "LiveTvHomePage", raise: (p) => (p.gate.Free_Pack = true), popup: ".ltv-charge" },
  ],
  [
    "live TV: the success over the charge opens the hub afresh, as its button does",
    {
      page: "LiveTvHomePage",
      // Two layers are raised, the success over the charge. Back closes the success and pushes a
      // second hub, so the stack holds LiveTvHomePage twice; the test then goes back to the first
      // one and expects the charge still there.
      raise: (p) => Object.assign(p.gate, { Free_Pack: true, Stream_POPUP: true }),
      popup: ".ltv-success",
      stays: ".ltv-charge",
      stack: ["StartPage", "LiveTvHomePage", "LiveTvHomePage"],
    },
  ],
  [
    "live TV: the country picker",
    { page: "LiveTvViewallPage", raise: (p) => (p.CountrylistFilterPOPUP = true), popup: ".ltv-picker" },
  ],
  [
    "older pay screen: a payment's success ends on the wallet home, as its done does",
    {
      page: "WalletPaynowPage",
      // The expected stack has neither StartPage nor the pay screen, so the page is not kept and
      // the return to it is skipped for this row.
      raise: (p) => (p.Div_Sucess_POPUP = true),
      popup: ".wp-success",
      stack: ["WalletHomePage"],
    },
  ],
  [
    "older pay screen: the failure",
    { page: "WalletPaynowPage", raise: (p) => (p.Div_failure_POPUP = true), popup: ".wp-failure" },
  ],
  [
    "add money: the save-card pop-up",
    { page: "WalletAddMoneyPage", raise: (p) => (p.DivSavecardDetailPOPUP = true), popup: ".wa-popup" },
  ],
  [
    "older airtime: the confirmation",
    { page: "AirtimeTopupPage", raise: (p) => (p.showConfirm = true), popup: ".ato-confirm" },
  ],
  [
    "older airtime: the payment window",
    { page: "AirtimeTopupPage", raise: (p) => (p.showPayment = true), popup: ".ato-payment" },
  ],
  [
    "older airtime: the transaction details",
    { page: "AirtimeTopupPage", raise: (p) => (p.showSuccess = true), popup: ".ato-success" },
  ],
  [
    "treasure box: the question",
    {
      page: "TreasureboxPage",
      raise: (p) =>
        Object.assign(p, { question: "Which?", options: ["a", "b", "c", "d"], questionPopup: true }),
      popup: ".treasure-popup",
    },
  ],
  [
    "treasure box: the saved answer leads home, as its done does",
    {
      page: "TreasureboxPage",
      // HomePage is pushed above the treasure box. A second press returns to it, where the card
      // must no longer show.
      raise: (p) => (p.successCard = true),
      popup: ".treasure-success",
      stack: ["StartPage", "TreasureboxPage", "HomePage"],
    },
  ],
  [
    "stay-home timeline: the result pop-up over the history slider, one layer",
    {
      page: "ShnActivePage",
      // With both flags set, a press that closed two layers would fail on stays, and one that
      // closed the slider first would fail on the pop-up still being there.
      raise: (p) => Object.assign(p, { menu_Right_Slider: true, confirm_POPUP: true }),
      popup: ".sa-popup",
      stays: ".sa-slider",
    },
  ],
  [
    "stay-home timeline: the history slider",
    { page: "ShnActivePage", raise: (p) => (p.menu_Right_Slider = true), popup: ".sa-slider" },
  ],
  [
    "games zone: the memory game",
    {
      page: "EventGamesPage",
      raise: (p) => Object.assign(p, { memoryCards: [], memoryPopup: true }),
      popup: ".memory-popup",
    },
  ],
  [
    "games zone: the gift box's question",
    {
      page: "EventGamesPage",
      // The sheet's content is set together with its flag, so no request is needed to fill it.
      // openedBox is 0, the position of the one box in the list, not its id "7".
      raise: (p) =>
        Object.assign(p, {
          giftBoxes: [{ id: "7", question_name: "Which?", options: ["a", "b", "c", "d"] }],
          openedBox: 0,
          giftQuestionSheet: true,
        }),
      popup: ".gift-question-sheet",
    },
  ],
  [
    "food cart: the coupon sheet",
    { page: "FoodCartListPage", raise: (p) => (p.couponSheet = true), popup: ".food-coupon-sheet" },
  ],
  [
    "wallet home: a transfer's success",
    { page: "WalletHomePage", raise: (p) => (p.Div_Sucess_POPUP = true), popup: ".wh-transfer-success" },
  ],
  [
    "wallet home: coming soon",
    { page: "WalletHomePage", raise: (p) => (p.comingSoon_popup = true), popup: ".wh-coming-soon" },
  ],
  [
    "shop home: the side menu",
    { page: "ShoppingHomePage", raise: (p) => (p.isHomeMenuSlider = true), popup: ".sh-menu" },
  ],
  [
    "shop home: the colour menu",
    { page: "ShoppingHomePage", raise: (p) => (p.isColorMenu = true), popup: ".sh-colors" },
  ],
  [
    "cart: the purchase's success leads to the order, as its continue does",
    {
      page: "CartPage",
      raise: (p) => (p.successPOPUP = true),
      popup: ".cart-success",
      stack: ["StartPage", "CartPage", "OrderListPage"],
    },
  ],
  [
    "remittance: the success leads to the wallet home, as its button does, and is not shown again",
    {
      page: "RemittanceMoneyPage",
      raise: (p) => (p.is_show_sucess = true),
      popup: ".rm-success",
      stack: ["StartPage", "RemittanceMoneyPage", "WalletHomePage"],
    },
  ],
  [
    "remittance: the failure",
    { page: "RemittanceMoneyPage", raise: (p) => (p.is_show_fail = true), popup: ".rm-failure" },
  ],
  [
    "remittance: the branch list",
    {
      page: "RemittanceMoneyPage",
      raise: (p) => (p.DivBank_branch_listPOPUP = true),
      popup: ".rm-branch-popup",
    },
  ],
  [
    "wallet remittance: the delivery methods",
    {
      page: "WalletMoneyTransferPage",
      raise: (p) => (p.is_select_method = true),
      popup: ".wmt-method-sheet",
    },
  ],
  [
    "wallet remittance: the favourite recipients",
    {
      page: "WalletMoneyTransferPage",
      raise: (p) => (p.remittance_user_fav_POPUP = true),
      popup: ".wmt-recipients-popup",
    },
  ],
  [
    "wallet home: the KYC notice",
    { page: "WalletHomePage", raise: (p) => (p.NotificationPOPUP = true), popup: ".wh-kyc-notice" },
  ],
  [
    "wallet home: a merchant payment's success",
    {
      page: "WalletHomePage",
      raise: (p) => (p.merchant_pay_Success_POPUP = true),
      popup: ".wh-merchant-success",
    },
  ],
  [
    "airtime: the failure",
    { page: "AirtimeMobileTopupPage", raise: (p) => (p.failureSheet = true), popup: ".at-failure" },
  ],
  [
    "airtime: the top-up details, back to the start as its done does",
    {
      page: "AirtimeMobileTopupPage",
      // No stack is given, so this page has to remain above StartPage: the start in the row's name
      // is not a return to StartPage.
      raise: (p) =>
        Object.assign(p, { statusDetails: [{ mobileNo: "91234567", statusCode: "ok" }], resultSheet: true }),
      popup: ".at-result",
    },
  ],
  [
    "product: the delivery confirmation",
    { page: "ProductPage", raise: (p) => (p.isNotCountry_show = true), popup: ".pp-confirm" },
  ],
  [
    "treasure winners: the announcement leads to the treasure box, as its done does",
    {
      page: "TreaserWinnerListPage",
      raise: (p) => (p.announcement = true),
      popup: ".tw-announcement",
      stack: ["StartPage", "TreaserWinnerListPage", "TreasureboxPage"],
    },
  ],
  [
    "eKYC: the country sheet",
    { page: "EkycDocumentPage", raise: (p) => (p.isCountryScreen = true), popup: ".ekd-country-sheet" },
  ],
]

/** The root component's back button: the top pop-up on screen first, else the page goes. */
async function pressBack(h: Harness): Promise<void> {
  // The page is popped when no dialog was closed and there is a page to go back to, so one press
  // never does both. The pop is not awaited here; settling comes next.
  if (!closeTopDialog() && h.nav.canGoBack()) void h.nav.pop()
  await h.settle()
}

describe("the back button over a page's pop-up", () => {
  beforeEach(() => {
    // The fake clock is in place before the harness is built, so timers started by the page fall
    // under it.
    vi.useFakeTimers()
    document.body.replaceChildren()
  })
  afterEach(() => {
    // The real clock is put back so that the fake one does not leak into later tests.
    vi.useRealTimers()
  })

  it.each(rows)("%s", async (_name, row) => {
    // The page under test must be the real one, so it is taken out of the stubs. For a
    // WalletHomePage row, the stubs are StartPage, HomePage, OrderListPage and TreasureboxPage.
    const h = createHarness({ stubPages: ["StartPage", ...LEADS_TO.filter((name) => name !== row.page)] })
    await h.open("StartPage")
    await h.nav.push(row.page)
    await h.settle()
    // The instance is kept because names are not enough later: the hub row ends with two views of
    // the same name.
    const page = h.active<Page>()
    row.raise(page)
    await h.settle()
    // The selector is tied to the row's page, so a match on another page in the stack does not
    // count.
    const inPage = (selector: string) => h.find(`[data-page=${row.page}] ${selector}`)
    // A pop-up that was not drawn gives undefined here, so this one check catches both a missing
    // pop-up and one without the dialog role. Without it, the later check that the pop-up is gone
    // could pass for a pop-up never shown.
    expect(inPage(row.popup)?.getAttribute("role")).toBe("dialog")

    await pressBack(h)

    // The names run from the bottom of the stack to the top.
    const names = h.nav.views.map((view) => view.name)
    expect(names).toEqual(row.stack ?? ["StartPage", row.page])
    const kept = h.nav.views.some((view) => view.page === page)
    // Led on: coming back to the page, the pop-up is not there again.
    if (kept && h.active() !== page) await pressBack(h)
    // The checks below are meant for the original instance on top. Where it is no longer in the
    // stack, they run against whatever the press left.
    if (kept) expect(h.active()).toBe(page)
    expect(inPage(row.popup)).toBeNull()
    if (row.stays) expect(inPage(row.stays)).not.toBeNull()
  })
})
