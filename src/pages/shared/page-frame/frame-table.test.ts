/*
 * Opens built pages in a test harness and checks the frame around them against a table: title
 * text, header, bar labels and where a tap leads. A row goes through openFramed, which puts its
 * page on top of StartPage, and after a tap expectEffect judges the result by the whole navigation
 * stack. The table has to be complete before the describe body runs, because it.each turns the
 * rows into tests at that moment. Some tests pick rows by position, so the order of the first
 * three rows matters as well.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

// The frame of each built page: title, header form, and each bar item's label and effect.
// Effects: "push X" opens X on top, "root" makes a new home page the only page, "sheet" raises
// the create-wallet sheet for a user without a wallet, "self" is the page's own item.
type Effect = `push ${string}` | "root" | "sheet" | "self"

/**
 * The expected frame of one page. A left-out optional field means the default: the caption and the
 * title line pop, the arrow gets no test of its own, and a kit header is present.
 */
interface FrameRow {
  page: string
  params?: Record<string, unknown>
  title: string
  /** The light bulb and the cog. */
  icons: boolean
  /** What the header's arrow does when it does not go back. */
  arrow?: Effect
  /** What the header's caption and the title line do when they do not pop. */
  back?: Effect
  /** The page has no kit header, only its title line. */
  noHeader?: boolean
  /**
   * In display order, since both the label check and the nth-child taps go by position; null
   * demands that the page shows no bar item at all.
   */
  bar: [label: string, effect: Effect][] | null
}

/**
 * Home replaces the stack here, and Wallet goes straight to WalletHomePage even for a user without
 * a wallet.
 */
const COMMON: FrameRow["bar"] = [
  ["Features", "push FeaturepagePage"],
  ["Notification", "push NotificationPage"],
  ["Home", "root"],
  ["Wallet", "push WalletHomePage"],
  ["Pages", "push MultimenupagePage"],
]

/**
 * Home stacks HomePage over the live-TV page instead of replacing it. Wallet expects the sheet
 * because openFramed leaves the user's wallet flag alone.
 */
const LIVE_TV: FrameRow["bar"] = [
  ["Features", "push FeaturepagePage"],
  ["Notification", "push NotificationPage"],
  ["Home", "push HomePage"],
  ["Wallet", "sheet"],
  ["Shop", "push ShoppingHomePage"],
]

/**
 * The first three positions are fixed: later tests take rows 0 and 1 as the hubs and row 2 as a
 * page with the common bar. Add new rows after them.
 */
