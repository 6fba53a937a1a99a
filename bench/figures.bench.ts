// Prints the benchmark figures; run with `npm run bench`. Timings are reported, never asserted.
import { html } from "lit-html"
import { it } from "vitest"
import { row } from "../src/app/page-table"
import { createHarness } from "../src/app/testing"
import { loadSanitizer } from "../src/components/sanitize"
import { windowed } from "../src/components/windowed-list"
import type { AirtimeMobileTopupPage } from "../src/pages/airtime-mobile-topup/airtime-mobile-topup"
import type { AppStatusPage } from "../src/pages/app-status/app-status"
import { HomeStrips } from "../src/pages/home/home-strips"
import { homeStripsView } from "../src/pages/home/home-strips.view"
import type { RuvListingsPage } from "../src/pages/mom/ruv-listings/ruv-listings"
import type { WalletVazaPrepaidCardTransHistoryPage } from "../src/pages/new_pages/new_wallet/wallet-vaza-prepaid-card-trans-history/wallet-vaza-prepaid-card-trans-history"
import type { NotificationPage } from "../src/pages/new_pages/notification/notification/notification"
import type { RemittanceMoneyPage } from "../src/pages/remittance-money/remittance-money"
import type { SectorManagmentListPage } from "../src/pages/sector-managment-list/sector-managment-list"
import type { ShnActivePage } from "../src/pages/shn-active/shn-active"
import type { TransactionHistoryPage } from "../src/pages/transaction-history/transaction-history"
import type { TransportationPage } from "../src/pages/transportation/transportation"
import type { DormMaintainanceCreatePage } from "../src/pages/user/dorm_maintainance/dorm-maintainance-create/dorm-maintainance-create"
import type { IncidentCreatePage } from "../src/pages/user/incident_reporting/incident-create/incident-create"
import { jsonReply, noReply } from "../src/platform/device/fakes"
import type { PageClass } from "../src/platform/screen/page"
import { Reactive } from "../src/platform/screen/reactive"
import { Renderer, RenderLoop } from "../src/platform/screen/render-loop"
import { median, report } from "./median"

// The harness is built once outside the callback, so its cost stays out of the figure. No run
// count is passed here, which leaves the number of runs to median's own default.
it("request envelope", () => {
  const { api } = createHarness()
  report(
    "Encrypt_API of a login body",
    median(() => api.Encrypt_API(api.URL_LOGIN, { username: "91234567" })),
    0.5,
  )
})

