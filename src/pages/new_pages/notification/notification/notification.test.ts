/*
 * Drives the inbox page in the app harness with scripted HTTP replies and checks its requests,
 * tabs, pagers, rows and sheet. openInbox fixes the clock, opens the page with the given
 * parameters and waits for the first loads; the tests then tap elements and compare the requests
 * in the order they were sent. Tests that must hold back a reply or prepare the store differently
 * build their own harness. Row titles are drawn as markup, so the sanitiser is loaded before the
 * first test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../../app/testing"
import { loadSanitizer } from "../../../../components/sanitize"
import { jsonReply, noReply } from "../../../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../../../platform/device/http"
import type { NotificationPage } from "./notification"

/**
 * Without an offset this is read as local time, so the clock shows noon in whatever zone the tests
 * run.
 */
const NOW = new Date("2025-03-01T12:00:00")
const PAGE = "[data-page=NotificationPage]"

/**
 * The last URL segment of each request the inbox sends; it is the key for scripted replies and the
 * name shown in the expected request lists.
 */
type Path = "listread" | "listunread" | "listimportant" | "messagestatus" | "api-getdormnotification.php"

/**
 * `extra` is spread last and so overrides the defaults in every row: an `id` given there is shared
 * by all rows, which suits a count of 1. `from` sets the first number, so rows(2, {}, 11) has the
 * ids 11 and 12.
 */