const FRAMES: FrameRow[] = [
  {
    page: "MultimenupagePage",
    title: "Services",
    icons: true,
    bar: [
      ["Features", "push FeaturepagePage"],
      ["Notification", "push NotificationPage"],
      ["Home", "push HomePage"],
      ["Wallet", "sheet"],
      ["Services", "self"],
    ],
  },
  {
    page: "FeaturepagePage",
    title: "Feature",
    icons: false,
    arrow: "push HomePage",
    bar: [
      ["Features", "self"],
      ["Notification", "push NotificationPage"],
      ["Home", "push HomePage"],
      ["Wallet", "sheet"],
      ["Vaza Market", "push ShoppingHomePage"],
    ],
  },
  {
    page: "RuvListingsPage",
    title: "MOM",
    icons: false,
    bar: COMMON.map(([label, effect]) => [label === "Wallet" ? "Walet" : label, effect]),
  },
  {
    page: "NotificationPage",
    title: "Notification",
    icons: false,
    bar: [
      ["Features", "push FeaturepagePage"],
      ["Notification", "push NotificationPage"],
      ["Home", "root"],
      ["Wallet", "push WalletHomePage"],
      ["Vaza Market", "push ShoppingHomePage"],
    ],
  },
  {
    page: "RuvTopicsPage",
    params: { data: { id: 1, title: "Safety" } },
    title: "Safety",
    icons: false,
    bar: null,
  },
  {
    page: "MomTextPage",
    params: { data: { type: "text", title: "T" } },
    title: "MOM Details",
    icons: false,
    bar: null,
  },
  {
    page: "DormMaintainanceCreatePage",
    title: "Dormitory Maintenance",
    icons: false,
    bar: [...(COMMON ?? []).slice(0, 4), ["Shopping", "push ShoppingHomePage"]],
  },
  {
    page: "DormMaintainanceViewPage",
    params: { data: 311 },
    title: "Dormitory Maintenance",
    icons: false,
    bar: null,
  },
  {
    page: "AddFeedbackPage",
    title: "Feedback",
    icons: true,
    bar: [
      ["Pages", "push MultimenupagePage"],
      ["Notification", "push NotificationPage"],
      ["Home", "root"],
      ["Wallet", "push WalletHomePage"],
      ["Vaza Market", "push ShoppingHomePage"],
    ],
  },
  { page: "EbBillTransViewPage", title: "EB Transaction History", icons: true, bar: null },
  {
    page: "PrepaidHistoryViewPage",
    params: { data: { trans_type: "CREDIT" } },
    title: "Prepiad-Card Transaction History",
    icons: true,
    bar: null,
  },
  {
    page: "LiveTvHomePage",
    title: "LiveTV Zone",
    icons: false,
    back: "push HomePage",
    noHeader: true,
    bar: LIVE_TV,
  },
  {
    page: "LiveTvLanguagePage",
    params: { data: "Tamil" },
    title: "Tamil TV",
    icons: false,
    back: "push LiveTvHomePage",
    noHeader: true,
    bar: LIVE_TV,
  },
  {
    page: "LiveTvViewallPage",
    params: { data: 3 },
    title: "View All",
    icons: false,
    back: "push LiveTvHomePage",
    bar: LIVE_TV,
  },
  {
    page: "LiveTvCategoryPage",
    params: { data: "Sports" },
    title: "Sports",
    icons: false,
    back: "push LiveTvHomePage",
    bar: LIVE_TV,
  },
  { page: "RuvPage", title: "RUV", icons: false, bar: COMMON },
  {
    page: "CustomListPage",
    params: { data: "custom3", title: "Embassy" },
    title: "Embassy",
    icons: false,
    bar: COMMON,
  },
  { page: "CustomViewPage", params: { id: 1 }, title: "Details", icons: false, bar: null },
  { page: "InformationListPage", title: "Information", icons: false, bar: COMMON },
  { page: "EmergencyPage", title: "Emergency Numbers", icons: false, bar: COMMON },
  { page: "ContactUsPage", title: "Contact Us", icons: true, bar: null },
]

// Appended while the module loads, before describe reads the table, so these rows run through the
// same tests; going on the end leaves rows 0 to 2 in place.
FRAMES.push(
  {
    page: "DezCenterPage",
    params: { data: "dez", title: "Recreation Centres" },
    title: "Recreation Centres",
    icons: false,
    bar: COMMON,
  },
  {
    page: "DezCategoryPage",
    params: { data: 1, title: "Kranji", type: "dez" },
    title: "Kranji",
    icons: false,
    bar: null,
  },
  {
    page: "DezEventsPage",
    params: { data: 1, title: "Sports", type: "dez" },
    title: "Sports",
    icons: true,
    bar: null,
  },
  { page: "DezDetailsPage", params: { data: 1 }, title: "Details", icons: true, bar: null },
  { page: "CourseHomePage", title: "E-learning", icons: false, bar: COMMON },
  {
    page: "CourseViewPage",
    params: { data: 1, type: "course" },
    title: "E-Course Details",
    icons: false,
    bar: null,
  },
  {
    page: "OngoingViewPage",
    params: { data: 1, type: "ongoing" },
    title: "My Courses",
    icons: false,
    bar: null,
  },
  { page: "TrainingHomePage", title: "Training", icons: true, bar: COMMON },
  { page: "TopicListPage", title: "Topics", icons: false, bar: COMMON },
  {
    page: "ForumListPage",
    params: { data: { id: 1, title: "General" }, lan: "english" },
    title: "General",
    icons: false,
    bar: null,
  },
  { page: "ForumViewPage", params: { data: 101 }, title: "Discussion", icons: false, bar: null },
  { page: "ForumPostPage", title: "Start A New Discussion", icons: false, bar: null },
)

