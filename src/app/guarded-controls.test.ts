/*
 * Proves that a control which sends a request sends it once, even when it is tapped twice before
 * the answer. The table gives the page, the address, the fields to fill and the way to tap.
 * openControl builds a signed-in harness, opens and fills the page, and only then tells heldServer
 * which address to hold. tapTwice fires both taps, and the test counts the held requests while
 * they are still open, then releases them. Watching must start after the page has opened, or its
 * opening requests could be counted as taps.
 */
import { describe, expect, it } from "vitest"
import { jsonReply, noReply } from "../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../platform/device/http"
import type { AppPage } from "./app-page"
import { createHarness, type Harness } from "./testing"

/** Pages the controls lead to, drawn as stubs so that no outcome needs them built. */
const LEADS_TO = [
  "StartPage",
  "HomePage",
  "CartPage",
  "ManualPage",
  "ShoppingHomePage",
  "WalletHomePage",
  "TransactionHistoryPage",
  "NotificationPage",
  "FeaturepagePage",
  "EventWinnerListPage",
  "TreaserWinnerListPage",
  "ForumListPage",
  "TopicListPage",
  "EkycDocumentPage",
  "AirtimeTransactionHistoryPage",
]

/**
 * The open record lets the table set fields and call methods of many pages; a wrong name is found
 * when the test runs, not by the type checker.
 */
type Page = AppPage & Record<string, any>

/**
 * The address is a function because it is read from the harness's api, which does not exist yet
 * when the table is built. An entry marked as payment needs a selector as its tap: a tap by call
 * returns no element, and the disabled check would then fail.
 */
interface GuardedControl {
  page: string
  control: string
  /** The address the control's request goes to (the start of it, for a request with a query). */
  sends: (api: Harness["api"]) => string
  params?: Record<string, unknown>
  /** What the user has filled or chosen before the tap. */
  ready?: (page: Page, h: Harness) => void
  /** One tap: a click on the control where the screen draws it, else the call its template makes. */
  tap: string | ((page: Page) => unknown)
  /** A payment control: disabled while its request is open. */
  payment?: boolean
}

/**
 * Builds the address function for a shop action. The action is joined straight onto the base, so
 * shop("address_add") gives the base followed by address_add with nothing put between them.
 */
const shop = (action: string) => (api: Harness["api"]) => `${api.URL_ECOMMERCE}${action}`
const ROW = { id: 5, likes_count: 1, is_liked: false, is_fav: false }