// The list is drawn as the app draws its long lists: the rows near the viewport.
it("redraw of a page showing 1,000 rows after one field change", () => {
  // Only title changes between runs. The 1,000 row objects are built once and kept, so the figure
  // shows what one unrelated field change costs a page that also holds a long list.
  class List extends Reactive {
    title = "Orders"
    rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Row ${i}`, amount: (i * 1.5).toFixed(2) }))
  }
  const list = new List()
  // The loop gets a callback that does nothing; the timed draws are the ones loop.flush() runs,
  // inside the measured function.
  const loop = new RenderLoop(() => {})
  const element = document.createElement("div")
  new Renderer(
    loop,
    () => html`<h1>${list.title}</h1>
      <ul>
        ${windowed(list.rows, {
          key: (row) => row.id,
          row: (row) => html`<li><span>${row.name}</span><b>${row.amount}</b></li>`,
          estimate: 40,
          spacer: "li",
        })}
      </ul>`,
    element,
  )
  let n = 0
  const redraw = () => {
    // The counter makes each title new ("Orders 0", "Orders 1"). lit-html leaves a binding alone
    // when its value is unchanged, so a constant title would give the draw nothing to write.
    list.title = `Orders ${n++}`
    loop.flush()
  }
  report("redraw of 1,000 rows after one field change", median(redraw, 100), 5, 50)
})

it("redraw of the home strips after a strip reply, 50 items in every strip", async () => {
  // Adding a view that returns homeStripsView(this) lets the strips be opened as a screen of their
  // own, so the rest of the home page is not part of the figure.
  class Strips extends HomeStrips {
    view() {
      return homeStripsView(this)
    }
  }
  const h = createHarness({
    table: [row("Strips", "home", "strips")],
    // The table holds a single row, and load answers with the local Strips class whatever it is
    // asked for. The cast goes through unknown because the class is not declared as a PageClass.
    load: async () => Strips as unknown as PageClass,
  })
  const page = await h.open<Strips>("Strips")
  // Calls item with 0 to 49, so every strip below gets exactly 50 entries.
  const fifty = <T>(item: (i: number) => T) => Array.from({ length: 50 }, (_, i) => item(i))
  // The from offset keeps product ids apart between lists: 100 to 149, 200 to 249 and 300 to 349
  // for the fixed strips, 0 to 49 and 1000 to 1049 for the two replies.
  const products = (from: number) =>
    fifty((i) => ({
      product_id: from + i,
      product_name: `Product ${from + i}`,
      original_price: "19.90",
      selling_price: "12.50",
      orig_image: `p/${from + i}.png`,
      country_name: "Singapore",
      category_name: "Mobiles",
    }))
  // These strips are filled once and left alone during the runs; only ecommProductdata changes.
  // Voucher prices are null at 0, 3, 6 and so on, so the list mixes priced and unpriced entries.
  Object.assign(page, {
    voucher_data_list: fifty((i) => ({
      id: i,
      title: `Voucher ${i}`,
      image: `v/${i}.png`,
      price: i % 3 ? i : null,
    })),
    Radio: fifty((i) => ({ fm_name: `FM ${i}`, fm_logo: `${i}.png`, fm_url: `s/${i}` })),
    airtimeTopupList: fifty((i) => ({ Image: `op/${i}.png` })),
    ecommProductdataIND: products(100),
    Temp_ecommProductdata: products(200),
    ecommMini_Marketdata: products(300),
    ecommMinimarketProd: true,
  })
  h.api.Product_Enable = true
  // Both replies are built before timing starts. They share no product id, so switching between
  // them replaces the whole strip: the first run takes ids 0 to 49, the second 1000 to 1049, the
  // third 0 to 49 again.
  const replies = [products(0), products(1000)]
  let n = 0
  const redraw = () => {
    page.ecommProductdata = replies[n++ % 2] ?? []
    h.loop.flush()
  }
  report("redraw of the home strips after a strip reply (50 items a strip)", median(redraw, 100), 16)
})

it("antigen self-test screen: a 90-day schedule and 50 history groups applied and drawn", async () => {
  const h = createHarness()
  const page = await h.open<ShnActivePage>("ShnActivePage", { data: "KELSMOOR" })
  const start = new Date()
  // Starting 45 days back puts the current day at index 45 of the 90 entries, with 45 days before
  // it and 44 after. The index used in apply depends on this offset.
  start.setDate(start.getDate() - 45)
  const days = Array.from({ length: 90 }, (_, i) => {
    const date = new Date(start)
    // Each date is copied from start, then moved by i days, so steps do not accumulate. setDate
    // rolls over month ends: a start on 20 May with i = 15 asks for 35 May and gives 4 June.
    date.setDate(start.getDate() + i)
    return {
      date: date.toISOString().slice(0, 10),
      schedule_name: "ART Week",
      description: "Before breakfast",
      filepath: i % 3 ? null : `https://photos.example/${i}.jpg`,
      schedule_header_id: 1,
      schedule_details_id: i,
      covid_status: i % 3 ? null : "negative",
    }
  })
  // Fifty groups, keyed "0" to "49", each holding the same first five days, which makes 250
  // history entries without building more records.
  const groups = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [String(i), days.slice(0, 5)]))
  let n = 0
  const apply = () => {
    // Each run copies the day records, so the screen receives new objects as it would from a fresh
    // reply, and nothing it writes to a record's own fields reaches the shared days array.
    page.activity_Schedule = days.map((item) => ({ ...item }))
    page.schedule_History = groups
    page.schedule_historykeys = Object.keys(groups)
    // The run alternates between the current day and the next one, and n is raised here, before
    // the slider line reads it. First run: index 45, n becomes 1, slider false. Second run: index
    // 46, n becomes 2, slider true.
    const shown = page.activity_Schedule[45 + (n++ % 2)]
    if (shown) page.dateClick(shown)
    page.menu_Right_Slider = n % 2 === 0
    h.loop.flush()
  }
  report("antigen self-test screen: 90 days and 50 history groups applied and drawn", median(apply, 100), 16)
})

