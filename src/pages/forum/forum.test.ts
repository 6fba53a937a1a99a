/*
 * Runs the forum pages in the test harness with faked HTTP replies and checks what the user sees,
 * what was sent and which fields the pages leave in the shared store for one another. The helper
 * `open` prepares the store, puts the page over a start page and returns tools bound to that page.
 * Replies usually come from a queue, so their order in a test must match the order of the page's
 * requests. The suite that joins three real pages answers by path instead. Real timers come back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../app/testing"
import { closeTopDialog } from "../../components/dialog"
import type { HttpHandler } from "../../platform/device/fakes"
import { jsonReply, noReply } from "../../platform/device/fakes"
import type { HttpResult } from "../../platform/device/http"

/**
 * The first two titles begin with "AB", so a search for "ab" leaves two rows. The discussion
 * counts run 0, 1, 2 and so on, which covers singular and plural. Passing `from` makes later
 * pages: topics(5, 21) has the ids 21 to 25.
 */
const topics = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: i < 2 ? `AB topic ${from + i}` : `Topic ${from + i}`,
    description: "d",
    share: "2",
    likes_count: 3,
    is_liked: false,
    is_fav: false,
    forum_count: i,
  }))
/**
 * Ids and like counts are text here, unlike the numeric ones in topics, so comparing and counting
 * must cope with both forms. The author name contains markup to show that it is displayed as plain
 * text.
 */
const discussions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    title: `Talk ${i + 1}`,
    user_name: "<b>Ann</b>",
    content: "c",
    share: 0,
    likes_count: "7",
    is_liked: false,
    comments_count: 1,
    is_fav: false,
  }))

/** Opens `name` over a start page; the other forum pages stay empty unless named in `real`. */
async function open(
  name: string,
  params: Record<string, unknown> | undefined,
  replies: HttpResult[] | HttpHandler,
  real: string[] = [],
) {
  // Only the timeout and interval functions are faked; promises and Date stay real, so awaited
  // replies still resolve by themselves.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] })
  // Copied because the queue is consumed by shift, and the caller's array should keep its entries.
  // Once it is used up, further requests get noReply.
  const queue = typeof replies === "function" ? [] : [...replies]
  const h = createHarness({
    http: typeof replies === "function" ? replies : () => queue.shift() ?? noReply,
    stubPages: ["StartPage", "ForumViewPage", "ForumPostPage", "ForumListPage"].filter(
      (p) => p !== name && !real.includes(p),
    ),
  })
  // Set before any page opens, since pages read these fields while they are built or loaded. The
  // topic 7 becomes the starting category of ForumPostPage, and "thai" is the language expected in
  // the first requests.
  h.api.token = "tok"
  h.api.LAN = "thai"
  h.api.topic_id = 7
  // The start page lies underneath, so a page that closes itself has somewhere to return to, as
  // the accepted submit shows.
  await h.open("StartPage")
  await h.nav.push(name, params)
  await h.settle()
  // Limits a selector to the page under test, because pages above and below it share class names
  // such as "fl-like". Steps on another page must therefore spell out its data-page selector.
  const sel = (s: string) => `[data-page=${name}] ${s}`
  // Reads the requests afresh on each call. Index 0 is the opening load, so the first action
  // normally appears at index 1.
  const bodies = () => h.device.http.requests.map((r) => JSON.parse(r.body ?? "{}"))
  const texts = (s: string) => [...h.root.querySelectorAll(sel(s))].map((el) => el.textContent?.trim())
  const tap = async (s: string) => {
    await h.click(sel(s))
    await h.settle()
  }
  return { h, sel, bodies, texts, tap, queue }
}

// Without this the faked timers would carry over into the following test.
afterEach(() => vi.useRealTimers())

/**
 * An absent toast reads as "", so comparing with "" asserts that no message is shown.
 */
const toastText = (h: { find(s: string): Element | null }) => h.find(".toast")?.textContent?.trim() ?? ""
const confirmations = (h: { root: HTMLElement }) =>
  h.root.querySelectorAll("[data-page=LogoutConfirmPage]").length

/** A tap on the report chip's flag icon, as a finger lands on it. */
async function tapReportFlag(h: Harness, page: string) {
  const flag = h.find(`[data-page=${page}] .fd-report svg`)
  flag?.dispatchEvent(new MouseEvent("click", { bubbles: true }))
  await h.settle()
}

/** Closes the confirmation as the user does: "No", the device back button, or "Yes". */
async function answer(h: Harness, how: "No" | "back" | "Yes") {
  if (how === "back") {
    h.nav.dismissTopModal()
    await h.settle()
  } else await h.click(`[data-page=LogoutConfirmPage] ${how === "Yes" ? ".confirm-yes" : ".confirm-no"}`)
}

describe("forum topics", () => {
  // A total of 25 at ten rows a page gives three pages. The counts 0, 1 and 2 show that the plural
  // begins at two.
  it("asks page 1 in the app's language and shows its label and page count", async () => {
    const { h, bodies, texts } = await open("TopicListPage", undefined, [
      jsonReply({ total: 25, data: topics(10) }),
    ])
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_TOPIC_LIST)
    expect(bodies()[0]).toEqual({
      token: "tok",
      topic_id: "1",
      page_no: 1,
      language: "thai",
      limit: "",
      keyword: "",
      order: "",
    })
    expect(texts(".fl-language-toggle")).toEqual(["TH"])
    expect(texts(".fl-page-label")).toEqual(["Page 1/3"])
    expect(texts(".tl-count").slice(0, 3)).toEqual(["0 Discussion", "1 Discussion", "2 Discussions"])
  })

  // The search leaves two of the ten rows, and next then sends nothing, so the opening load stays
  // the only request. The discussion list behaves differently: there next still moves on after a
  // search.
  it("narrows the page by title in lower case, and next then does nothing", async () => {
    const { h, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 25, data: topics(10) }),
    ])
    await tap(".fl-search-toggle")
    const box = h.find("[data-page=TopicListPage] .fl-search") as HTMLInputElement
    box.value = "ab"
    // Assigning value from code fires no event, so the input event must be sent by hand for the
    // page to notice the text.
    box.dispatchEvent(new Event("input"))
    await h.settle()
    expect(texts(".fl-card-title")).toEqual(["AB topic 1", "AB topic 2"])
    await tap(".fl-next")
    expect(h.device.http.requests).toHaveLength(1)
  })

  // The row starts at 3 likes and both answers carry a count of 4. Seeing 4 even after "UNLIKED"
  // proves that the topic page takes the number from the reply instead of stepping its own.
  it.each([
    ["UNLIKED", false],
    ["LIKED", true],
  ])("a like answered %s shows the thumb %s with the reply's count", async (message, liked) => {
    const { h, sel, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 1, data: topics(1) }),
      jsonReply({ status: "success", message, data: { count: 4 } }),
    ])
    await tap(".fl-like")
    expect(texts(".fl-like")).toEqual(["4"])
    expect(h.find(sel(".fl-like"))?.classList.contains("fl-liked")).toBe(liked)
  })
})