/**
 * Destinations that get a stub page. FeaturepagePage, NotificationPage and MultimenupagePage are
 * destinations too, but they are rows of the table whose own frames are under test, so they stay
 * off this list.
 */
const TARGETS = ["StartPage", "HomePage", "WalletHomePage", "ShoppingHomePage"]
const LIVE_TV_TARGETS = new Set([
  "LiveTvHomePage",
  "LiveTvLanguagePage",
  "LiveTvViewallPage",
  "LiveTvCategoryPage",
])

/**
 * Builds a fresh harness with the row's page on top of StartPage, and returns it with a selector
 * helper bound to that page.
 */
async function openFramed(row: FrameRow) {
  // A live-TV page's way back opens the hub, which stands as an empty page here.
  const stubs =
    LIVE_TV_TARGETS.has(row.page) && row.page !== "LiveTvHomePage" ? [...TARGETS, "LiveTvHomePage"] : TARGETS
  const h = createHarness({ stubPages: stubs })
  // Gives the page something to go back to; without it the pop tests would have no page to land
  // on.
  await h.open("StartPage")
  await h.nav.push(row.page, row.params)
  await h.settle()
  // Ties a selector to the page under test, so a frame element of another page in the stack cannot
  // match instead.
  const inPage = (selector: string) => `[data-page=${row.page}] ${selector}`
  return { h, inPage }
}

/**
 * Compares the full stack from bottom to top, so a page that was replaced, or pushed twice, fails
 * as well as a wrong target. For "push HomePage" on FeaturepagePage the names must be StartPage,
 * FeaturepagePage, HomePage.
 */
function expectEffect(h: Awaited<ReturnType<typeof openFramed>>["h"], page: string, effect: Effect) {
  const names = h.nav.views.map((view) => view.name)
  if (effect === "root") expect(names).toEqual(["HomePage"])
  else if (effect === "sheet") {
    // The sheet is not a page: the stack has to stay as it was, and the flag on the API provider
    // tells that the sheet is up.
    expect(names).toEqual(["StartPage", page])
    expect(h.api.walletCreate_popup).toBe(true)
  } else if (effect === "self") expect(names).toEqual(["StartPage", page])
  else expect(names).toEqual(["StartPage", page, effect.slice("push ".length)])
}