it("resident status screen: 200 booked rows drawn", async () => {
  const h = createHarness()
  h.api.showDormPass = false
  const page = await h.open<AppStatusPage>("AppStatusPage")
  page.showDormPass = true
  // The tag goes into the remarks alone, giving "Booking 0-7" in one list and "Booking 1-7" in the
  // other. Times and sector names match row for row, so the remarks are the text that differs
  // between draws.
  const rows = (tag: number) =>
    Array.from({ length: 200 }, (_, i) => ({
      from_time: "09:00 AM",
      to_time: "10:00 AM",
      remarks: `Booking ${tag}-${i}`,
      zone_name: `Sector ${i % 5}`,
    }))
  const lists = [rows(0), rows(1)]
  let n = 0
  const draw = () => {
    page.Sector_List = lists[n++ % 2] ?? []
    h.loop.flush()
  }
  report("resident status screen: 200 booked rows drawn", median(draw, 100), 16)
})

it("redraw of the ministry category grid of 500 tiles after one more page", async () => {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  // The grid is pushed on top of a stubbed StartPage, and settle runs before the active page is
  // taken, so the tiles assigned below come after the screen's own opening work.
  await h.nav.push("RuvListingsPage")
  await h.settle()
  const grid = h.active<RuvListingsPage>()
  const tiles = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `Category ${from + i}`,
      image: `c/${from + i}.png`,
      created_at: "3 hours ago",
    }))
  // The 500 tiles are drawn before the loop starts, so a run pays for the added page and the
  // redraw, not for the first draw of the grid.
  grid.listing = tiles(0, 500)
  h.loop.flush()
  // Each run appends a page to the 500 tiles; the page is taken off again outside the timing.
  const times: number[] = []
  // Of 120 runs the first 20 are warm-up and are thrown away, leaving 100 timings.
  for (let run = 0; run < 120; run++) {
    const start = performance.now()
    // The new tiles get ids 500 to 509, following on from 0 to 499. They are pushed into the
    // existing array, so the 500 older tile objects stay the same ones.
    grid.listing.push(...tiles(500, 10))
    h.loop.flush()
    if (run >= 20) times.push(performance.now() - start)
    // splice(500) drops everything from index 500 on. The flush after it takes the ten tiles off
    // the screen too; without it the next run would start from a drawn grid of 510.
    grid.listing.splice(500)
    h.loop.flush()
  }
  times.sort((a, b) => a - b)
  // With 100 sorted timings the index is 50, the upper of the two middle values. The fallback to 0
  // covers the undefined that an empty list would give.
  report("redraw of 500 category tiles after one more page", times[Math.floor(times.length / 2)] ?? 0, 16)
})
it("the reported incidents tab drawn after its reply, 500 rows", async () => {
  // The modulo keeps every date real: days run 1 to 28 and minutes 0 to 59. Row 59, for example,
  // gets "2026-03-04 09:59:00".
  const rowsOf = (from: number) =>
    Array.from({ length: 500 }, (_, i) => ({
      id: from + i,
      created_at: `2026-03-${String((i % 28) + 1).padStart(2, "0")} 09:${String(i % 60).padStart(2, "0")}:00`,
    }))
  const replies = [rowsOf(0), rowsOf(1000)].map((data) => jsonReply({ status: "success", data }))
  let n = 0
  // The counter moves on with every request the harness sees, including any made while the page
  // opens. Which reply comes first therefore does not matter, only that two requests in a row get
  // different rows.
  const h = createHarness({ http: () => replies[n++ % 2] ?? noReply })
  const page = await h.open<IncidentCreatePage>("IncidentCreatePage")
  // The tab is selected and drawn before the loop, so the timings hold no tab switch.
  page.tabClick(2)
  h.loop.flush()
  // The draw once the reply is read, and the whole road from the request (reading rows and dates too).
  const draws: number[] = []
  const roads: number[] = []
  for (let i = 0; i < 70; i++) {
    const start = performance.now()
    await page.loadIncidentList()
    // This second clock reading splits the run: draws counts from here and covers the flush alone,
    // while roads counts from start and covers request, reading and flush.
    const read = performance.now()
    h.loop.flush()
    if (i < 20) continue
    draws.push(performance.now() - read)
    roads.push(performance.now() - start)
  }
  // Sorts the given array in place. The comparator is needed because sort compares numbers as
  // strings by default, which would put 10.2 before 9.1.
  const mid = (times: number[]) => times.sort((x, y) => x - y)[Math.floor(times.length / 2)] ?? 0
  report("reported incidents tab drawn after its reply (500 rows)", mid(draws), 16)
  report("reported incidents reply read and drawn (500 rows)", mid(roads), 25)
}, 60_000)