describe("forum discussions", () => {
  // The opener passes "tamil" while the store holds "thai", so the request and the label show that
  // the passed language wins. With no rows the notice appears and the pager does not.
  it("starts in the opener's language, writes the topic and shows the empty notice", async () => {
    const { h, bodies, texts } = await open(
      "ForumListPage",
      { data: { id: 7, title: "Jobs" }, lan: "tamil" },
      [jsonReply({ total: 0, data: [] })],
    )
    expect(bodies()[0]).toMatchObject({ topic_id: 7, page_no: 1, language: "tamil", limit: "", keyword: "" })
    expect(texts(".fl-language-toggle")).toEqual(["TL"])
    expect(h.api.topic_id).toBe(7)
    expect(texts(".fl-empty p")).toEqual(["No Topics in Items"])
    expect(texts(".fl-pager")).toEqual([])
  })

  // The columns are the row's state, its count, the state handed back, and the count expected
  // afterwards. A like turns "7" into 8. A row that is already liked and is handed true stays at
  // 7, and an unlike at 0 does not go below 0.
  it.each([
    ["a like", false, "7", true, "8"],
    ["an unlike", true, "7", false, "6"],
    ["an unlike then a like", true, "7", true, "7"],
    ["an unlike at no likes", true, "0", false, "0"],
  ])(
    "binds names as text and applies %s handed back by the view",
    async (_case, before, likes, handed, after) => {
      const rows = discussions(3).map((row) =>
        row.id === "2" ? { ...row, is_liked: before, likes_count: likes } : row,
      )
      const { h, sel, texts } = await open(
        "ForumListPage",
        { data: { id: 7, title: "Jobs" }, lan: "english" },
        [jsonReply({ total: 3, data: rows })],
      )
      expect(texts(".fd-author")[0]).toBe("<b>Ann</b>")
      // The view page is a stub in this test, so the fields it would leave are written by hand.
      // The id is the number 2 while the row's id is the text "2", and the list must still match
      // them.
      h.api.FORUM_ID = 2
      h.api.IS_FORUM_LIKE = true
      h.api.FORUM_LIKE = handed
      await h.nav.push("ForumViewPage")
      await h.nav.pop()
      await h.settle()
      // Only the middle row may change; its neighbours keep their 7. The flag must be off
      // afterwards, or the next return would apply the same change again.
      expect(texts(".fl-like")).toEqual(["7", after, "7"])
      expect(h.find(`${sel(".fd-card")}:nth-child(2) .fl-like`)?.classList.contains("fl-liked")).toBe(handed)
      expect(h.api.IS_FORUM_LIKE).toBe(false)
    },
  )
})

describe("forum discussion view", () => {
  // Empty content is what keeps the card away, even though the reply itself reports success.
  it("shows only the title line for an empty record", async () => {
    const { texts } = await open("ForumViewPage", { data: 5 }, [
      jsonReply({ status: "success", data: { content: "" } }),
    ])
    expect(texts(".fv-card")).toEqual([])
  })

  // The text goes out with its spaces and remains in the box after the failure. Two requests are
  // the load and the comment; a reload would have been the third.
  it("keeps a comment typed under a network failure and starts no reload", async () => {
    const { h, sel, bodies, tap } = await open("ForumViewPage", { data: 5 }, [
      jsonReply({ status: "success", data: { title: "T", content: "Body", comments: [] } }),
      noReply,
    ])
    expect(h.api.FORUM_ID).toBe(5)
    const box = h.find(sel(".fv-comment")) as HTMLInputElement
    box.value = " hi "
    box.dispatchEvent(new Event("input"))
    await tap(".fv-send")
    expect(bodies()[1]).toEqual({ token: "tok", forum_id: 5, comment: " hi " })
    expect(h.device.http.requests).toHaveLength(2)
    expect((h.find(sel(".fv-comment")) as HTMLInputElement).value).toBe(" hi ")
  })
})

describe("new discussion", () => {
  // The first tap happens with all fields empty, and the toast about the description shows that
  // this check comes before the one on the title. It sends nothing, so the accepted post is the
  // second request.
  it("checks the description first, then sends and leaves the flags", async () => {
    const { h, sel, bodies, tap } = await open("ForumPostPage", undefined, [
      jsonReply({ data: [{ id: 7, title: "Jobs" }] }),
      jsonReply({ status: "success" }),
    ])
    expect(h.device.http.requests[0]?.url).toBe(`${h.api.URL_TOPIC_CATEGORY}?language=thai`)
    await tap(".fp-submit")
    expect(h.find(".toast-warning")?.textContent).toContain("Please enter the comments")
    const type = (s: string, value: string) => {
      const box = h.find(sel(s)) as HTMLInputElement
      box.value = value
      box.dispatchEvent(new Event("input"))
    }
    type(".fp-title", " T ")
    type(".fp-desc", "D")
    await h.settle()
    await tap(".fp-submit")
    // The category is the number 7 because the select was not touched and the value still comes
    // from the store. A choice made in the select would be sent as text.
    expect(bodies()[1]).toEqual({ token: "tok", title: " T ", category_id: 7, desc: "D" })
    expect([h.api.IS_NEW_POST, h.api.IS_NEW_POST_COUNT, h.api.TOPIC_ID]).toEqual([true, true, 7])
  })
})