describe("page frame of each page", () => {
  it.each(FRAMES)("$page: title, header and bar", async (row) => {
    const { h, inPage } = await openFramed(row)
    expect(h.find(inPage(".frame-title-text"))?.textContent).toBe(row.title)
    // Without a kit header the lookup finds nothing and the optional chain gives undefined, so
    // this also proves that the header is absent.
    expect(h.find(inPage(".frame-header-back"))?.textContent?.trim()).toBe(
      row.noHeader ? undefined : "Back to Pages",
    )
    expect(h.root.querySelectorAll(inPage(".frame-header-icon"))).toHaveLength(row.icons ? 2 : 0)
    expect(h.find(inPage(".frame-page"))?.classList.contains("theme-light")).toBe(true)
    const labels = [...h.root.querySelectorAll(inPage(".frame-bar-item"))].map((item) =>
      item.textContent?.trim(),
    )
    // A row with a null bar expects an empty list, so a stray item fails the test.
    expect(labels).toEqual(row.bar ? row.bar.map(([label]) => label) : [])
  })

  // One test per bar item, each in its own harness, because a tap may change the stack the next
  // item would start from. Rows without a bar add no tests.
  it.each(
    FRAMES.flatMap((row) => (row.bar ?? []).map(([label, effect], index) => ({ row, label, effect, index }))),
  )("$row.page: bar item $label does $effect", async ({ row, effect, index }) => {
    const { h, inPage } = await openFramed(row)
    // nth-child counts from 1, so the item at index 2, Home in most bars, is child 3.
    await h.click(inPage(`.frame-bar-item:nth-child(${index + 1})`))
    expectEffect(h, row.page, effect)
  })

  it.each(FRAMES)("$page: the header's caption and the title line go back", async (row) => {
    // The page is opened anew for each control, since the first tap already leaves it or covers
    // it.
    for (const control of row.noHeader ? [".frame-title"] : [".frame-header-back", ".frame-title"]) {
      const { h, inPage } = await openFramed(row)
      await h.click(inPage(control))
      if (row.back) expectEffect(h, row.page, row.back)
      else expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
    }
  })

  // The arrow can differ from the caption beside it: on FeaturepagePage the arrow pushes HomePage,
  // while the caption pops to StartPage.
  it.each(FRAMES.filter((row) => row.arrow))("$page: the header's arrow does $arrow", async (row) => {
    const { h, inPage } = await openFramed(row)
    await h.click(inPage(".frame-header-arrow"))
    expectEffect(h, row.page, row.arrow as Effect)
  })

  it("carries the iOS page class after the body class", async () => {
    const { h, inPage } = await openFramed(FRAMES[0] as FrameRow)
    // Set once the page is already open, so settling has to bring the new class into the rendered
    // frame.
    h.api.giosclass = "page"
    await h.settle()
    // Matches the raw class text up to its end, because classList.contains would not show that the
    // page class comes after theme-light.
    expect(h.find(inPage(".frame-page"))?.className).toMatch(/theme-light page\s*$/)
  })

  it("the common Home leaves nothing to pop", async () => {
    const { h, inPage } = await openFramed(FRAMES[2] as FrameRow)
    await h.click(inPage(".frame-bar-home"))
    // Home made HomePage the root, so StartPage and the listing page are both gone from the stack.
    expect(h.nav.canGoBack()).toBe(false)
  })

  it("the hubs' Home pushes, and back returns to the hub", async () => {
    for (const row of FRAMES.slice(0, 2)) {
      const { h, inPage } = await openFramed(row)
      await h.click(inPage(".frame-bar-home"))
      // Works because a hub's Home adds HomePage above the hub; had it replaced the stack, there
      // would be no hub to return to.
      await h.nav.pop()
      expect(h.nav.getActive()?.name).toBe(row.page)
    }
  })

  // The common bar is tapped with the wallet flag untouched and still opens the wallet. The loop
  // then covers the hubs' other branch, with the flag on; their sheet branch is covered by the
  // "sheet" items of the table.
  it("a user without a wallet gets the wallet from the common bar and the sheet on the hubs", async () => {
    const common = await openFramed(FRAMES[2] as FrameRow)
    await common.h.click(common.inPage(".frame-bar-wallet"))
    expect(common.h.nav.getActive()?.name).toBe("WalletHomePage")
    expect(common.h.api.walletCreate_popup).toBe(false)
    for (const row of FRAMES.slice(0, 2)) {
      const { h, inPage } = await openFramed(row)
      // Changed after the page has opened, so the gate has to go by the flag's value at the tap,
      // not by one kept from opening.
      h.api.walletCreate_Vaza_user = true
      await h.click(inPage(".frame-bar-wallet"))
      expect(h.nav.getActive()?.name).toBe("WalletHomePage")
      expect(h.active().navParams.data).toEqual({ data: 1 })
    }
  })

  it("Pages on a page opened from the services hub pushes a second hub", async () => {
    const { h, inPage } = await openFramed(FRAMES[0] as FrameRow)
    await h.click(inPage(".mm-tile[data-menu-id='2']"))
    // Written out in full because inPage is bound to the hub, while the bar to tap now belongs to
    // the listing page above it.
    await h.click("[data-page=RuvListingsPage] .frame-bar-pages")
    expect(h.nav.views.map((view) => view.name)).toEqual([
      "StartPage",
      "MultimenupagePage",
      "RuvListingsPage",
      "MultimenupagePage",
    ])
  })
})
