import type { Page } from "playwright-core"
import type { Standin } from "../standin"
import { test } from "./harness"
import { inPage, PHOTO, pickFile, signInHome } from "./steps"

/**
 * The resident whose balances are read; the debits only make sense if signInHome signs in this
 * same number.
 */
const RAVI = "81234567"

/**
 * One control under test. The page and control texts serve the test's title alone, while reach,
 * tap and request drive the run. A row without debit is judged by its request count only.
 */
interface Row {
  page: string
  control: string
  /** The request the control sends, by its path. */
  request: RegExp
  /** From the signed-in home page to the control, filled as a user would. */
  reach: (page: Page) => Promise<void>
  /** The control itself, on the page named. */
  tap: string
  /** For a payment: where its money is read, and by how much one payment lowers it. */
  debit?: { balance: (standin: Standin) => string | undefined; amount: number }
}

/**
 * Opens a page by name through a hook on window, for pages that the row does not reach by tapping.
 * If the hook is absent the optional call gives undefined without an error, and the failure shows
 * up at the next step that needs the page.
 */
const openByName = (page: Page, name: string) =>
  page.evaluate(
    (screen) =>
      (window as unknown as { __vaza?: { open(name: string): Promise<boolean> } }).__vaza?.open(screen),
    name,
  )

/**
 * The account number is awaited because it comes with the wallet's data: the controls tapped next
 * then act on a loaded account.
 */
async function walletHome(page: Page) {
  await page.click(inPage("HomePage", ".home-bar-wallet"))
  await page.waitForSelector(inPage("WalletHomePage", ".wh-account-no:text-is('Ac no: 880012340101')"))
}

/**
 * Yields undefined when the person, account or wallet is missing; the debit check then fails,
 * since money turns undefined into NaN.
 */
const walletBalance = (standin: Standin) => standin.state.person(RAVI)?.account?.wallet?.balance
const wallet = (control: string) => inPage("WalletHomePage", control)
const remit = (control: string) => inPage("RemittanceMoneyPage", control)

const cart = (control: string) => inPage("CartPage", control)
const zone = (control: string) => inPage("EventGamesPage", control)

/**
 * Waits for the bill, 1 x 49.00 + 2 x 1,299.00, so the rows start from a cart whose lines are in.
 */
async function openCart(page: Page) {
  await page.click(inPage("HomePage", ".home-bar-market"))
  await page.click(inPage("ShoppingHomePage", ".shop-cart-bar"))
  await page.waitForSelector(cart(".cart-bill-sub:has-text('$ 2647.00')"))
}

/**
 * The tenth card marks the list as filled, so that a tap on a card does not meet a list still
 * loading.
 */
async function openTopics(page: Page) {
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Forums')"))
  await page.waitForSelector(inPage("TopicListPage", ".tl-card:nth-child(10)"))
}

/**
 * Builds on openTopics and enters topic 1. Rows that like, comment on or add a discussion start
 * from here.
 */
async function openDiscussions(page: Page) {
  await openTopics(page)
  await page.click(inPage("TopicListPage", ".tl-card[data-id='1'] .fl-card-title"))
  await page.waitForSelector(inPage("ForumListPage", ".fd-card:nth-child(10)"))
}

/**
 * reach must stop short of the request under test: the count takes in whatever the log holds for
 * that path, so a request sent on the way would be counted with the double click's. The patterns
 * are anchored at the end, and user/paynew does not match user/merchant/paynew, so the two
 * payments stay apart.
 */