describe("forum topics: pager", () => {
  // Ten rows fill page 1, so next asks for page 2 although the label says "Page 1/1". The empty
  // answer is accepted and reads "Page 2/1". From there next stops, because the page is not full,
  // while previous still works. An empty page 1, by contrast, does warn.
  it("with a total of exactly ten, next asks page 2, which comes back empty without a toast; previous leads back", async () => {
    const { h, bodies, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 10, data: topics(10) }),
      jsonReply({ total: 10, data: [] }),
      jsonReply({ total: 10, data: topics(10) }),
    ])
    expect(texts(".fl-page-label")).toEqual(["Page 1/1"])
    await tap(".fl-next")
    expect(bodies()[1]).toMatchObject({ page_no: 2, order: "", keyword: "" })
    expect(texts(".fl-card-title")).toEqual([])
    expect(texts(".fl-page-label")).toEqual(["Page 2/1"])
    expect(toastText(h)).toBe("")
    await tap(".fl-next")
    expect(h.device.http.requests).toHaveLength(2)
    await tap(".fl-previous")
    expect(bodies()[2]).toMatchObject({ page_no: 1 })
    expect(texts(".fl-page-label")).toEqual(["Page 1/1"])
    expect(texts(".fl-card-title")).toHaveLength(10)
  })

  // The 25 rows are split into 10, 10 and 5. The first tap on previous must not ask for a page 0,
  // and the short third page ends the way forward, so three requests remain.
  it("with a total of 25, next twice reaches a short page 3 where next stops; previous on page 1 does nothing", async () => {
    const { h, bodies, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 25, data: topics(10) }),
      jsonReply({ total: 25, data: topics(10, 11) }),
      jsonReply({ total: 25, data: topics(5, 21) }),
    ])
    await tap(".fl-previous")
    expect(h.device.http.requests).toHaveLength(1)
    await tap(".fl-next")
    await tap(".fl-next")
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 3])
    expect(texts(".fl-page-label")).toEqual(["Page 3/3"])
    expect(texts(".fl-card-title")).toHaveLength(5)
    await tap(".fl-next")
    expect(h.device.http.requests).toHaveLength(3)
  })

  // A reply without total or rows is treated like an empty list: the total counts as 0, which
  // gives no pages, but the current page still reads 1.
  it.each([
    ["an empty list", { total: 0, data: [] }],
    ["a reply without rows or total", { status: "success" }],
  ])("%s reads Page 1/0 and warns that no topics were found", async (_case, reply) => {
    const { h, texts } = await open("TopicListPage", undefined, [jsonReply(reply)])
    expect(texts(".fl-page-label")).toEqual(["Page 1/0"])
    expect(texts(".fl-card-title")).toEqual([])
    expect(toastText(h)).toBe("No topics found")
  })
})

describe("forum lists: choices and page changes", () => {
  const lists = [
    ["TopicListPage", undefined],
    ["ForumListPage", { data: { id: 7, title: "Jobs" }, lan: "thai" }],
  ] as const
  // Rows must suit the page under test, since the two lists read different fields.
  const rowsFor = (name: string, count: number) =>
    name === "TopicListPage" ? topics(count) : discussions(count)

  // Each entry gives a name, the button that opens the sheet, the position of the entry to tap,
  // the fields expected in the request and the language label afterwards. Positions count from 0,
  // so adding or moving sheet entries breaks these cases. The last one picks the language already
  // in use and still expects a reload.
  const choices = [
    ["Recent", ".fl-order-toggle", 1, { order: "recent", language: "thai" }, "TH"],
    ["Tamil", ".fl-language-toggle", 2, { order: "", language: "tamil" }, "TL"],
    ["the language in force", ".fl-language-toggle", 4, { order: "", language: "thai" }, "TH"],
  ] as const

  // Crosses the two lists with the three choices, giving six cases. Moving to page 2 first is what
  // makes the return to page 1 visible.
  it.each(lists.flatMap(([name, params]) => choices.map((choice) => [name, ...choice, params] as const)))(
    "%s: on page 2, choosing %s loads page 1 with an empty keyword",
    async (name, _choice, toggle, index, fields, label, params) => {
      const { h, sel, bodies, texts, tap } = await open(name, params, [
        jsonReply({ total: 25, data: rowsFor(name, 10) }),
        jsonReply({ total: 25, data: rowsFor(name, 10) }),
        jsonReply({ total: 30, data: rowsFor(name, 10) }),
      ])
      await tap(".fl-next")
      expect(texts(".fl-page-label")).toEqual(["Page 2/3"])
      await tap(toggle)
      h.root.querySelectorAll<HTMLElement>(sel(".fl-sheet .fl-entry"))[index]?.click()
      await h.settle()
      // Index 2 is the reload, after the opening load and the move to page 2. The totals of 25 and
      // 30 both round up to three pages, so the label differs only in its page number.
      expect(bodies()[2]).toMatchObject({ page_no: 1, keyword: "", limit: "", ...fields })
      expect(texts(".fl-language-toggle")).toEqual([label])
      expect(texts(".fl-page-label")).toEqual(["Page 1/3"])
      expect(texts(".fl-sheet")).toEqual([])
    },
  )

  // Combines both lists with both sheets, four cases in all. The true returned by closeTopDialog
  // means that the sheet was registered as a dialog, and the active page must stay the same after
  // it closes.
  it.each(
    lists.flatMap(([name, params]) =>
      [".fl-language-toggle", ".fl-order-toggle"].map((t) => [name, t, params] as const),
    ),
  )("%s: the back button closes the sheet of %s and leaves the page", async (name, toggle, params) => {
    const { h, texts, tap } = await open(name, params, [jsonReply({ total: 25, data: rowsFor(name, 10) })])
    await tap(toggle)
    expect(texts(".fl-sheet")).toHaveLength(1)
    expect(closeTopDialog()).toBe(true)
    await h.settle()
    expect(texts(".fl-sheet")).toEqual([])
    expect(h.nav.getActive()?.name).toBe(name)
  })

  // The page number may move only once a good reply is in. The requested pages 1, 2, 2 show this:
  // had the failure advanced the number, the second tap would have asked for page 3.
  it.each(lists)(
    "%s: a failed page change warns, keeps the page shown and asks the same page again",
    async (name, params) => {
      const { h, bodies, texts, tap } = await open(name, params, [
        jsonReply({ total: 25, data: rowsFor(name, 10) }),
        noReply,
        jsonReply({ total: 25, data: rowsFor(name, 3) }),
      ])
      await tap(".fl-next")
      expect(toastText(h)).toBe("something went wrong")
      expect(texts(".fl-page-label")).toEqual(["Page 1/3"])
      expect(texts(".fl-card-title")).toHaveLength(10)
      await tap(".fl-next")
      expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 2])
      expect(texts(".fl-page-label")).toEqual(["Page 2/3"])
    },
  )
})