function rows(count: number, extra: Record<string, unknown> = {}, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Title ${from + i}`,
    message: `Message ${from + i}`,
    type: "text",
    path: "",
    link: "",
    read_status: "read",
    created_at: "2025-03-01 09:00:00",
    ...extra,
  }))
}

/**
 * The total stays 99 whatever the count, because the page works from the number of rows alone.
 */
const list = (count: number, extra?: Record<string, unknown>, from?: number) =>
  jsonReply({ status: "success", total: 99, data: rows(count, extra, from) })

/**
 * Notices come in another envelope than the lists: rows under `response`, and a StatusCode that
 * the page accepts only as "0000".
 */
const notices = (response: unknown, code = "0000") => jsonReply({ StatusCode: code, response })

/**
 * The inbox over replies per path, given in order; a path past its last reply answers an empty page
 * (lists) or a success (mark read).
 */
async function openInbox(
  params: Record<string, unknown> | undefined,
  replies: Partial<Record<Path, HttpResult[]>> = {},
) {
  // Only these timers and Date are faked; everything else keeps its usual behaviour.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] })
  vi.setSystemTime(NOW)
  const pathOf = (req: HttpRequest) => req.url.split("/").at(-1) as Path
  const h = createHarness({
    http: (req) => {
      const path = pathOf(req)
      // Taking the reply off the queue changes the caller's array, so each scripted reply answers
      // one request, in order.
      const queued = replies[path]?.shift()
      if (queued) return queued
      if (path === "api-getdormnotification.php") return notices("")
      if (path === "messagestatus") return jsonReply({ status: "success" })
      return list(0)
    },
    stubPages: ["StartPage", "FeaturepagePage", "HomePage", "WalletHomePage", "ShoppingHomePage"],
  })
  // Token and language are set before the push, because the page's constructor already sends a
  // request when the parameters name a tab.
  h.api.token = "tok-1"
  h.api.LAN = "tamil"
  await h.open("StartPage")
  await h.nav.push("NotificationPage", params)
  await h.settle()
  const inbox = h.active<NotificationPage>()
  // Built anew on each call, so a call after a tap includes the requests that the tap sent.
  const requests = () => h.device.http.requests.map((req) => [pathOf(req), JSON.parse(req.body ?? "{}")])
  const paths = () => requests().map(([path]) => path)
  const titles = () => [...h.root.querySelectorAll(`${PAGE} .nt-title`)].map((el) => el.textContent?.trim())
  const shownTab = () => h.find(`${PAGE} .nt-tab-on`)?.textContent?.trim()
  const tap = (selector: string) => h.click(`${PAGE} ${selector}`)
  return { h, inbox, requests, paths, titles, shownTab, tap }
}

beforeAll(async () => {
  await loadSanitizer()
})

afterEach(() => {
  vi.useRealTimers()
})

describe("notification inbox: entry", () => {
  // A tab named by the parameter is asked for in the constructor, and the Read list follows once
  // the first frame is painted, so Read comes second. An absent or unknown value, such as
  // "voucher", matches no tab and leaves the Read load alone.
  it.each([
    [undefined, "Read", ["listread"]],
    [{ data: "unread" }, "Unread", ["listunread", "listread"]],
    [{ data: "important" }, "Important", ["listimportant", "listread"]],
    [{ data: "dormitory" }, "Dorm msg", ["api-getdormnotification.php", "listread"]],
    [{ data: "voucher" }, "Read", ["listread"]],
  ])("with %j shows %s and asks %j", async (params, tab, asked) => {
    const { h, shownTab, paths } = await openInbox(params)
    expect(shownTab()).toBe(tab)
    expect(paths()).toEqual(asked)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("closes the push card and stops the voucher poll", async () => {
    vi.useFakeTimers()
    const poll = vi.fn()
    const h = createHarness({ http: () => list(0), stubPages: ["StartPage"] })
    h.api.notification_popup_image = true
    // The interval is started on the fake clock. Were it left running, the 3,000 ms advanced below
    // would bring two ticks at 1,500 ms each.
    h.api.infinityID = setInterval(poll, 1_500) as unknown as ReturnType<typeof setInterval>
    await h.open("StartPage")
    await h.nav.push("NotificationPage")
    await h.settle()
    await vi.advanceTimersByTimeAsync(3_000)
    expect(poll).not.toHaveBeenCalled()
    expect(h.api.notification_popup_image).toBe(false)
  })

  it("one spinner serves both first loads: the first reply clears it", async () => {
    let answerRead: (value: HttpResult) => void = () => {}
    vi.useFakeTimers()
    const h = createHarness({
      http: (req) =>
        req.url.endsWith("listread") ? new Promise((resolve) => (answerRead = resolve)) : list(2),
      stubPages: ["StartPage"],
    })
    await h.open("StartPage")
    await h.nav.push("NotificationPage", { data: "unread" })
    await h.settle()
    // The spinner is one flag and not a count, so the Unread reply lowers it although the Read
    // request is still open.
    expect(h.api.loaderGlobal).toBe(false)
    answerRead(list(1))
    await h.settle()
    expect(h.api.loaderGlobal).toBe(false)
    // The Read reply fills its own tab while Unread stays shown.
    expect(h.active<NotificationPage>().READstatus_check).toHaveLength(1)
    // Loading a list does not touch the tab flags; tabClick alone sets them.
    expect(h.find(`${PAGE} .nt-tab-on`)?.textContent?.trim()).toBe("Unread")
  })
})

describe("notification inbox: list requests", () => {
  it("posts the token, the counter as a number, the limit as a text and the language", async () => {
    const { requests, tap } = await openInbox(undefined)
    await tap(".nt-tab-2")
    await tap(".nt-tab-3")
    // toEqual tells 1 from "1", so this fixes the types as well as the values. Each tab has its
    // own counter, which is why all three start at page 1.
    expect(requests()).toEqual([
      ["listread", { token: "tok-1", page_no: 1, limit: "10", language: "tamil" }],
      ["listunread", { token: "tok-1", page_no: 1, limit: "10", language: "tamil" }],
      ["listimportant", { token: "tok-1", page_no: 1, limit: "10", language: "tamil" }],
    ])
  })

  // The page sends an empty text when the store has no dormitory, so the key is present in both
  // cases.
  it.each([
    ["4", "4"],
    [undefined, ""],
  ])("asks the dormitory notices of dormitory %s without token or limit", async (dorm, sent) => {
    vi.useFakeTimers()
    const h = createHarness({ http: () => notices(""), stubPages: ["StartPage"] })
    // The cast lets the test clear a field whose type does not allow undefined.
    if (dorm) h.api.DORM_ID = dorm
    else (h.api as { DORM_ID?: string }).DORM_ID = undefined
    await h.open("StartPage")
    await h.nav.push("NotificationPage", { data: "dormitory" })
    await h.settle()
    // The dormitory request is the first one, sent from the constructor before the Read load. That
    // later load gets the same notices reply, which has no `data` and so counts as an empty list.
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_DORM_NOTIFICATION_MESSAGE)
    expect(JSON.parse(h.device.http.requests[0]?.body ?? "")).toEqual({ dorm_id: sent, page_no: 1 })
  })
})

describe("notification inbox: pages", () => {
  // The pager needs exactly 10 rows, so 11 hide it just as 4 do. The empty text needs a reply with
  // no rows; a failed load returns before either flag is set, so neither shows.
  it.each([
    ["10 rows", [list(10)], true, false],
    ["fewer rows", [list(4)], false, false],
    ["more than 10 rows", [list(11)], false, false],
    ["no rows", [list(0)], false, true],
    ["a reply without a list", [jsonReply({ status: "success" })], false, true],
    ["a failed first load", [noReply], false, false],
  ])("%s: pager %s, empty text %s", async (_, read, pager, empty) => {
    const { h } = await openInbox(undefined, { listread: read })
    expect(h.find(`${PAGE} .nt-pager`) !== null).toBe(pager)
    expect(h.find(`${PAGE} .nt-empty`)?.textContent ?? null).toBe(empty ? "No data available." : null)
  })

  // A load made by paging leaves the pager flag alone. Page 1 with 10 rows turned it on, so it
  // survives the empty page 2, and Previous stays within reach.
  it("pages on from a full page to an empty one, keeps the pager, and goes back to page 1", async () => {
    const { h, requests, titles, tap } = await openInbox(undefined, {
      listread: [list(10), list(0), list(10)],
    })
    await tap(".nt-next")
    expect(titles()).toEqual([])
    expect(h.find(`${PAGE} .nt-empty`)?.textContent).toBe("No data available.")
    expect(h.find(`${PAGE} .nt-counter`)?.textContent).toBe("2")
    // Next acts only on a full page.
    await tap(".nt-next")
    await tap(".nt-previous")
    expect(h.find(`${PAGE} .nt-counter`)?.textContent).toBe("1")
    // The counter is back at 1, so this tap sends nothing and the page numbers below stop at three
    // requests.
    await tap(".nt-previous")
    expect(requests().map(([, body]) => body.page_no)).toEqual([1, 2, 1])
    expect(titles()).toHaveLength(10)
  })

  // The counter is raised before the request and not taken back on failure, while the rows are
  // replaced only after a good reply. The page therefore shows 2 above the rows of page 1.
  it("a failed page keeps the earlier rows and the new counter", async () => {
    const { h, titles, tap } = await openInbox(undefined, { listread: [list(10), noReply] })
    await tap(".nt-next")
    expect(titles()).toHaveLength(10)
    expect(h.find(`${PAGE} .nt-counter`)?.textContent).toBe("2")
    expect(h.find(".toast-warning")?.textContent).toContain("Something went wrong")
  })

  // Next moves Read to page 2 and leaves the pager flag on. Choosing the tab again asks for page 2
  // once more, this time as a plain load, so its 4 rows turn the pager off.
  it("keeps each tab's counter across tab choices, without its pager after a short page", async () => {
    const { h, requests, tap } = await openInbox(undefined, {
      listread: [list(10), list(4), list(4)],
    })
    await tap(".nt-next")
    await tap(".nt-tab-2")
    await tap(".nt-tab-1")
    expect(requests().map(([path, body]) => `${path} ${body.page_no}`)).toEqual([
      "listread 1",
      "listread 2",
      "listunread 1",
      "listread 2",
    ])
    expect(h.find(`${PAGE} .nt-pager`)).toBeNull()
  })

  // With a code other than "0000" the three rows are ignored and the empty flag stays down. The
  // Read load behind this tab gets an empty success, so a warning can come only from the dormitory
  // reply.
  it.each([
    ["an error code", notices(rows(3), "0001"), true],
    ["a failure", noReply, true],
    ["an empty text", notices(""), false],
    ["an empty list", notices([]), false],
  ])("dormitory tab after %s", async (_, reply, warned) => {
    const { h } = await openInbox({ data: "dormitory" }, { "api-getdormnotification.php": [reply] })
    expect(h.find(".toast-warning") !== null).toBe(warned)
    expect(h.find(`${PAGE} .nt-empty`) !== null).toBe(!warned)
    expect(h.find(`${PAGE} .nt-pager`)).toBeNull()
  })

  it("dormitory pager: a full page shows it, the next page is asked with its number", async () => {
    // Notices use their own field names, so the ten list rows are renamed: the title becomes
    // notification_title and the id becomes created_by.
    const page = rows(10).map((row) => ({
      notification_title: row.title,
      n_type: "text",
      created_by: row.id,
    }))
    const { h, requests, tap } = await openInbox(
      { data: "dormitory" },
      { "api-getdormnotification.php": [notices(page)] },
    )
    // No second reply is scripted, so page 2 comes back empty; the pager stays because a load made
    // by paging does not change it.
    await tap(".nt-next")
    expect(requests().at(-1)).toEqual(["api-getdormnotification.php", { dorm_id: "", page_no: 2 }])
    expect(h.find(`${PAGE} .nt-pager`)).not.toBeNull()
  })
})

describe("notification inbox: rows", () => {
  // The video row carries its address in `link`, the image row in `path`. The "poll" row still
  // gets a card with its marker and "View more", but no title, hence the null below.
  it("draws each kind, titles as markup, and markers by tab", async () => {
    const { h } = await openInbox(undefined, {
      listread: [
        jsonReply({
          data: [
            { id: 1, type: "text", title: "News <b>bold</b>", created_at: "x" },
            { id: 2, type: "image", title: "Pic", path: "https://img.example/a.png" },
            { id: 3, type: "video", title: "Clip", link: "https://media.example/a.mp4" },
            { id: 4, type: "poll", title: "Hidden" },
          ],
        }),
      ],
    })
    const cards = [...h.root.querySelectorAll(`${PAGE} .nt-card`)]
    expect(cards.slice(1).map((card) => card.querySelector(".nt-title")?.textContent ?? null)).toEqual([
      "Pic",
      "Clip",
      null,
    ])
    // Drawn as markup; that scripts go is shown in the browser, where the sanitiser runs for real.
    expect(cards[0]?.querySelector(".nt-title b")?.textContent).toBe("bold")
    expect(cards[1]?.querySelector<HTMLImageElement>(".nt-thumb")?.getAttribute("src")).toBe(
      "https://img.example/a.png",
    )
    expect(cards[2]?.querySelector(".nt-play")).not.toBeNull()
    expect(cards.every((card) => card.querySelector(".nt-more")?.textContent === "View more")).toBe(true)
    expect(cards.every((card) => card.classList.contains("nt-marker-green"))).toBe(true)
    // A time that is not a date shows as it came.
    expect(cards[0]?.querySelector(".nt-time")?.textContent).toBe("x")
  })

  it("notices: a missing or null kind is a text notice; the cards are red", async () => {
    const { h } = await openInbox(
      { data: "dormitory" },
      {
        "api-getdormnotification.php": [
          notices([
            { notification_title: "None", n_type: null },
            { notification_title: "Missing" },
            { notification_title: "Lower", n_type: "text" },
            { notification_title: "Other", n_type: "dormitory" },
          ]),
        ],
      },
    )
    // Looking inside `.nt-body-text` counts only cards drawn as text notices, so the notice of
    // kind "dormitory" gives null even though it has a title.
    const bodies = [...h.root.querySelectorAll(`${PAGE} .nt-card`)].map(
      (card) => card.querySelector(".nt-body-text .nt-title")?.textContent ?? null,
    )
    expect(bodies).toEqual(["None", "Missing", "Lower", null])
    expect(h.find(`${PAGE} .nt-card`)?.classList.contains("nt-marker-red")).toBe(true)
  })

  // media() yields nothing for the script address, so the tap opens no viewer and the thumbnail
  // falls back to the logo. The video's web address passes and reaches the player.
  it("opens a row's picture and video only on media addresses", async () => {
    const { h, tap } = await openInbox(undefined, {
      listread: [
        jsonReply({
          data: [
            { id: 2, type: "image", title: "Pic", path: "javascript:alert(1)" },
            { id: 3, type: "video", title: "Clip", link: "https://media.example/a.mp4" },
          ],
        }),
      ],
    })
    await tap(".nt-thumb")
    expect(h.device.photoViewer.calls).toEqual([])
    // getAttribute gives the address as written; the `src` property would resolve this relative
    // one against the document.
    expect(h.find<HTMLImageElement>(`${PAGE} .nt-thumb`)?.getAttribute("src")).toBe("assets/imgs/logo.png")
    await tap(".nt-play")
    expect(h.device.videoPlayer.callsOf("play")).toEqual([
      ["https://media.example/a.mp4", { orientation: "landscape" }],
    ])
  })
})

describe("notification inbox: the sheet", () => {
  it("copies a notification and shows its title as plain text", async () => {
    const { h, tap } = await openInbox(undefined, {
      listread: [list(1, { type: "image", title: "<b>Hi</b>", path: "https://img.example/p.png" })],
    })
    await tap(".nt-more")
    const sheet = h.find(`${PAGE} .nt-sheet`)
    // The sheet shows the tags as characters, unlike the list, where the same title would be drawn
    // as markup.
    expect(sheet?.querySelector(".nt-sheet-title")?.textContent).toBe("<b>Hi</b>")
    expect(sheet?.querySelector(".nt-sheet-message")?.textContent).toBe("Message 1")
    expect(sheet?.querySelector<HTMLImageElement>(".nt-sheet-picture")?.getAttribute("src")).toBe(
      "https://img.example/p.png",
    )
    expect(sheet?.querySelector("video")).toBeNull()
    await tap(".nt-sheet-picture")
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe("https://img.example/p.png")
  })

  it("copies a notice: title, text, video and date from the notice's own fields", async () => {
    const notice = {
      notification_title: "Drill <i>now</i>",
      description: "Meet at the gate",
      n_type: "video",
      video_url: "https://media.example/d.mp4",
      created_at: "2025-02-28 12:00:00",
      created_by: 77,
    }
    const { h, inbox, tap } = await openInbox(
      { data: "dormitory" },
      { "api-getdormnotification.php": [notices([notice])] },
    )
    await tap(".nt-more")
    // A notice has no id of its own here: the sheet takes 77 from created_by. toMatchObject looks
    // at the named fields and lets the sheet hold others.
    expect(inbox.sheet).toMatchObject({
      id: 77,
      title: "Drill <i>now</i>",
      message: "Meet at the gate",
      dormType: "video",
    })
    const sheet = h.find(`${PAGE} .nt-sheet`)
    expect(sheet?.querySelector(".nt-sheet-title")?.textContent).toBe("Drill <i>now</i>")
    expect(sheet?.querySelector("video source")?.getAttribute("src")).toBe("https://media.example/d.mp4")
    // This fallback text is always among the element's children, though browsers that play video
    // do not display it.
    expect(sheet?.querySelector("video")?.textContent).toContain("Your browser does not support HTML video.")
    // Comparing with the row's own time keeps the test free of the date format and still proves
    // that both show the same text.
    expect(sheet?.querySelector(".nt-sheet-date")?.textContent).toBe(h.find(`${PAGE} .nt-time`)?.textContent)
  })

  // Closing clears the sheet first, then posts the id and, after a good reply, chooses tab 2,
  // which loads the Unread list. The status must be exactly "un read", with the space, to count as
  // unread.
  it("closing an unread row of the Important tab marks it read and brings the Unread tab", async () => {
    const { h, requests, shownTab, tap } = await openInbox(
      { data: "important" },
      { listimportant: [list(1, { id: 42, read_status: "un read" })] },
    )
    await tap(".nt-more")
    await tap(".nt-close")
    expect(h.find(`${PAGE} .nt-sheet`)).toBeNull()
    // The last two requests are the ones closing caused; the Important and Read loads came before
    // them.
    expect(requests().slice(-2)).toEqual([
      ["messagestatus", { token: "tok-1", notify_id: 42 }],
      ["listunread", { token: "tok-1", page_no: 1, limit: "10", language: "tamil" }],
    ])
    expect(shownTab()).toBe("Unread")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // closePopUP returns before any request unless the sheet's status is the unread one, and neither
  // of these rows carries it.
  it.each([
    ["a read row", undefined, "Read"],
    ["a dormitory notice", { data: "dormitory" }, "Dorm msg"],
  ])("closing %s sends nothing and keeps the tab", async (_, params, tab) => {
    const { paths, shownTab, tap } = await openInbox(params, {
      "api-getdormnotification.php": [
        notices([{ notification_title: "N", n_type: "dormitory", created_by: 5 }]),
      ],
      listread: [list(1, { read_status: "read" })],
    })
    // Counted after the first loads have ended, so any growth would come from opening or closing
    // the sheet.
    const before = paths().length
    await tap(".nt-more")
    await tap(".nt-close")
    expect(paths()).toHaveLength(before)
    expect(shownTab()).toBe(tab)
  })

  it("a failed mark-read warns and keeps the shown tab", async () => {
    const { h, paths, shownTab, tap } = await openInbox(undefined, {
      listread: [list(1, { read_status: "un read" })],
      messagestatus: [jsonReply({ status: "error", message: "nope" }, 500)],
    })
    await tap(".nt-more")
    await tap(".nt-close")
    // With the mark-read request last, no Unread list was asked for: the failure returns before
    // the tab changes.
    expect(paths().at(-1)).toBe("messagestatus")
    expect(shownTab()).toBe("Read")
    expect(h.find(".toast-warning")?.textContent).toContain("Something went wrong")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Marking read hangs on closePopUP, and leaving the page does not go through it, so an unread
  // row stays unread and the one request is the first Read load.
  it("the back button leaves with the sheet up and marks nothing", async () => {
    const { h, paths, tap } = await openInbox(undefined, { listread: [list(1, { read_status: "un read" })] })
    await tap(".nt-more")
    await h.nav.pop()
    await h.settle()
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
    expect(paths()).toEqual(["listread"])
  })
})