const CONTROLS: GuardedControl[] = [
  {
    page: "WalletHomePage",
    control: "merchant pay's Pay",
    sends: (api) => api.URL_WALLET_MERCHANT_PAY,
    // The QR text, the amount and the pop-up's flag are written directly, which skips the scan and
    // has the Pay button drawn for the click.
    ready: (page) => {
      page.qrCode_no_Merchant_pay = '{"merchant":"M-1"}'
      page.amountEntered_Merchant_pay = "3.50"
      page.amountEntered_Merchant_pay__POPUP = true
    },
    tap: ".wh-merchant-pay",
    payment: true,
  },
  {
    page: "WalletHomePage",
    control: "the transfer's Transfer",
    sends: (api) => api.URL_WALLET_PAY_NOW_APP_USER,
    ready: (page) => {
      page.sendMoney_POPUP = true
      page.mobile_no = "87654321"
      page.amount_entered = "5"
    },
    tap: ".wh-transfer-send",
    payment: true,
  },
  {
    page: "WalletHomePage",
    control: "the top-up's PayNow",
    sends: (api) => api.URL_WALLET_PAYNOW_TOPUP,
    // The flag alone is set here: no amount is filled in before the tap.
    ready: (page) => {
      page.ISSHOW_TOUPUP = true
    },
    tap: ".wh-topup-paynow",
    payment: true,
  },
  {
    page: "WalletHomePage",
    control: "the 7-Eleven Proceed",
    sends: (api) => api.URL_WALLET_7_ELEVEN_TOPUP,
    ready: (page) => {
      page.amountEntered_7_11__POPUP = true
      page.amountEntered_7_11 = "20"
    },
    tap: ".wh-7eleven-proceed",
    payment: true,
  },
  {
    page: "HomePage",
    control: "merchant pay's Pay",
    sends: (api) => api.URL_WALLET_MERCHANT_PAY,
    ready: (page) => {
      page.qrCode_no_Merchant_pay = '{"merchant":"M-1"}'
      page.amountEntered_Merchant_pay = "3.50"
      page.amountEntered_Merchant_pay__POPUP = true
    },
    tap: ".hc-merchant-pay",
    payment: true,
  },
  {
    page: "WalletPaynowPage",
    control: "Confirm pay",
    sends: (api) => api.URL_WALLET_PAY_NOW_APP_USER,
    ready: (page) => {
      page.mobile_no = "87654321"
      page.amount_entered = "5"
      page.Div_amount = true
    },
    tap: ".wp-confirm-pay",
    payment: true,
  },
  {
    page: "RemittanceMoneyPage",
    control: "proceed to send money",
    sends: (api) => api.URL_REMITTANCE_FOR_WHITE,
    // The record's own checks have their tests; here only the second tap matters.
    ready: (page) => {
      page.validateSendMoney_API = () => true
    },
    tap: (page) => page.sendMoney_API(),
  },
  {
    page: "RemittanceMoneyPage",
    control: "Recipients",
    sends: (api) => api.URL_WALLET_REMITTANCE_USER_FAV,
    tap: (page) => page.remittance_user_Fav(),
  },
  {
    page: "WalletMoneyTransferPage",
    control: "proceed to send money",
    sends: (api) => api.URL_REMITTANCE_FOR_WHITE,
    ready: (page) => {
      // The function set on this instance hides the class's own check, so an unfilled record still
      // reaches the request. Other instances of the page are not changed.
      page.validateSendMoney_API = () => true
    },
    tap: (page) => page.sendMoney_API(),
  },
  {
    page: "AirtimeMobileTopupPage",
    control: "PREPAID CARD",
    sends: (api) => api.URL_MORVEX_SENDMORVEX_AIRTIME,
    ready: (page) => {
      // The balance of 100 covers the product's amount of 5, so a shortage cannot be what keeps a
      // request from going out.
      page.vaza_prepaid_Card_Balance = "100"
      page.product = { ConvertAmount: "5", ProductId: "P-1", Type: "Topup" }
      page.mobileNumber = "9876543210"
      page.paymentWindow = true
    },
    tap: ".at-pay-prepaid",
  },
  {
    page: "AirtimeMobileTopupPage",
    control: "an operator",
    sends: (api) => api.URL_MORVEX_PRODUCT_AIRTIME,
    tap: (page) => page.getTopupOperators({ Provider: "Airtel", OperatorId: "1", ProviderType: "Mobile" }),
  },
  {
    page: "AirtimeTopupPage",
    control: "PREPAID CARD",
    sends: (api) => api.URL_AIRTIME_TOPUPSEND,
    ready: (page) => {
      page.mobileNumber = "98765432"
      page.showPayment = true
    },
    tap: ".ato-prepaid",
  },
  {
    page: "ShnActivePage",
    control: "the self-test Upload",
    sends: (api) => api.SHN_RESIDENT_TEST_RESULT_UPLOAD_URL,
    params: { data: "SHN" },
    ready: (page) => {
      // image holds the bare base64 text, and reportImage the same text behind its data URL
      // prefix.
      page.image = "QUJD"
      page.reportImage = "data:image/jpeg;base64,QUJD"
      page.result = "positive"
      page.confirm_POPUP = true
    },
    tap: ".sa-upload",
  },
  {
    page: "DormMaintainanceCreatePage",
    control: "the maintenance submit",
    sends: (api) => api.URL_DORMITORY_REPORT_CASE,
    ready: (page) => {
      page.location = "Block B"
      page.desc = "Leaking tap"
    },
    tap: ".dm-submit",
  },
  {
    page: "AddFeedbackPage",
    control: "the feedback submit",
    sends: (api) => api.URL_FEEDBACK_ADD,
    ready: (page) => {
      page.name = "Ravi"
      page.email = "ravi@example.com"
      page.input_phone = "81234567"
      page.content = "Hot water is off"
    },
    tap: ".af-submit",
  },
  {
    page: "IncidentCreatePage",
    control: "the incident submit",
    sends: (api) => api.URL_INCIDENT_REPORT_CASE,
    ready: (page) => {
      page.location = "Block A"
      page.desc = "Fight"
    },
    tap: ".ic-submit",
  },
  {
    page: "ForumPostPage",
    control: "the new discussion's submit",
    sends: (api) => api.URL_FORUM_ADD,
    ready: (page) => {
      page.title = "Wifi"
      page.category_id = "3"
      page.desc = "Slow at night"
    },
    tap: (page) => page.createPost(),
  },
  ...(["like", "favourite"] as const).map(
    (name): GuardedControl => ({
      page: "ForumListPage",
      control: `a discussion's ${name}`,
      // The one name serves twice: it picks the address here and the page's method in the tap
      // below.
      sends: (api) => (name === "like" ? api.URL_FORUM_LIKE : api.URL_FORUM_FAVOURITE),
      // Both taps get their own copy of ROW. Changes to the counts or flags cannot reach the
      // second tap or another entry, and the guard cannot rest on a mark left on the row object.
      tap: (page) => page[name]({ ...ROW }),
    }),
  ),
  {
    page: "ForumListPage",
    control: "the pager's previous",
    sends: (api) => api.URL_FORUM_LIST,
    // Going back one page per tap, 3 leads to 2 and then to 1, both real pages. From 2, reaching
    // the first page might stop the second tap and hide a missing guard.
    ready: (page) => {
      // Two pages back are there: only the guard stops the second tap.
      page.page_no = 3
    },
    tap: (page) => page.previous(),
  },
  ...(["like", "favourite", "sharedata"] as const).map(
    (name): GuardedControl => ({
      page: "ForumViewPage",
      control: `the discussion's ${name}`,
      // Anything but like and favourite falls through to the share address, so a name added to the
      // list above needs its own branch.
      sends: (api) =>
        name === "like"
          ? api.URL_FORUM_LIKE
          : name === "favourite"
            ? api.URL_FORUM_FAVOURITE
            : api.URL_FORUM_SHARE,
      params: { data: 5 },
      tap: (page) => page[name](),
    }),
  ),
  {
    page: "ForumViewPage",
    control: "the comment's send",
    sends: (api) => api.URL_FORUM_ADD_COMENT,
    params: { data: 5 },
    ready: (page) => {
      page.comment = "Same here"
    },
    tap: (page) => page.postComment(),
  },
  ...(["like", "favourite"] as const).map(
    (name): GuardedControl => ({
      page: "TopicListPage",
      control: `a topic's ${name}`,
      sends: (api) => (name === "like" ? api.URL_TOPIC_LIKE : api.URL_TOPIC_FAVOURITE),
      // The topic page takes the bare id, where the forum list takes the whole row, so no copy is
      // needed.
      tap: (page) => page[name](ROW.id),
    }),
  ),
  {
    page: "TopicListPage",
    control: "the pager's previous",
    sends: (api) => api.URL_TOPIC_LIST,
    ready: (page) => {
      // Two pages back are there: only the guard stops the second tap.
      page.page_no = 3
    },
    tap: (page) => page.previous(),
  },
  {
    page: "MomListPage",
    control: "a service's like",
    sends: (api) => api.URL_MOM_SERVICES_LIKE,
    tap: (page) => page.like(ROW.id, 0),
  },
  {
    page: "MomListPage",
    control: "the pager's previous",
    sends: (api) => api.URL_MOM_SERVICES_LIST,
    ready: (page) => {
      // Two pages back are there: only the guard stops the second tap.
      page.page_no = 3
    },
    tap: (page) => page.previous(),
  },
  {
    page: "ServicesDetailsPage",
    control: "the like",
    sends: (api) => api.URL_MOM_SERVICES_LIKE,
    tap: (page) => page.like(),
  },
  {
    page: "ServicesDetailsPage",
    control: "the share",
    sends: (api) => api.URL_MOM_SERVICES_SHARE,
    tap: (page) => page.shareData(),
  },
  ...(
    [
      ["the gift box's start", "URL_GIFT_BOX_QUESTIONS", (page: Page) => page.getGiftBox()],
      ["the memory game's start", "URL_GET_GAME_QUESTIONS", (page: Page) => page.getMemory_Game(1)],
      ["guess the word's start", "URL_EVENT_GAMES", (page: Page) => page.getEvent_Buzzle(1)],
      [
        "a game's answer",
        "URL_UPLOAD_EVENTS_ANSWERS",
        (page: Page) => page.getAnswer("memory_game", { answer: "10" }),
      ],
    ] as const
  ).map(
    ([control, member, tap]): GuardedControl => ({
      page: "EventGamesPage",
      control,
      // member is the name of a field on the api. The "as const" above keeps it a literal, which
      // is what lets the lookup be type checked.
      sends: (api) => api[member],
      tap,
    }),
  ),
  {
    page: "TreasureboxPage",
    control: "the answer's Submit",
    sends: (api) => api.URL_TREASUREBOX_ANSWER,
    ready: (page) => {
      // openedBox 0 is the position of the single box, and the chosen answer "A" is the text of
      // its option_a.
      page.boxes = [{ id: 1, question: "Q?", option_a: "A" }]
      page.openedBox = 0
      page.selectedAnswer = "A"
    },
    tap: (page) => page.getAnswer(),
  },
  ...(["ManualOrderDetailsPage", "ManualPage"] as const).map(
    (page): GuardedControl => ({
      page,
      control: "the typed order's cancel",
      sends: shop("manual_order_cancel"),
      // The parameter is called screen because page is already the mapped page name in this scope.
      ready: (screen) => {
        screen.morder_id = "M-9"
        screen.desc = "Ordered twice"
        screen.showCancelPOPUP = true
      },
      tap: (screen) => screen.Order_Cancel(),
    }),
  ),
  {
    page: "OrderDetailsPage",
    control: "an item's cancel",
    sends: shop("order_product_cancel"),
    ready: (page) => {
      page.desc = "Too late"
    },
    tap: (page) => page.Order_Cancel(),
  },
  {
    page: "AddAddressPage",
    control: "the new address's save",
    sends: shop("address_add"),
    ready: (page) => {
      // All the form's fields here get a value, so that a check for an empty one does not end the
      // save before its request.
      Object.assign(page, {
        number: "81234567",
        name: "Ravi",
        block: "12",
        floor: "03",
        street: "Tuas View",
        country: "Singapore",
        zip: "637100",
      })
    },
    tap: (page) => page.setAddAddress(),
  },
  {
    page: "EditAddressPage",
    control: "the edited address's save",
    sends: shop("address_edit"),
    ready: (page) => {
      Object.assign(page, { number: "81234567", name: "12 Tuas View", address_id: "A-1" })
    },
    tap: (page) => page.EditSaveAddress(),
  },
  {
    page: "CartPage",
    control: "the voucher's apply",
    sends: (api) => api.URL_CHECK_VOUCHER_STATUS_API,
    ready: (page) => {
      page.name = "VOUCHER-123"
      page.cash_on_Delivery = "cod"
    },
    tap: (page) => page.voucher_redeem(),
  },
  {
    page: "WalletLoginPage",
    control: "Verify",
    sends: (api) => api.FLEX_LOGIN,
    ready: (page) => {
      page.password = "secret"
    },
    tap: (page) => page.walletlogin(),
  },
  {
    page: "SectorManagmentItemViewPage",
    control: "a slot's Join Event",
    sends: (api) => api.SECTOR_BOOKING_EVENT,
    tap: (page) => page.event_book(501),
  },
  {
    page: "VoucherReedemPage",
    control: "Redeem Now",
    sends: (api) => api.URL_VOUCHER_QRdata,
    // The code to redeem comes from the device's fake scanner, not from a page field, so this
    // entry uses the harness and leaves the page alone. The text has to be there before scanCode
    // runs.
    ready: (_, h) => {
      h.device.scanner.text = '{"merchant_id":"M-1"}'
    },
    tap: (page) => page.scanCode(),
  },
]