describe("forum topics: rows", () => {
  // Zero takes the singular here just as one does. The count "12" arrives as text and must still
  // be recognised as more than one.
  it.each([
    [0, "0 Discussion"],
    [1, "1 Discussion"],
    ["12", "12 Discussions"],
  ])("a topic of %j discussions reads %j", async (count, shownText) => {
    const { texts } = await open("TopicListPage", undefined, [
      jsonReply({ total: 1, data: [{ ...topics(1)[0], forum_count: count }] }),
    ])
    expect(texts(".tl-count")).toEqual([shownText])
  })

  it("the search shows all ten rows again when emptied, and works on page 2's rows after a page change", async () => {
    // The sixth row is the only one containing "ab", and it stands at the end of the title, so the
    // test shows that the search matches anywhere and not just at the start.
    const page2 = topics(10, 11).map((row, i) => ({ ...row, title: i === 5 ? "More ab" : `Other ${i}` }))
    const { h, sel, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 25, data: topics(10) }),
      jsonReply({ total: 25, data: page2 }),
    ])
    await tap(".fl-search-toggle")
    await h.type(sel(".fl-search"), "AB")
    // Capital letters in the box find the same rows as small ones. Emptying the box must bring
    // back all ten, so narrowing may not discard the loaded rows.
    expect(texts(".fl-card-title")).toEqual(["AB topic 1", "AB topic 2"])
    await h.type(sel(".fl-search"), "")
    expect(texts(".fl-card-title")).toHaveLength(10)
    await tap(".fl-next")
    expect(texts(".fl-card-title")).toHaveLength(10)
    await h.type(sel(".fl-search"), "ab")
    expect(texts(".fl-card-title")).toEqual(["More ab"])
  })

  // On the topic page a favourite is confirmed with "SUCCESS", whereas the discussion pages wait
  // for "FAVOURITE". Both topic answers stay without a toast.
  it.each([
    ["SUCCESS", false, true],
    ["REMOVED", true, false],
  ])("a favourite answered %s turns the star from %s to %s", async (message, before, after) => {
    const { h, sel, bodies, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 1, data: [{ ...topics(1)[0], is_fav: before }] }),
      jsonReply({ status: "success", message }),
    ])
    await tap(".fl-star")
    expect(bodies()[1]).toEqual({ token: "tok", topic_id: 1 })
    expect(h.find(sel(".fl-star"))?.classList.contains("fl-fav")).toBe(after)
    expect(toastText(h)).toBe("")
  })

  // A refusal shows the server's own message and a lost request the general one. The star starts
  // set, so a change made before the reply would be noticed if it were not undone.
  it.each([
    ["a refused favourite", jsonReply({ status: "error", message: "Not allowed" }), "Not allowed"],
    ["a failed favourite", noReply, "something went wrong"],
  ])("%s warns and leaves the star", async (_case, reply, warning) => {
    const { h, sel, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 1, data: [{ ...topics(1)[0], is_fav: true }] }),
      reply,
    ])
    await tap(".fl-star")
    expect(toastText(h)).toBe(warning)
    expect(h.find(sel(".fl-star"))?.classList.contains("fl-fav")).toBe(true)
  })

  // The topics start with 0, 1 and 2 discussions. While the third is shown, its count rises from 2
  // to 3. While "zzz" hides it, nothing is raised, and it still reads 2 when the search is
  // emptied.
  it.each([
    ["shown", "", ["0 Discussion", "1 Discussion", "3 Discussions"], "3 Discussions"],
    ["hidden by the search", "zzz", [], "2 Discussions"],
  ])(
    "a new discussion in a topic %s raises its count only while it is shown",
    async (_case, term, onReturn, afterSearch) => {
      const { h, sel, texts, tap } = await open("TopicListPage", undefined, [
        jsonReply({ total: 3, data: topics(3) }),
      ])
      await tap(".fl-search-toggle")
      await h.type(sel(".fl-search"), term)
      h.api.IS_NEW_POST_COUNT = true
      // Given as text although the row's id is the number 3, since a category picked in the form's
      // select is text.
      h.api.TOPIC_ID = "3"
      await h.nav.push("ForumListPage")
      await h.nav.pop()
      await h.settle()
      expect(texts(".tl-count")).toEqual(onReturn)
      expect(h.api.IS_NEW_POST_COUNT).toBe(false)
      await h.type(sel(".fl-search"), "")
      expect(texts(".tl-count")[2]).toBe(afterSearch)
      // The count is raised on the row itself; the opening load remains the only request.
      expect(h.device.http.requests).toHaveLength(1)
    },
  )
})