const ROWS: Row[] = [
  {
    page: "WalletHomePage",
    control: "merchant pay's Pay",
    request: /wallet\/user\/merchant\/paynew$/,
    reach: async (page) => {
      await walletHome(page)
      await page.click(wallet(".wh-tile-merchant"))
      // No camera in the test browser: the scanner takes the code's text.
      await page.waitForSelector(".device-scanner")
      // The scanner may show its text box straight away or behind a button, so the button is
      // tapped only when the box is not there yet.
      if (!(await page.$(".device-scanner-text")))
        await page.click(".device-scanner button:has-text('Type the code')")
      // The code's text is JSON, as a scanned merchant code would carry it; the amount is asked
      // for only after it is accepted.
      await page.fill(".device-scanner-text", '{"merchant_id":"VM-1001"}')
      await page.click(".device-scanner-ok")
      await page.fill(wallet(".wh-merchant-input"), "3.50")
    },
    tap: wallet(".wh-merchant-pay"),
    debit: { balance: walletBalance, amount: 3.5 },
  },
  {
    page: "WalletHomePage",
    control: "the transfer's Transfer",
    request: /wallet\/user\/paynew$/,
    // The amount is typed as "2.5" and the debit is given as 2.5; both come to 250 cents in the
    // final comparison.
    reach: async (page) => {
      await walletHome(page)
      await page.click(wallet(".wh-tile-transfer"))
      await page.fill(wallet(".wh-transfer-mobile"), "91234567")
      await page.fill(wallet(".wh-transfer-amount"), "2.5")
    },
    tap: wallet(".wh-transfer-send"),
    debit: { balance: walletBalance, amount: 2.5 },
  },
  {
    page: "WalletHomePage",
    control: "the top-up's PayNow",
    request: /wallet\/user\/pay\/qr$/,
    // This asks for a payment code and moves no money yet, so the row has no debit. The 7-Eleven
    // row works the same way, with one step more to enter an amount.
    reach: async (page) => {
      await walletHome(page)
      await page.click(wallet(".wh-topup"))
    },
    tap: wallet(".wh-topup-paynow"),
  },
  {
    page: "WalletHomePage",
    control: "the 7-Eleven Proceed",
    request: /wallet\/user\/pay\/7elevenqr$/,
    reach: async (page) => {
      await walletHome(page)
      await page.click(wallet(".wh-topup"))
      await page.click(wallet(".wh-topup-7eleven"))
      await page.fill(wallet(".wh-7eleven-input"), "20")
    },
    tap: wallet(".wh-7eleven-proceed"),
  },
  {
    page: "RemittanceMoneyPage",
    control: "proceed to send money",
    request: /wallet\/user\/remit\/createnew$/,
    // The longest walk, as sending needs a method, an amount, a recipient, an agent and a branch.
    // The order matters: the transfer panel opens from the converted amount, and the agent and
    // branch are picked once the recipient pop-up has gone.
    reach: async (page) => {
      await page.click(inPage("HomePage", ".home-tile-send"))
      await page.waitForSelector(remit(".rm-country-code:text-is('IND')"))
      await page.click(remit(".rm-method[data-method='CASH PICK']"))
      await page.fill(remit(".rm-send-amount"), "73.5")
      // The conversion has to be in before the arrow is tapped. The wallet is charged in the
      // sending currency, so the row's debit is the 73.5 typed here and not the converted figure.
      await page.waitForSelector(remit(".rm-convert:has-text('70 INR')"))
      await page.click(remit(".rm-arrow"))
      await page.waitForSelector(remit(".rm-transfer-panel"))
      await page.click(remit(".rm-recipients"))
      await page.click(remit(".rm-tab-new"))
      await page.fill(remit("input[name=first]"), "Suresh")
      await page.fill(remit("input[name=last]"), "Kumar")
      await page.fill(remit("input[name=address]"), "22 North Street")
      await page.fill(remit("input[name=city]"), "Chennai")
      await page.fill(remit("input[name=state]"), "Tamil Nadu")
      await page.fill(remit("input[name=zip]"), "600001")
      await page.selectOption(remit("select[name=id-type]"), "Passport")
      await page.fill(remit("input[name=id-number]"), "P1234567")
      await page.selectOption(remit("select[name=relationship]"), "siblings")
      await page.click(remit(".rm-proceed"))
      await page.waitForSelector(remit(".rm-recipient-popup"), { state: "detached" })
      await page.click(remit(".rm-rate-block:has-text('Select your Agent') .rm-rate-tile >> nth=0"))
      await page.click(remit(".rm-branch-row:has-text('Rupee Point Madurai')"))
    },
    tap: remit(".rm-send"),
    debit: { balance: walletBalance, amount: 73.5 },
  },
  {
    page: "AirtimeMobileTopupPage",
    control: "PREPAID CARD",
    request: /dotnet\/SendZelvorNew$/,
    reach: async (page) => {
      const topup = (control: string) => inPage("AirtimeMobileTopupPage", control)
      // The home page's loads are let finish first, so that the airtime tile has settled before it
      // is tapped.
      await page.waitForLoadState("networkidle")
      await page.click(inPage("HomePage", ".home-tile-airtime"))
      await page.waitForSelector(topup(".at-prepaid:has-text('$35.20')"))
      await page.fill(topup(".at-search"), "ind")
      await page.click(topup(".at-country:has-text('INDIA')"))
      await page.click(topup(".at-operator:has-text('AIRTEL')"))
      await page.click(topup(".at-product:has-text('Airtel 149 INR')"))
      await page.fill(topup(".at-number"), "919812345678")
      await page.click(topup(".at-topup"))
    },
    tap: inPage("AirtimeMobileTopupPage", ".at-pay-prepaid"),
    debit: { balance: (standin) => standin.state.prepaidCards[RAVI]?.balance, amount: 5 },
  },
  {
    page: "ShnActivePage",
    control: "the self-test Upload",
    request: /api-upload-art-test-result\.php$/,
    // Goes as far as the chosen reading. The JPEG preview is awaited on the way, because the
    // picked file is converted before it can be submitted.
    reach: async (page) => {
      const art = (control: string) => inPage("ShnActivePage", control)
      await page.click(inPage("HomePage", ".home-tile-art >> nth=0"))
      await page.waitForSelector(art(".sa-panel-today"))
      const chooser = page.waitForEvent("filechooser")
      await page.click(art(".sa-take-photo"))
      await (await chooser).setFiles(PHOTO)
      await page.waitForSelector(art(".sa-take-photo[src^='data:image/jpeg;base64,']"))
      await page.click(art(".sa-submit"))
      await page.check(art("input[value=negative]"))
    },
    tap: inPage("ShnActivePage", ".sa-upload"),
  },
  {
    page: "DormMaintainanceCreatePage",
    control: "the maintenance submit",
    request: /dormitory\/add$/,
    reach: async (page) => {
      const form = (control: string) => inPage("DormMaintainanceCreatePage", control)
      await page.click(inPage("HomePage", ".home-tile-maintenance"))
      await pickFile(page, form(".dm-camera"))
      // The photo is counted as uploaded before the form is filled, so the tap sends the finished
      // report and does not compete with the photo.
      await page.waitForSelector(form(".dm-photo-count:text-is('1 Photo Uploaded')"))
      await page.fill(form(".dm-location"), "Block C level 2 toilet")
      await page.fill(form(".dm-comments"), "The tap keeps running after it is closed.")
    },
    tap: inPage("DormMaintainanceCreatePage", ".dm-submit"),
  },
  {
    page: "IncidentCreatePage",
    control: "the incident submit",
    request: /incident\/add$/,
    reach: async (page) => {
      const form = (control: string) => inPage("IncidentCreatePage", control)
      // Reached by name, not through menus, which keeps the row about the submit button; the first
      // fill waits for the page's form.
      await openByName(page, "IncidentCreatePage")
      await page.fill(form(".ic-location-input"), "Block B stairs")
      await page.fill(form(".ic-details-input"), "The handrail on level 3 has come loose.")
    },
    tap: inPage("IncidentCreatePage", ".ic-submit"),
  },
  {
    page: "AddFeedbackPage",
    control: "the feedback submit",
    request: /feedback\/addnew$/,
    reach: async (page) => {
      const form = (control: string) => inPage("AddFeedbackPage", control)
      await openByName(page, "AddFeedbackPage")
      await page.fill(form(".af-email"), "ravi@example.com")
      await page.fill(form(".af-content"), "The hot water is off on level 3.")
    },
    tap: inPage("AddFeedbackPage", ".af-submit"),
  },
  {
    page: "CartPage",
    control: "the voucher's apply",
    request: /api-check-voucher-status\.php$/,
    // Stops with the code typed but not applied, since applying it is the request being counted.
    reach: async (page) => {
      await openCart(page)
      await page.click(cart(".cart-pay-cash"))
      await page.click(cart(".cart-voucher-toggle"))
      await page.fill(cart(".cart-voucher-code"), "VAZAFRESH10")
    },
    tap: cart(".cart-voucher-apply"),
  },
  {
    page: "AddAddressPage",
    control: "the new address's save",
    request: /address_add$/,
    // The form is opened from the cart's address pop-up, so the save happens in the setting a
    // shopper would meet.
    reach: async (page) => {
      await openCart(page)
      await page.click(cart(".addr-toggle"))
      await page.click(cart(".addr-popup-add"))
      const fields: [string, string][] = [
        ["name", "Ravi Kumar"],
        ["number", "81234567"],
        ["block", "20"],
        ["floor", "02-11"],
        ["street", "Kranji Way"],
        ["country", "Singapore"],
        ["zip", "739000"],
      ]
      for (const [field, value] of fields)
        await page.fill(inPage("AddAddressPage", `.address-${field}`), value)
    },
    tap: inPage("AddAddressPage", ".address-save"),
  },
  {
    page: "EventGamesPage",
    control: "the memory game's start",
    request: /api-getgame_questions\.php$/,
    // Only the page is opened here: the start button itself sends the request. The next row uses
    // that same button on its way to a different request.
    reach: async (page) => {
      await openByName(page, "EventGamesPage")
    },
    tap: zone(".game-card-memory_game .game-card-start"),
  },
  {
    page: "EventGamesPage",
    control: "the memory game's close, which uploads the score",
    request: /api-addgameanswers\.php$/,
    reach: async (page) => {
      await openByName(page, "EventGamesPage")
      await page.click(zone(".game-card-memory_game .game-card-start"))
      // nth counts from zero: twelve cards must be dealt before the game is closed, so that the
      // close ends a game that has really begun.
      await page.waitForSelector(zone(".memory-card >> nth=11"))
    },
    tap: zone(".memory-popup .games-sheet-close"),
  },
  {
    page: "TopicListPage",
    control: "a topic's like",
    request: /topic\/like$/,
    reach: openTopics,
    tap: inPage("TopicListPage", ".tl-card[data-id='1'] .fl-like"),
  },
  {
    page: "ForumListPage",
    control: "a discussion's like",
    request: /forum\/like$/,
    reach: openDiscussions,
    tap: inPage("ForumListPage", ".fd-card[data-id='101'] .fl-like"),
  },
  {
    page: "ForumViewPage",
    control: "the comment's send",
    request: /forum\/comment$/,
    reach: async (page) => {
      await openDiscussions(page)
      await page.click(inPage("ForumListPage", ".fd-card[data-id='101'] .fl-card-title"))
      // The second comment shows that the discussion has loaded before a new one is typed.
      await page.waitForSelector(inPage("ForumViewPage", ".forum-comment:nth-child(2)"))
      await page.fill(inPage("ForumViewPage", ".fv-comment"), "See you at the match")
    },
    tap: inPage("ForumViewPage", ".fv-send"),
  },
  {
    page: "ForumPostPage",
    control: "the new discussion's submit",
    request: /forum\/add$/,
    reach: async (page) => {
      await openDiscussions(page)
      await page.click(inPage("ForumListPage", ".fl-add"))
      // Options of a closed select are not visible to the browser driver, so the wait is for
      // presence in the document; the default wait for visibility would time out.
      await page.waitForSelector(inPage("ForumPostPage", ".fp-category option:has-text('Sports')"), {
        state: "attached",
      })
      await page.fill(inPage("ForumPostPage", ".fp-title"), "Cricket on Sunday")
      await page.fill(inPage("ForumPostPage", ".fp-desc"), "Who wants to play at the field?")
    },
    tap: inPage("ForumPostPage", ".fp-submit"),
  },
]