/** The back ends: the control's request is held until released; every other request has no answer. */
function heldServer() {
  // One entry per matching request, in order of arrival, together with the function that answers
  // it. The length of this list is the number of requests sent.
  const held: { req: HttpRequest; release: () => void }[] = []
  let target: ((url: string) => boolean) | undefined
  const handler = (req: HttpRequest): HttpResult | Promise<HttpResult> => {
    // Until watch has been called there is no target, so requests made while the page opens get no
    // reply and are not recorded, even when they go to the control's own address.
    if (!target?.(req.url)) return noReply
    return new Promise((resolve) => {
      // The request stays open until release is called. The answer is then a plain success with
      // empty data.
      held.push({ req, release: () => resolve(jsonReply({ status: "success", message: "done", data: {} })) })
    })
  }
  return {
    handler,
    held,
    watch: (match: (url: string) => boolean) => {
      target = match
    },
    release: () => {
      // Answers what is held at this moment. A request that arrives later stays open unless
      // release is called again.
      for (const entry of held) entry.release()
    },
  }
}

async function openControl(entry: GuardedControl) {
  const server = heldServer()
  // The page under test is taken out of the stubs, because several entries test a page that others
  // merely lead to, such as CartPage or ForumListPage.
  const h = createHarness({
    http: server.handler,
    settings: { platform: "android", shopProductToken: "shop-token" },
    stubPages: LEADS_TO.filter((name) => name !== entry.page),
  })
  // The user's tokens and ids are set before any page is opened, so the page finds a signed-in
  // user from its first step.
  Object.assign(h.api, {
    token: "tok-1",
    userID: "52",
    FIN: "G1234567X",
    PHONE: "81234567",
    DORM_ID: "7",
    custom_token: "wallet-tok",
    walletCreate_Vaza_user: true,
    airtime_accesstoken: "air-tok",
  })
  await h.open("StartPage")
  await h.nav.push(entry.page, entry.params ?? {})
  await h.settle()
  const page = h.active<Page>()
  // The fields are filled after the page has settled, so that its opening work does not overwrite
  // them. Settling again lets a control that depends on them be drawn before it is looked up.
  entry.ready?.(page, h)
  await h.settle()
  const address = entry.sends(h.api)
  // Matching by prefix also catches an address followed by a query. It starts last, with the page
  // at rest, so what is held from now on comes from the taps.
  server.watch((url) => url.startsWith(address))
  return { h, page, server }
}