describe("forum discussions: rows", () => {
  const jobs = { data: { id: 7, title: "Jobs" }, lan: "english" }
  // Gives one value for each card in list order, so a test can check that no other star changed.
  const fav = (h: Harness, sel: (s: string) => string) =>
    [...h.root.querySelectorAll(sel(".fl-star"))].map((star) => star.classList.contains("fl-fav"))

  // Seven rows bring no pager and ten do, so a first page must be full for the pager to appear.
  // Each pair reads: empty notice shown, pager shown.
  it.each([
    ["an empty first page, then ten rows", 0, 10, [true, false], [false, true]],
    ["ten rows, then none", 10, 0, [false, true], [true, false]],
    ["seven rows, then ten", 7, 10, [false, false], [false, true]],
  ])(
    "%s: the empty notice and the pager follow each full load",
    async (_case, first, second, before, after) => {
      const { h, sel, texts, tap } = await open("ForumListPage", jobs, [
        jsonReply({ total: first, data: discussions(first) }),
        jsonReply({ total: 20, data: discussions(second) }),
      ])
      const state = () => [texts(".fl-empty p").length === 1, texts(".fl-pager").length === 1]
      expect(state()).toEqual(before)
      await tap(".fl-order-toggle")
      // Choosing another order is used here simply as a way to start a full load from page 1.
      h.root.querySelectorAll<HTMLElement>(sel(".fl-sheet .fl-entry"))[1]?.click()
      await h.settle()
      expect(state()).toEqual(after)
      expect(toastText(h)).toBe("")
    },
  )

  // "TALK 1" finds "Talk 1" and also "Talk 10", since it matches part of the title in any case.
  // After next, all three rows of page 2 appear, so the old search no longer narrows them. The
  // short page stops next but keeps the pager, which the user needs to go back.
  it("next moves on after the search narrows the page, and the short page keeps the pager", async () => {
    const { h, sel, bodies, texts, tap } = await open("ForumListPage", jobs, [
      jsonReply({ total: 13, data: discussions(10) }),
      jsonReply({ total: 13, data: discussions(3) }),
      jsonReply({ total: 13, data: discussions(10) }),
    ])
    await tap(".fl-search-toggle")
    await h.type(sel(".fl-search"), "TALK 1")
    expect(texts(".fl-card-title")).toEqual(["Talk 1", "Talk 10"])
    await tap(".fl-next")
    expect(bodies()[1]).toMatchObject({ page_no: 2 })
    expect(texts(".fl-card-title")).toEqual(["Talk 1", "Talk 2", "Talk 3"])
    expect(texts(".fl-page-label")).toEqual(["Page 2/2"])
    await tap(".fl-next")
    expect(h.device.http.requests).toHaveLength(2)
    await tap(".fl-previous")
    expect(bodies()[2]).toMatchObject({ page_no: 1 })
  })

  // The reply carries no count, so the list steps its own from "7" to 6 or 8. The row starts as
  // not liked in both cases, which shows that the reply's message decides the direction, not the
  // row.
  it.each([
    ["UNLIKED", false, "6"],
    ["LIKED", true, "8"],
  ])("a like answered %s leaves the thumb %s and the count at %s", async (message, liked, count) => {
    const { h, sel, bodies, texts, tap } = await open("ForumListPage", jobs, [
      jsonReply({ total: 1, data: discussions(1) }),
      jsonReply({ status: "success", message }),
    ])
    await tap(".fl-like")
    expect(bodies()[1]).toEqual({ token: "tok", forum_id: "1" })
    expect(texts(".fl-like")).toEqual([count])
    expect(h.find(sel(".fl-like"))?.classList.contains("fl-liked")).toBe(liked)
  })

  // A refusal is silent here and leaves the star alone, unlike on the topic page, where the
  // server's message is shown. Only a missing reply brings a toast.
  it.each([
    ["FAVOURITE", false, true, ""],
    ["UNFAVOURITE", true, false, ""],
    ["a refusal", true, true, ""],
    ["no reply", false, false, "something went wrong"],
  ])("a favourite answered %s turns the star from %s to %s", async (outcome, before, after, warning) => {
    const reply =
      outcome === "no reply"
        ? noReply
        : jsonReply(
            outcome === "a refusal"
              ? { status: "error", message: "Nope" }
              : { status: "success", message: outcome },
          )
    const { h, sel, bodies, tap } = await open("ForumListPage", jobs, [
      jsonReply({ total: 1, data: [{ ...discussions(1)[0], is_fav: before }] }),
      reply,
    ])
    await tap(".fl-star")
    expect(bodies()[1]).toEqual({ token: "tok", forum_id: "1" })
    expect(fav(h, sel)).toEqual([after])
    expect(toastText(h)).toBe(warning)
  })

  // Slicing off the opening load leaves the requests caused by the answer: none for "No" and back,
  // and one for "Yes". The reported id "1" belongs to the first card, whose flag was tapped, and
  // both rows stay in the list.
  it.each(["No", "back", "Yes"] as const)(
    "a tap on the report flag asks once, and %s sends a report only when it is Yes",
    async (how) => {
      const { h, bodies, texts } = await open("ForumListPage", jobs, [
        jsonReply({ total: 2, data: discussions(2) }),
        jsonReply({ status: "success" }),
      ])
      await tapReportFlag(h, "ForumListPage")
      expect(confirmations(h)).toBe(1)
      await answer(h, how)
      expect(confirmations(h)).toBe(0)
      expect(bodies().slice(1)).toEqual(how === "Yes" ? [{ token: "tok", forum_id: "1" }] : [])
      if (how === "Yes") expect(h.device.http.requests[1]?.url).toBe(h.api.URL_FORUM_REPORT)
      expect(toastText(h)).toBe("")
      expect(texts(".fl-card-title")).toEqual(["Talk 1", "Talk 2"])
    },
  )

  // The list tells the user when a report did not go through, with the server's text if there is
  // one. The discussion view stays silent in the same situation.
  it.each([
    ["refused", jsonReply({ status: "error", message: "Already reported" }), "Already reported"],
    ["failed", noReply, "something went wrong"],
  ])("a %s report warns", async (_case, reply, warning) => {
    const { h } = await open("ForumListPage", jobs, [jsonReply({ total: 1, data: discussions(1) }), reply])
    await h.click("[data-page=ForumListPage] .fd-report")
    await answer(h, "Yes")
    expect(toastText(h)).toBe(warning)
  })

  // The four replies serve the opening load, the order choice, the move to page 2 and the reload
  // on return. The last two bodies must be equal, so the new discussion does not throw the user
  // back to page 1 or drop the chosen order.
  it("a discussion added while page 2 is shown loads page 2 again with the same choices", async () => {
    const { h, sel, bodies, tap } = await open("ForumListPage", jobs, [
      jsonReply({ total: 25, data: discussions(10) }),
      jsonReply({ total: 25, data: discussions(10) }),
      jsonReply({ total: 25, data: discussions(10) }),
      jsonReply({ total: 26, data: discussions(10) }),
    ])
    await tap(".fl-order-toggle")
    h.root.querySelectorAll<HTMLElement>(sel(".fl-sheet .fl-entry"))[2]?.click()
    await h.settle()
    await tap(".fl-next")
    // Written by hand because the form page is a stub in this test and leaves nothing in the
    // store.
    h.api.IS_NEW_POST = true
    await h.nav.push("ForumPostPage")
    await h.nav.pop()
    await h.settle()
    expect(bodies()[3]).toEqual({ ...bodies()[2], page_no: 2, order: "my" })
    expect(h.api.IS_NEW_POST).toBe(false)
  })
})