/** The median draw after each reply of a list that alternates between two replies of 500 rows. */
async function listDraws(load: () => Promise<void>, flush: () => void): Promise<number> {
  // Alternating the replies is the caller's job, through its http fake. The load is awaited before
  // the clock is read, so only flush is timed; 70 runs less 20 for warm-up leave 50 timings.
  const draws: number[] = []
  for (let i = 0; i < 70; i++) {
    await load()
    const read = performance.now()
    flush()
    if (i >= 20) draws.push(performance.now() - read)
  }
  return draws.sort((x, y) => x - y)[Math.floor(draws.length / 2)] ?? 0
}

it("the reported maintenance cases drawn after their reply, 500 rows", async () => {
  const rowsOf = (from: number) =>
    Array.from({ length: 500 }, (_, i) => ({
      id: from + i,
      created_at: `2026-03-${String((i % 28) + 1).padStart(2, "0")} 09:${String(i % 60).padStart(2, "0")}:00`,
      status: { id: 1, name: i % 2 ? "Pending" : "Completed" },
    }))
  const replies = [rowsOf(0), rowsOf(1000)].map((data) => jsonReply({ status: "success", data }))
  let n = 0
  // A GET gets noReply and returns before n is touched, so only requests of other methods step
  // through the two replies.
  const h = createHarness({ http: (req) => (req.method === "GET" ? noReply : (replies[n++ % 2] ?? noReply)) })
  const page = await h.open<DormMaintainanceCreatePage>("DormMaintainanceCreatePage")
  page.tabClick(2)
  // Work started by selecting the tab finishes here, before the measured loads begin.
  await h.settle()
  const draw = await listDraws(
    () => page.loadRegisteredData(),
    () => h.loop.flush(),
  )
  report("reported maintenance cases drawn after their reply (500 rows)", draw, 16)
}, 60_000)

it("the sector events drawn after their reply, 500 rows", async () => {
  // is_booking comes as the string "1" on odd events and the number 1 on even ones, so both forms
  // are drawn. Names and timeslot ids differ between the replies: 0 to 499, then 1000 to 1499.
  const eventsOf = (from: number) =>
    Array.from({ length: 500 }, (_, i) => ({
      event_name: `Event ${from + i}`,
      event_desc: `Sector ${i % 4} hall`,
      is_booking: i % 2 ? "1" : 1,
      details: [{ timeslot_id: from + i, from_time: "07:00 PM", to_time: "08:00 PM", days: "Mon" }],
    }))
  const replies = [eventsOf(0), eventsOf(1000)].map((data) => jsonReply({ status: "success", data }))
  let n = 0
  const h = createHarness({ http: () => replies[n++ % 2] ?? noReply })
  const page = await h.open<SectorManagmentListPage>("SectorManagmentListPage")
  const draw = await listDraws(
    () => page.sector_list(),
    () => h.loop.flush(),
  )
  report("sector events drawn after their reply (500 rows)", draw, 16)
}, 60_000)