/** Two taps before the first request is answered: two clicks on the drawn control, or two calls. */
function tapTwice(h: Harness, page: Page, tap: GuardedControl["tap"]) {
  if (typeof tap === "string") {
    const control = h.find(tap)
    // Stops with the selector in the message; otherwise a control that was never drawn would look
    // like a request that was never sent.
    if (!control) throw new Error(`nothing matches ${tap}`)
    // Nothing is awaited between the two clicks, so the guard has to take hold before the first
    // click's handler returns.
    control.click()
    control.click()
    return control
  }
  // The result is not awaited: the first call may be waiting for the held request, and awaiting it
  // would block the test before the second tap.
  void tap(page)
  void tap(page)
  return null
}

describe("one request per tap on every sending control", () => {
  // The first two items fill the test's title; the third carries the entry itself to the test.
  it.each(CONTROLS.map((entry) => [entry.page, entry.control, entry] as const))(
    "%s, %s: a second tap while the request is open sends nothing",
    async (_, __, entry) => {
      const { h, page, server } = await openControl(entry)
      const control = tapTwice(h, page, entry.tap)
      await h.settle()
      // Comparing the whole list checks count and address together: an unguarded second tap gives
      // two items and a dead control none. The query is cut off first, since the entry's address
      // has none.
      expect(server.held.map((held) => held.req.url.split("?")[0])).toEqual([entry.sends(h.api)])
      // Read before the release, while the request is still open. It looks at the very element
      // that was clicked.
      if (entry.payment) expect((control as HTMLButtonElement | null)?.disabled).toBe(true)
      // Lets the page finish its flow before the test ends; nothing about the outcome is checked
      // here.
      server.release()
      await h.settle()
    },
  )
})