describe("forum discussion view: actions", () => {
  // A discussion with one like, the share count "4" as text and the star already set. Fields
  // passed in `extra` replace these defaults.
  const record = (extra: Record<string, unknown> = {}) =>
    jsonReply({
      status: "success",
      data: {
        title: "Hiring",
        content: "Body",
        likes_count: 1,
        share: "4",
        is_fav: true,
        comments: [],
        ...extra,
      },
    })
  const starred = (h: Harness) => h.find("[data-page=ForumViewPage] .fl-star")?.classList.contains("fl-fav")

  // Undefined leaves the box untouched, while the spaces are really typed and must still be in the
  // box afterwards. Neither sends a request or shows a message.
  it.each([
    ["nothing was typed", undefined],
    ["only spaces were typed", "   "],
  ])("sends no comment when %s", async (_case, typed) => {
    const { h, sel, tap } = await open("ForumViewPage", { data: 5 }, [record()])
    if (typed !== undefined) await h.type(sel(".fv-comment"), typed)
    await tap(".fv-send")
    expect(h.device.http.requests).toHaveLength(1)
    expect((h.find(sel(".fv-comment")) as HTMLInputElement).value).toBe(typed ?? "")
    expect(toastText(h)).toBe("")
  })

  // The reload answers with the title "Renamed", yet "Hiring" must stay, because a reload after a
  // comment takes over only the comments. After the refusal the text stays in the box and no third
  // request is made.
  it.each([
    ["accepted", { status: "success" }, "", true],
    ["refused as blank", { status: "validation" }, "Hi", false],
  ])("a comment %s: the box reads %j and the comments reload %s", async (_case, reply, left, reloads) => {
    const comment = { user_name: "Bo", comment: "Hi", created_at: "" }
    const { h, sel, bodies, texts, tap } = await open("ForumViewPage", { data: 5 }, [
      record(),
      jsonReply(reply),
      record({ title: "Renamed", comments: [comment] }),
    ])
    await h.type(sel(".fv-comment"), "Hi")
    await tap(".fv-send")
    expect((h.find(sel(".fv-comment")) as HTMLInputElement).value).toBe(left)
    expect(bodies().slice(2)).toEqual(reloads ? [{ token: "tok", forum_id: 5 }] : [])
    expect(texts(".forum-comment-text")).toEqual(reloads ? ["Hi"] : [])
    expect(texts(".fv-title")).toEqual(["Hiring"])
  })

  // Unlike the topic list, the view steps its own count: 1 becomes 2 or 0, and 0 stays 0. The flag
  // is raised for an unlike as well, since the list must learn of both directions.
  it.each([
    ["LIKED", 1, "2", true],
    ["UNLIKED", 1, "0", false],
    ["UNLIKED", 0, "0", false],
  ])(
    "a like answered %s on %s likes shows %s and hands %s to the list",
    async (message, likes, shownCount, liked) => {
      const { h, texts, tap } = await open("ForumViewPage", { data: 5 }, [
        record({ likes_count: likes }),
        jsonReply({ status: "success", message }),
      ])
      await tap(".fl-like")
      expect(texts(".fl-like")).toEqual([shownCount])
      expect([h.api.IS_FORUM_LIKE, h.api.FORUM_LIKE]).toEqual([true, liked])
    },
  )

  // The star starts set, so only "REMOVED" turns it off. The refusal carries the message
  // "FAVOURITE" on purpose: the status is checked first, so neither the star nor the store fields
  // change. The last column is the flag and the value handed to the list.
  it.each([
    ["FAVOURITE", jsonReply({ status: "success", message: "FAVOURITE" }), true, [true, true]],
    ["REMOVED", jsonReply({ status: "success", message: "REMOVED" }), false, [true, false]],
    ["a refusal", jsonReply({ status: "error", message: "FAVOURITE" }), true, [false, undefined]],
    ["no reply", noReply, true, [false, undefined]],
  ])("a favourite answered %s", async (_case, reply, star, pair) => {
    const { h, tap } = await open("ForumViewPage", { data: 5 }, [record(), reply])
    await tap(".fl-star")
    expect(starred(h)).toBe(star)
    expect([h.api.IS_FORUM_FAV, h.api.FORUM_FAV]).toEqual(pair)
    expect(toastText(h)).toBe("")
  })

  // The count "4" arrives as text and must become 5, not "41". If the request is lost the count
  // stays, although the share sheet itself had succeeded.
  it.each([
    ["a success", jsonReply({ status: "success" }), "5"],
    ["a failure", noReply, "4"],
  ])("a share recorded with %s shows the count %s and no message", async (_case, reply, count) => {
    const { h, bodies, texts, tap } = await open("ForumViewPage", { data: 5 }, [record(), reply])
    await tap(".fl-share")
    expect(h.device.sharing.calls[0]?.args).toEqual([{ url: "Hiring" }])
    expect(bodies()[1]).toEqual({ token: "tok", forum_id: 5 })
    expect(texts(".fl-share")).toEqual([count])
    expect(toastText(h)).toBe("")
  })

  // An error from the sheet ends the action before the request, so just the opening load is on
  // record.
  it("a share sheet error sends nothing", async () => {
    const { h, tap } = await open("ForumViewPage", { data: 5 }, [record()])
    h.device.sharing.error = new Error("cancelled")
    await tap(".fl-share")
    expect(h.device.http.requests).toHaveLength(1)
    expect(toastText(h)).toBe("")
  })

  it.each(["No", "back", "Yes"] as const)(
    "a tap on the report flag asks once; %s sends a report only when Yes",
    async (how) => {
      const { h, bodies } = await open("ForumViewPage", { data: 5 }, [
        record(),
        jsonReply({ status: "success" }),
      ])
      await tapReportFlag(h, "ForumViewPage")
      expect(confirmations(h)).toBe(1)
      await answer(h, how)
      expect(bodies().slice(1)).toEqual(how === "Yes" ? [{ token: "tok", forum_id: 5 }] : [])
      expect(toastText(h)).toBe("")
    },
  )
  // The view does not look at the reply to a report, so a refusal and a lost request end alike: no
  // toast and an unchanged discussion.
  it.each([
    ["refused", jsonReply({ status: "error", message: "Already reported" })],
    ["lost", noReply],
  ])("a %s report leaves the discussion as it was and shows nothing", async (_case, reply) => {
    const { h, texts } = await open("ForumViewPage", { data: 5 }, [record(), reply])
    await h.click("[data-page=ForumViewPage] .fd-report")
    await answer(h, "Yes")
    expect(h.device.http.requests[1]?.url).toBe(h.api.URL_FORUM_REPORT)
    expect(toastText(h)).toBe("")
    expect(texts(".fv-title")).toEqual(["Hiring"])
  })
})