/**
 * Whole cents, so that subtraction is not disturbed by binary fractions: "35.20" becomes 3520.
 * Undefined becomes NaN, which equals nothing, so a missing balance cannot pass as a correct
 * debit.
 */
const money = (text: string | undefined) => Math.round(Number(text) * 100)

// Registers one test per row when the module loads, so each control signs in afresh and fails
// under its own name.
for (const row of ROWS) {
  test(`a double click on ${row.control} (${row.page}) sends one request`, async ({
    page,
    baseUrl,
    standin,
  }) => {
    await signInHome(page, baseUrl)
    await row.reach(page)
    await page.waitForSelector(row.tap)
    // Read after reach and before the double click, so that only the tap's own charge lies between
    // the two readings.
    const before = row.debit?.balance(standin)
    // The reply comes a moment late, so that the second click lands while the first request is open.
    standin.overrides.add({ path: row.request, delay: 800 })
    await page.dblclick(row.tap)
    // Ten seconds leave ample room above the 800 ms delay. Hitting the limit means that the
    // control sent nothing or got no reply, which is reported apart from a doubled request.
    const deadline = Date.now() + 10_000
    // An entry with status 0 has no answer yet, so its presence alone does not end the wait.
    while (!standin.log.to(row.request).some((entry) => entry.status !== 0)) {
      if (Date.now() > deadline) throw new Error(`no answered ${row.request} request`)
      await page.waitForTimeout(50)
    }
    // Time for a second request to show, had the second click sent one.
    await page.waitForTimeout(1_200)
    // Counts answered and open requests alike, so a second one still waiting for its delayed reply
    // is caught too.
    const sent = standin.log.to(row.request).length
    if (sent !== 1) throw new Error(`${sent} requests to ${row.request} for one double click`)
    if (row.debit) {
      const after = row.debit.balance(standin)
      // For airtime, 3520 - 3020 = 500 matches 5 turned into cents; a double charge would give
      // 1000 and fail. This also catches one request that charges twice, which the count above
      // cannot see.
      if (money(before) - money(after) !== money(String(row.debit.amount))) {
        throw new Error(`the balance went from ${before} to ${after} for one payment of ${row.debit.amount}`)
      }
    }
  })
}