it("remittance branch list: 2,000 branches sorted and opened, one search keystroke", async () => {
  const h = createHarness({ stubPages: ["HomePage", "WalletHomePage"] })
  const page = await h.open<RemittanceMoneyPage>("RemittanceMoneyPage")
  // 7919 shares no factor with 2000, so the product's remainder hits each number from 0 to 1999
  // once, out of order: "bank 0", "Bank 1919", "bank 1838". The sort thus gets shuffled names in
  // mixed case.
  const branches = Array.from({ length: 2000 }, (_, i) => ({
    location_id: `L${i}`,
    agent: `${i % 2 ? "Bank" : "bank"} ${(i * 7919) % 2000} Branch`,
    currency: "INR",
    bank_id: `B${i}`,
    type: "account_deposit",
    payout_agent_id: `P${i}`,
  }))
  page.BanklistArray = { success: true, data: { payout_agents: [{ id: 1, branches }] } }
  const opens: number[] = []
  for (let run = 0; run < 40; run++) {
    // Closing the popup and flushing before the clock starts makes each run open the list from a
    // closed state. The last run leaves it open for the keystrokes measured afterwards.
    page.DivBank_branch_listPOPUP = false
    h.loop.flush()
    const start = performance.now()
    page.bankClick(1, "0", "Ipay")
    h.loop.flush()
    opens.push(performance.now() - start)
  }
  opens.sort((a, b) => a - b)
  report("remittance branch list of 2,000 sorted and opened", opens[Math.floor(opens.length / 2)] ?? 0, 50)
  let n = 0
  const keystroke = () => {
    // The term changes on every run, starting with "bank 12", so no search repeats the one before
    // it.
    page.searchBank(n++ % 2 ? "bank 1" : "bank 12")
    h.loop.flush()
  }
  report("one search keystroke over 2,000 branches, redrawn", median(keystroke, 60), 16)
})

it("airtime country grid: 250 countries, one search keystroke", async () => {
  const h = createHarness({ stubPages: ["HomePage", "AirtimeTransactionHistoryPage"] })
  const page = await h.open<AirtimeMobileTopupPage>("AirtimeMobileTopupPage")
  page.countryList = Array.from({ length: 250 }, (_, i) => ({
    name: `${i % 2 ? "Land" : "Island"} ${i}`,
    flag: `https://flags.example/${i}.png`,
    currencyName: "CUR",
    isoName: `C${i}`,
    callingCodes: [String(i)],
  }))
  // An empty search and a flush come first, so the countries assigned above are taken up before
  // the first timed keystroke.
  page.searchCountry("")
  h.loop.flush()
  let n = 0
  const keystroke = () => {
    // Ignoring case, "land" occurs in all 250 names and "isl" only in the 125 even ones, such as
    // "Island 0". The first run searches "land".
    page.searchCountry(n++ % 2 ? "isl" : "land")
    h.loop.flush()
  }
  report("one search keystroke over 250 airtime countries, redrawn", median(keystroke, 60), 16)
})

