import type { Page } from "playwright-core"
import { audit } from "./axe"
import { type BrowserTest, test } from "./harness"
import { shot, signInHome, top } from "./steps"

/**
 * Every registered page, opened over the home page of a signed-in seeded person with the parameters
 * its openers pass, must settle without errors and look finished (see `faultsOf`). The accessibility
 * check of the harness runs on each page state too.
 */
interface Visit {
  page: string
  params?: Record<string, unknown>
  /** The page it leads to at once, where that is what opening it does (the splash sets the home page). */
  lands?: string
  /** A reply status the page's own request meets on purpose here, and the page handles. */
  refused?: number
}

const RAVI = { mobile: "81234567", name: "Ravi Kumar" }
const SHN = { mobile: "91234567", name: "Somchai Prasert" }

const ORDER = {
  order_id: 4001,
  order_number: "VZ4001",
  payment_method: "cash",
  order_status: "processing",
  total_amount: 24.9,
  created_at: "2021-09-01 00:30:00",
  type: "normal",
}
const WALLET_ROW = {
  transaction_id: "TX-1",
  amount: "3.50",
  type: "debit",
  description: "Payment",
  created_at: "2026-12-01 10:00:00",
}

/** One row a page: by area, with what its openers hand it. */
const VISITS: { who: typeof RAVI; visits: Visit[] }[] = [
  {
    who: RAVI,
    visits: [
      { page: "WebviewPage", params: { data: "/sv/pages/social", title: "Social", back: true } },
      { page: "AdmodelPage", params: { ad: "/sv/pictures/banners/1.png", link: "", url: "" } },
      { page: "AudioRecorderPage" },
      { page: "LogoutConfirmPage", params: { data: 4 } },
      { page: "SplashPage", lands: "HomePage" },
      { page: "LanguagePage" },
      { page: "AppIntroSliderPage" },
      { page: "LoginPage" },
      { page: "PasscodeScreenPage", params: { passcodeLabel: "Enter PIN" } },
      { page: "RegisterOnePage", params: { social: false } },
      { page: "RegisterPage", params: { social: false } },
      { page: "VerifyNumberPage", params: { token: "acct-1" } },
      { page: "ForgotPasswordPage" },
      { page: "WalletLoginPage" },
      { page: "HomePage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "ProfileViewPage" },
      { page: "ProfileEditPage" },
      { page: "EkycDocumentPage" },
      { page: "EkycAddressproofPage" },
      { page: "EkycPhotouploadPage" },
      { page: "EkycBackphotouploadPage" },
      { page: "EkycLivefacephotoPage" },
      { page: "KycSignaturePage" },
      { page: "KYCViewPage" },
      { page: "KYCAckPage" },
      { page: "IncidentCreatePage" },
      { page: "IncidentModelPage", params: { type: "image", url: "/sv/pictures/banners/1.png" } },
      { page: "IncidentViewPage", params: { data: 41 } },
      { page: "NotificationPage", params: { data: "unread" } },
      // Opened by name alone it holds no notification: the read mark without an id is refused.
      { page: "NotificationViewerPage", refused: 404 },
      { page: "DormNotificationViewerPage" },
      { page: "DormMaintainanceCreatePage" },
      { page: "DormMaintainanceViewPage", params: { data: 311 } },
      { page: "AddFeedbackPage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "RemittanceMoneyPage", params: { ForexToRimit: "Indian" } },
      { page: "AirtimeMobileTopupPage" },
      { page: "AirtimeTopupPage" },
      { page: "AirtimeTransactionHistoryPage" },
      { page: "RemittanceMoneyTransactionHistoryPage" },
      { page: "MultimenupagePage" },
      { page: "FeaturepagePage" },
      { page: "RuvListingsPage" },
      { page: "RuvTopicsPage" },
      { page: "MomTextPage" },
      { page: "TopicListPage" },
      { page: "PopoverforumPage" },
      { page: "ForumListPage" },
      { page: "ForumViewPage", params: { data: 101 } },
      { page: "ForumPostPage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "DezCenterPage", params: { data: "dez", title: "Recreation Centres" } },
      { page: "DezCategoryPage" },
      { page: "DezEventsPage" },
      { page: "DezDetailsPage", params: { data: "115", title: "Rules", type: "dez" } },
      { page: "CourseHomePage" },
      { page: "CourseViewPage", params: { data: 1, type: "course" } },
      { page: "OngoingViewPage", params: { data: 2, type: "ongoing" } },
      { page: "TrainingHomePage" },
      { page: "TrainingViewPage", params: { data: 51, type: "course" } },
      { page: "RuvPage" },
      { page: "CustomListPage", params: { data: "custom3", title: "Embassy" } },
      { page: "CustomViewPage", params: { id: 301 } },
      { page: "MomListPage" },
      { page: "ServicesDetailsPage", params: { id: 301 } },
      { page: "InformationListPage" },
      { page: "ContactUsPage" },
      { page: "PopUpContactUsPage", params: { phone: "+6561234567", email: "help@example.org" } },
      { page: "EmergencyPage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "WalletHomePage", params: { data: 1 } },
      { page: "TransactionHistoryPage" },
      { page: "WalletTransHistoryPage" },
      { page: "WalletTransHistoryViewPage", params: { data: WALLET_ROW } },
      { page: "WalletVazaPrepaidCardTransHistoryPage" },
      { page: "PrepaidHistoryViewPage", params: { data: WALLET_ROW } },
      { page: "WalletPaynowPage" },
      { page: "WalletMerchantPayPage" },
      { page: "WalletAddMoneyPage" },
      { page: "VoucherReedemPage", params: { id: 1, type: "goody" } },
      { page: "EbBillTransViewPage" },
      { page: "WalletMoneyTransferPage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "ShoppingHomePage" },
      { page: "FavoritePage" },
      { page: "ViewallPage", params: { catPrdID: "14", catPrdName: "Diwali Sale" } },
      { page: "CountryProductsPage" },
      { page: "ShoppingMinimarketPage" },
      { page: "ProductPage", params: { productid: "1" } },
      { page: "CartPage" },
      { page: "AddAddressPage" },
      { page: "EditAddressPage" },
      { page: "SelectAddressPage" },
      { page: "OrderListPage", params: { hORDERID: 5001 } },
      { page: "OrderDetailsPage", params: { data: ORDER } },
      { page: "ManualPage" },
      { page: "ManualOrderDetailsPage", params: { data: { morder_id: 9101 } } },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "AppStatusPage" },
      { page: "TransportationPage" },
      { page: "MoviesPage" },
      { page: "GamesPage" },
      { page: "ContestPage" },
      { page: "LiveTvHomePage" },
      { page: "LiveTvLanguagePage", params: { data: "Tamil" } },
      { page: "LiveTvViewallPage", params: { data: 10 } },
      { page: "LiveTvCategoryPage", params: { data: "Sports" } },
      { page: "SectorManagmentListPage" },
      { page: "SectorManagmentItemViewPage" },
    ],
  },
  {
    who: RAVI,
    visits: [
      { page: "EventGamesPage" },
      { page: "EventWinnerListPage" },
      { page: "GameEventPage" },
      { page: "TreasureboxPage" },
      { page: "TreaserWinnerListPage" },
      { page: "FoodiesPage" },
      { page: "EcommercePage" },
      { page: "SearchPage" },
      { page: "OfferPage" },
      { page: "OrderPage" },
      { page: "FoodHomePage" },
      { page: "FoodItemListPage" },
      { page: "FoodItemViewPage" },
      { page: "FoodCartListPage" },
    ],
  },
  { who: SHN, visits: [{ page: "ShnActivePage", params: { data: "SHN" } }] },
]

/**
 * What tells an unfinished screen, read in the page: pictures that show nothing, sideways scrolling,
 * controls with the browser's own face, and blocks that hold something but are drawn 0 px high.
 * Kept as source text: the test runner's compiler renames inner functions in a way the page lacks.
 */
const FAULTS_OF = `(selector) => {
  const root = document.querySelector(selector)
  if (!root) return [selector + " is not shown"]
  const faults = []
  const width = window.innerWidth
  const name = (element) => {
    const classes = typeof element.className === "string" ? element.className.trim().split(/\\s+/) : []
    return [element.tagName.toLowerCase(), ...classes.filter(Boolean)].join(".")
  }
  const sideways = document.scrollingElement
  if (sideways && sideways.scrollWidth > width + 1) faults.push("the document scrolls sideways")
  for (const element of root.querySelectorAll("*")) {
    if (element.getClientRects().length === 0) continue
    const style = getComputedStyle(element)
    if (style.visibility === "hidden" || Number(style.opacity) === 0) continue
    const box = element.getBoundingClientRect()
    if (element instanceof HTMLImageElement && element.complete && element.naturalWidth === 0)
      faults.push("picture not shown: " + name(element) + " " + element.getAttribute("src"))
    // A box that scrolls down (the page's own scroll box) never scrolls sideways.
    if (/auto|scroll/.test(style.overflowY) && element.clientHeight >= window.innerHeight * 0.4 &&
        element.scrollWidth > element.clientWidth + 1)
      faults.push("scrolls sideways: " + name(element) + " (" + element.scrollWidth + " px in " + element.clientWidth + ")")
    if (element.matches("button, input[type=button], input[type=submit]") &&
        (style.backgroundColor === "rgb(239, 239, 239)" || /outset/.test(style.borderStyle)))
      faults.push("the browser's own button face: " + name(element))
    const holds =
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()) ||
      [...element.children].some((child) => child.matches("img, svg, video, canvas"))
    if (holds && box.height < 1 && box.width > 0 && !/inline|contents/.test(style.display))
      faults.push("0 px high: " + name(element))
  }
  return [...new Set(faults)]
}`

/** The faults of what `selector` shows now. */
function faultsIn(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(`(${FAULTS_OF})(${JSON.stringify(selector)})`) as Promise<string[]>
}

/** Requests of the page still open, kept by `trackRequests`. */
const inFlight = new WeakMap<Page, Set<unknown>>()

function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on("request", (request) => open.add(request))
  page.on("requestfinished", (request) => open.delete(request))
  page.on("requestfailed", (request) => open.delete(request))
}

/** Waits until no request has been open for half a second (at most 10 s: a stream may never end). */
async function quiet(page: Page): Promise<void> {
  const open = inFlight.get(page) ?? new Set()
  const until = Date.now() + 10_000
  let calm = 0
  while (calm < 5 && Date.now() < until) {
    await page.waitForTimeout(100)
    calm = open.size === 0 ? calm + 1 : 0
  }
}

/** Waits until the page is shown, its replies are in and its pictures are loaded or given up. */
async function settle(page: Page, name: string): Promise<void> {
  await page.waitForSelector(top(name))
  await quiet(page)
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined)
  // Entry transitions and the redraw after the last reply.
  await page.waitForTimeout(250)
}

async function sweep({ page, baseUrl }: BrowserTest, who: typeof RAVI, visits: Visit[]): Promise<void> {
  const errors: string[] = []
  // A picture that does not load is judged by what the screen shows instead (its fallback).
  const pictures = new Set<string>()
  page.on("response", (response) => {
    if (response.request().resourceType() === "image") pictures.add(response.url())
  })
  let refused: number | undefined
  page.on("console", (message) => {
    if (message.type() !== "error") return
    const failed = /^Failed to load resource: .* status of (\d+)/.exec(message.text())
    if (failed && (pictures.has(message.location().url) || Number(failed[1]) === refused)) return
    errors.push(message.text())
  })
  trackRequests(page)
  await signInHome(page, baseUrl, who.mobile, who.name)
  const found: string[] = []
  for (const visit of visits) {
    const { page: name, params, lands = name } = visit
    refused = visit.refused
    // As a person would: from a home page that has finished loading.
    await page.goto(baseUrl)
    await page.waitForSelector(top("HomePage"))
    await quiet(page)
    errors.length = 0
    await page.evaluate(
      ([n, p]) => window.__vaza?.open(n as string, p as Record<string, unknown>),
      [name, params],
    )
    try {
      await settle(page, lands)
    } catch (err) {
      found.push(`${name}: did not settle (${err instanceof Error ? err.message.split("\n")[0] : err})`)
      continue
    }
    const faults = [...errors.map((e) => `console error: ${e}`), ...(await faultsIn(page, top(lands)))]
    for (const fault of faults) found.push(`${name}: ${fault}`)
    await shot(page, `page-${name}`)
  }
  if (found.length > 0) throw new Error(found.join("\n"))
}

// A few pages a road, so that each road stays well within its time.
const ROAD = 8
for (const { who, visits } of VISITS) {
  for (let start = 0; start < visits.length; start += ROAD) {
    const part = visits.slice(start, start + ROAD)
    test(`every page looks finished and settles without errors: ${part[0].page} to ${part[part.length - 1].page}`, (t) =>
      sweep(t, who, part))
  }
}

test("the sweep's checks catch each fault of an unfinished screen", async ({ page }) => {
  // Each block puts back one fault on its own; the picture's address names no file.
  await page.setContent(`
    <style>body { margin: 0 } .frame { display: flex; flex-direction: column; height: 300px; overflow: auto }
      .strip { overflow: hidden; height: 120px } .filler { flex: none; height: 600px } .card { height: 0; overflow: hidden }</style>
    <div data-page="Fixture">
      <div class="frame"><div class="strip"><img alt="banner" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></div><p class="filler">more</p></div>
      <button class="plain">Send</button>
      <img class="flag" alt="India" src="/sv/no-such-flag.png">
      <div class="card">Title</div>
      <div class="wide" style="overflow: auto; height: 400px"><p style="width: 800px">wide</p></div>
      <button class="empty"></button>
    </div>`)
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  const faults = (await faultsIn(page, "[data-page=Fixture]")).join("\n")
  for (const expected of [
    "0 px high: div.strip",
    "the browser's own button face: button.plain",
    "picture not shown: img.flag",
    "0 px high: div.card",
    "scrolls sideways: div.wide",
  ])
    if (!faults.includes(expected)) throw new Error(`not caught: ${expected}\nfound:\n${faults}`)
  const findings = await audit(page)
  if (!findings.some((f) => f.id === "button-name" && f.impact === "critical"))
    throw new Error("an empty button is not caught")
})