describe("forum discussion view → discussion list", () => {
  // The view goes from 7 to 8 and back to 7, and leaves "not liked" in the store. The list row was
  // not liked to begin with, so it must stay at 7 and not drop to 6. The favourite was set in the
  // list and must be gone.
  it("after a like and an unlike in one visit, and a favourite taken away, the list applies the last state once", async () => {
    const { h, sel, texts, tap } = await open(
      "ForumListPage",
      { data: { id: 7, title: "Jobs" }, lan: "english" },
      [
        jsonReply({ total: 2, data: [{ ...discussions(2)[0], is_fav: true }, discussions(2)[1]] }),
        jsonReply({
          status: "success",
          data: { title: "Talk 1", content: "c", likes_count: 7, comments: [] },
        }),
        jsonReply({ status: "success", message: "LIKED" }),
        jsonReply({ status: "success", message: "UNLIKED" }),
        jsonReply({ status: "success", message: "REMOVED" }),
      ],
      ["ForumViewPage"],
    )
    await tap(".fd-card:first-child .fl-card-title")
    expect(h.nav.getActive()?.name).toBe("ForumViewPage")
    // Named in full because `tap` is bound to the list page, which lies underneath the view at
    // this point.
    await h.click("[data-page=ForumViewPage] .fl-like")
    await h.click("[data-page=ForumViewPage] .fl-like")
    await h.click("[data-page=ForumViewPage] .fl-star")
    await h.nav.pop()
    await h.settle()
    const row = () => ({
      likes: texts(".fl-like"),
      liked: h.find(sel(".fd-card:first-child .fl-like"))?.classList.contains("fl-liked"),
      fav: h.find(sel(".fd-card:first-child .fl-star"))?.classList.contains("fl-fav"),
    })
    expect(row()).toEqual({ likes: ["7", "7"], liked: false, fav: false })
    expect([h.api.IS_FORUM_LIKE, h.api.IS_FORUM_FAV]).toEqual([false, false])
    // A second trip to another page and back shows that the changes are applied once: both flags
    // are already off, so the row stays as it was.
    await h.nav.push("ForumPostPage")
    await h.nav.pop()
    await h.settle()
    expect(row()).toEqual({ likes: ["7", "7"], liked: false, fav: false })
  })
})

describe("new discussion: form", () => {
  const categories = jsonReply({
    data: [
      { id: 0, title: "None" },
      { id: 7, title: "Jobs" },
      { id: 8, title: "Homes" },
    ],
  })
  // The category is optional; left out, the form keeps the topic from the store. The select is not
  // bound like the text fields, so its change event must be sent for the page to take the value.
  const fill = async (h: Harness, title: string, desc: string, category?: string) => {
    await h.type("[data-page=ForumPostPage] .fp-title", title)
    await h.type("[data-page=ForumPostPage] .fp-desc", desc)
    if (category === undefined) return
    const select = h.find("[data-page=ForumPostPage] .fp-category") as HTMLSelectElement
    select.value = category
    select.dispatchEvent(new Event("change"))
    await h.settle()
  }

  // The first option is the disabled heading. The topic 7 in the store selects "Jobs", which is
  // checked through the selected attribute.
  it("shows the list's topic as the chosen category", async () => {
    const { h, sel } = await open("ForumPostPage", undefined, [categories])
    const select = h.find(sel(".fp-category")) as HTMLSelectElement
    expect([...select.options].map((option) => [option.text.trim(), option.disabled])).toEqual([
      ["Topics", true],
      ["None", false],
      ["Jobs", false],
      ["Homes", false],
    ])
    // The entry the browser starts on (the test document's select ignores the mark).
    const marked = [...select.options].filter((option) => option.hasAttribute("selected"))
    expect(marked.map((option) => option.text.trim())).toEqual(["Jobs"])
  })

  // Just the first case shows a toast, because only a fully empty description warns. The other
  // four are refused silently, including a description of spaces. The one request is the category
  // list, and the typed description must survive.
  it.each([
    ["an empty title and description", "", "", undefined, "Please enter the comments"],
    ["an empty title", "", "D", undefined, ""],
    ["a title of spaces", "   ", "D", undefined, ""],
    ["the category 0", "T", "D", "0", ""],
    ["a description of spaces", "T", "   ", undefined, ""],
  ])("%s sends nothing and shows %j", async (_case, title, desc, category, warning) => {
    const { h, sel, tap } = await open("ForumPostPage", undefined, [categories])
    await fill(h, title, desc, category)
    await tap(".fp-submit")
    expect(h.device.http.requests).toHaveLength(1)
    expect(toastText(h)).toBe(warning)
    expect((h.find(sel(".fp-desc")) as HTMLTextAreaElement).value).toBe(desc)
  })

  // "validation" and "error" share one message; any other status and a missing reply share the
  // general one. Title and description go out with their spaces, and the category is the text "8"
  // because it was read from the select.
  it.each([
    ["success", jsonReply({ status: "success" }), ""],
    ["validation", jsonReply({ status: "validation" }), "Please type here"],
    ["error", jsonReply({ status: "error" }), "Please type here"],
    ["failure", jsonReply({ status: "failure" }), "something went wrong"],
    ["no reply", noReply, "something went wrong"],
  ])("a submit answered %s", async (outcome, reply, warning) => {
    const { h, sel, bodies, tap } = await open("ForumPostPage", undefined, [categories, reply])
    await fill(h, " New job ", " Apply here ", "8")
    await tap(".fp-submit")
    expect(h.device.http.requests[1]?.url).toBe(h.api.URL_FORUM_ADD)
    expect(bodies()[1]).toEqual({ token: "tok", title: " New job ", category_id: "8", desc: " Apply here " })
    expect(toastText(h)).toBe(warning)
    const accepted = outcome === "success"
    // The store may change only on success, or the lists would reload and count a discussion that
    // was not added. On the other outcomes the form also stays open with its title.
    expect([h.api.IS_NEW_POST, h.api.IS_NEW_POST_COUNT, h.api.TOPIC_ID]).toEqual(
      accepted ? [true, true, "8"] : [false, false, undefined],
    )
    expect(h.nav.getActive()?.name).toBe(accepted ? "StartPage" : "ForumPostPage")
    if (!accepted) expect((h.find(sel(".fp-title")) as HTMLInputElement).value).toBe(" New job ")
  })
})