it("prepaid card histories: one whole reply of 1,000 rows drawn in the Prepaid tab and the list", async () => {
  const rows = Array.from({ length: 1000 }, (_, i) => ({
    datetime: `2026-02-${String((i % 28) + 1).padStart(2, "0")} 12:${String(i % 60).padStart(2, "0")}:00`,
    merchant_name: `Merchant ${i}`,
    merchant_id: `M${i}`,
    trans_type: ["CREDIT", "DEBIT", "REFUND"][i % 3],
    type: "PURCHASE",
    tran_amt: (i % 50).toFixed(2),
    rem_amt: i * 0.37,
    trans_no: `PP${i}`,
    trans_status: "SUCCESS",
  }))
  const stubs = ["HomePage", "WalletHomePage", "PrepaidHistoryViewPage"]
  // Every request is answered with an empty list, so the rows drawn come from the draw helper and
  // not from the screens' own loading.
  const h = createHarness({ stubPages: stubs, http: () => jsonReply([]) })
  const tab = await h.open<TransactionHistoryPage>("TransactionHistoryPage")
  tab.tabClick(2)
  await h.settle()
  // Shared by both screens; apply says how a list reaches the screen. Each of the 30 runs empties
  // the list and flushes untimed, then times the full list, so it measures 1,000 rows drawn from
  // nothing.
  const draw = (apply: (list: typeof rows) => void) => {
    const times: number[] = []
    for (let run = 0; run < 30; run++) {
      apply([])
      h.loop.flush()
      const start = performance.now()
      // A copied array per run keeps the shared rows array intact should a screen reorder or empty
      // the list it was given.
      apply(rows.slice())
      h.loop.flush()
      times.push(performance.now() - start)
    }
    times.sort((a, b) => a - b)
    return times[Math.floor(times.length / 2)] ?? 0
  }
  report(
    "Prepaid tab: 1,000 rows of one reply drawn",
    draw((list) => {
      tab.prepaid_history_list = list
    }),
    50,
  )
  // Opened only after the tab's figure has been taken, so this screen adds nothing to that timing.
  const list = await h.open<WalletVazaPrepaidCardTransHistoryPage>("WalletVazaPrepaidCardTransHistoryPage")
  await h.settle()
  report(
    "prepaid list: 1,000 rows of one reply drawn",
    draw((next) => {
      list.showHistory(next)
    }),
    50,
  )
})

it("bus services: 1,000 services filtered and the list redrawn after one keystroke", async () => {
  const services = Array.from({ length: 1000 }, (_, i) => ({ ServiceNo: String(i + 1) }))
  const h = createHarness({
    // Only the service list request gets data. It arrives during settle below, before the services
    // view is chosen.
    http: (req) => (req.url.endsWith("bus/service") ? jsonReply({ data: services }) : noReply),
    stubPages: ["StartPage"],
  })
  await h.open("StartPage")
  await h.nav.push("TransportationPage")
  await h.settle()
  const page = h.active<TransportationPage>()
  page.selectBusView("services")
  h.loop.flush()
  let n = 0
  const keystroke = () => {
    // The typed text differs from run to run, "12" first and then "1", so the filter gets a
    // changed input each time.
    page.serviceSearchInput(n++ % 2 ? "1" : "12")
    h.loop.flush()
  }
  report("one service-search keystroke over 1,000 services, redrawn", median(keystroke, 100), 16)
})

it("an inbox tab of 10 rows with markup titles redrawn", async () => {
  // Awaited up front because the titles contain markup; loading the sanitizer would otherwise risk
  // landing in the timings.
  await loadSanitizer()
  const rows = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: from + i,
      type: ["text", "image", "video"][i % 3],
      title: `<b>Notice</b> number <i>${from + i}</i>`,
      path: "https://img.example/n.png",
      read_status: "read",
      created_at: "2025-03-01 09:00:00",
    }))
  const h = createHarness({ http: () => jsonReply({ data: rows(1) }), stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("NotificationPage")
  await h.settle()
  const page = h.active<NotificationPage>()
  let n = 0
  const redraw = () => {
    // Raising n first gives ids 10 to 19, then 20 to 29, so consecutive runs share no title and
    // each brings ten new pieces of markup.
    page.READstatus_check = rows(++n * 10)
    h.loop.flush()
  }
  report("inbox tab of 10 markup rows redrawn", median(redraw, 100), 5)
})
