import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../app/testing"
import { jsonReply, noReply } from "../../platform/device/fakes"
import type { HttpResult } from "../../platform/device/http"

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

async function open(name: string, params: Record<string, unknown> | undefined, replies: HttpResult[]) {
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] })
  const queue = [...replies]
  const h = createHarness({
    http: () => queue.shift() ?? noReply,
    stubPages: ["StartPage", "ForumViewPage", "ForumPostPage", "ForumListPage"].filter((p) => p !== name),
  })
  h.api.token = "tok"
  h.api.LAN = "thai"
  h.api.topic_id = 7
  await h.open("StartPage")
  await h.nav.push(name, params)
  await h.settle()
  const sel = (s: string) => `[data-page=${name}] ${s}`
  const bodies = () => h.device.http.requests.map((r) => JSON.parse(r.body ?? "{}"))
  const texts = (s: string) => [...h.root.querySelectorAll(sel(s))].map((el) => el.textContent?.trim())
  const tap = async (s: string) => {
    await h.click(sel(s))
    await h.settle()
  }
  return { h, sel, bodies, texts, tap, queue }
}

afterEach(() => vi.useRealTimers())

describe("forum topics", () => {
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

  it("narrows the page by title in lower case, and next then does nothing", async () => {
    const { h, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 25, data: topics(10) }),
    ])
    await tap(".fl-search-toggle")
    const box = h.find("[data-page=TopicListPage] .fl-search") as HTMLInputElement
    box.value = "ab"
    box.dispatchEvent(new Event("input"))
    await h.settle()
    expect(texts(".fl-card-title")).toEqual(["AB topic 1", "AB topic 2"])
    await tap(".fl-next")
    expect(h.device.http.requests).toHaveLength(1)
  })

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

  it("a failed share record leaves the count and warns", async () => {
    const { h, texts, tap } = await open("TopicListPage", undefined, [
      jsonReply({ total: 1, data: topics(1) }),
      noReply,
    ])
    await tap(".fl-share")
    expect(h.device.sharing.calls[0]?.args).toEqual([{ url: "AB topic 1" }])
    expect(texts(".fl-share")).toEqual(["2"])
    expect(h.find(".toast-warning")?.textContent).toContain("something went wrong")
  })
})

describe("forum discussions", () => {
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

  it("binds names as text and applies the view's like once on return", async () => {
    const { h, sel, texts } = await open(
      "ForumListPage",
      { data: { id: 7, title: "Jobs" }, lan: "english" },
      [jsonReply({ total: 3, data: discussions(3) })],
    )
    expect(texts(".fd-author")[0]).toBe("<b>Ann</b>")
    h.api.FORUM_ID = 2
    h.api.IS_FORUM_LIKE = true
    h.api.FORUM_LIKE = true
    await h.nav.push("ForumViewPage")
    await h.nav.pop()
    await h.settle()
    expect(texts(".fl-like")).toEqual(["7", "8", "7"])
    expect(h.find(`${sel(".fd-card")}:nth-child(2) .fl-like`)?.classList.contains("fl-liked")).toBe(true)
    expect(h.api.IS_FORUM_LIKE).toBe(false)
  })
})

describe("forum discussion view", () => {
  it("shows only the title line for an empty record", async () => {
    const { texts } = await open("ForumViewPage", { data: 5 }, [
      jsonReply({ status: "success", data: { content: "" } }),
    ])
    expect(texts(".fv-card")).toEqual([])
  })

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
    expect(bodies()[1]).toEqual({ token: "tok", title: " T ", category_id: 7, desc: "D" })
    expect([h.api.IS_NEW_POST, h.api.IS_NEW_POST_COUNT, h.api.TOPIC_ID]).toEqual([true, true, 7])
  })
})