describe("new discussion → discussion list → topics", () => {
  /** Each path answers from its own queue; the last reply of a queue answers again. */
  const byPath =
    (table: Record<string, HttpResult[]>): HttpHandler =>
    (req) => {
      // The query is cut off before comparing, since the category address ends in "?language=..."
      // and would otherwise match no path.
      const path = Object.keys(table).find((p) => (req.url.split("?")[0] ?? "").endsWith(p))
      const queue = path ? table[path] : undefined
      // The queue is shortened only while more than one reply is left, so its last entry keeps
      // answering. An unknown path gets noReply.
      return (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? noReply
    }
  const added = { ...discussions(1)[0], id: "99", title: "Fresh talk" }

  // The topics are 7, 8 and 9 with 0, 1 and 2 discussions. With no pick the post goes to 7, whose
  // count becomes 1. Picking "8" turns its 1 into 2, and "10" is not among the rows, so nothing is
  // raised. The last case shows that a failed category list does not prevent posting.
  it.each([
    ["the list's own topic", undefined, true, ["1 Discussion", "1 Discussion", "2 Discussions"]],
    ["another shown topic", "8", true, ["0 Discussion", "2 Discussions", "2 Discussions"]],
    ["a topic not shown", "10", true, ["0 Discussion", "1 Discussion", "2 Discussions"]],
    [
      "the list's topic after a failed category list",
      undefined,
      false,
      ["1 Discussion", "1 Discussion", "2 Discussions"],
    ],
  ])(
    "a discussion added in %s reloads the list and counts on the topics",
    async (_case, pick, listed, counts) => {
      // All three pages are real here, so the store fields are written and read by the pages
      // themselves. Answers are chosen by path, so the test does not depend on the order in which
      // the pages send their requests.
      const { h, bodies, texts } = await open(
        "TopicListPage",
        undefined,
        byPath({
          "topic/list": [jsonReply({ total: 3, data: topics(3, 7) })],
          "forum/list": [
            jsonReply({ total: 2, data: discussions(2) }),
            jsonReply({ total: 3, data: [added, ...discussions(2)] }),
          ],
          "category/list": [
            listed
              ? jsonReply({
                  data: [
                    { id: 7, title: "Jobs" },
                    { id: 8, title: "Homes" },
                    { id: 10, title: "Cars" },
                  ],
                })
              : noReply,
          ],
          "forum/add": [jsonReply({ status: "success" })],
        }),
        ["ForumListPage", "ForumPostPage"],
      )
      await h.click("[data-page=TopicListPage] .tl-card:first-child .fl-card-title")
      await h.click("[data-page=ForumListPage] .fl-add")
      expect(toastText(h)).toBe(listed ? "" : "something went wrong")
      await h.type("[data-page=ForumPostPage] .fp-title", "Fresh talk")
      await h.type("[data-page=ForumPostPage] .fp-desc", "Who is hiring?")
      if (pick) {
        const select = h.find("[data-page=ForumPostPage] .fp-category") as HTMLSelectElement
        select.value = pick
        select.dispatchEvent(new Event("change"))
      }
      await h.click("[data-page=ForumPostPage] .fp-submit")
      // Found by address because the pages in between send requests of their own. The category is
      // the number 7 when taken from the store and text when it was picked.
      const add = h.device.http.requests.findIndex((req) => req.url === h.api.URL_FORUM_ADD)
      expect(bodies()[add]).toEqual({
        token: "tok",
        title: "Fresh talk",
        category_id: pick ?? 7,
        desc: "Who is hiring?",
      })
      expect(h.nav.getActive()?.name).toBe("ForumListPage")
      const lists = h.device.http.requests.flatMap((req, i) =>
        req.url === h.api.URL_FORUM_LIST ? [bodies()[i]] : [],
      )
      expect(lists).toHaveLength(2)
      // The reload must repeat the first request exactly, keeping topic, page, language and order,
      // even when the discussion went to another topic.
      expect(lists[1]).toEqual(lists[0])
      expect(
        [...h.root.querySelectorAll("[data-page=ForumListPage] .fl-card-title")].map((el) =>
          el.textContent?.trim(),
        ),
      ).toEqual(["Fresh talk", "Talk 1", "Talk 2"])
      await h.nav.pop()
      await h.settle()
      expect(texts(".tl-count")).toEqual(counts)
      expect(h.api.IS_NEW_POST_COUNT).toBe(false)
    },
  )
})

describe("forum lists: share", () => {
  // The columns are page, parameters, rows, expected request body and the toast after a share
  // sheet error. The topic list shows "error" in that event and the discussion list shows nothing.
  const cases = [
    ["TopicListPage", undefined, topics(1), { token: "tok", topic_id: 1 }, "error"],
    [
      "ForumListPage",
      { data: { id: 7, title: "Jobs" }, lan: "english" },
      discussions(1),
      { token: "tok", forum_id: "1" },
      "",
    ],
  ] as const

  // Three outcomes for each of the two lists. The number is what the share count gains: 1 on
  // success, 0 on a refusal or a lost request.
  it.each(
    cases.flatMap(([name, params, rows, body]) => [
      [name, "success", jsonReply({ status: "success" }), "Successfully shared", 1, params, rows, body],
      [name, "refusal", jsonReply({ status: "error" }), "something went wrong", 0, params, rows, body],
      [name, "no reply", noReply, "something went wrong", 0, params, rows, body],
    ]),
  )("%s: a share recorded with %s", async (name, _case, reply, message, added, params, rows, body) => {
    const { h, bodies, texts, tap } = await open(name, params, [jsonReply({ total: 1, data: rows }), reply])
    await tap(".fl-share")
    expect(h.device.sharing.calls[0]?.args).toEqual([{ url: rows[0]?.title }])
    expect(bodies()[1]).toEqual(body)
    // Topics start from the text "2" and discussions from the number 0, so Number brings both to
    // one form: a success reads "3" and "1".
    expect(texts(".fl-share")).toEqual([String(Number(rows[0]?.share) + added)])
    expect(toastText(h)).toBe(message)
  })

  // The request that records a share comes after the sheet, so an error there leaves only the
  // opening load.
  it.each(cases)("%s: a share sheet error sends nothing", async (name, params, rows, _body, message) => {
    const { h, tap } = await open(name, params, [jsonReply({ total: 1, data: rows })])
    h.device.sharing.error = new Error("no app")
    await tap(".fl-share")
    expect(h.device.http.requests).toHaveLength(1)
    expect(toastText(h)).toBe(message)
  })
})
