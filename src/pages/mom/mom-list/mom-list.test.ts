/*
 * Drives the older ministry list and its detail page through the app harness, with an HTTP fake
 * answering every request or answering by path. openMom brings the list on screen first, so its
 * request sits at index 0 and the requests of a detail page opened later follow it. The tests then
 * tap elements and compare three things: the rendered page, the request bodies and the
 * IS_MOM_CHANGE, MOM_ID and IS_MOM_LIKE fields, through which a like made on the detail travels
 * back to the list row.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { type HttpHandler, jsonReply, noReply, serveByPath } from "../../../platform/device/fakes"

/**
 * Ids and titles count from 1, so rows(2) gives "Mom 1" and "Mom 2". The like fields come as "2"
 * and 0 here but as 2 and false in DETAIL, so both forms of a server value pass through the pages.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Mom ${i + 1}`,
    image: "https://img.example/m.png",
    user_name: "MOM",
    user_image: "",
    created_at: "2026-03-05 16:07:09",
    likes_count: "2",
    is_liked: 0,
  }))

/**
 * Has the id of the second row of rows(2), so a like on this detail has a row to reach in the
 * list.
 */
const DETAIL = {
  data: {
    id: 2,
    title: "Rest days",
    image: "https://img.example/r.png",
    content: "<b>Rest</b> is due",
    user_name: "MOM",
    created_at: "2026-03-05 16:07:09",
    likes_count: 2,
    is_liked: false,
  },
}

async function openMom(handler: HttpHandler) {
  const h = createHarness({ http: handler, stubPages: ["StartPage"] })
  // The token has to be set before the push: MomListPage sends its first request from its
  // constructor.
  h.api.token = "tok-m"
  await h.open("StartPage")
  await h.nav.push("MomListPage")
  await h.settle()
  return {
    h,
    warning: () => h.find(".toast-warning"),
    // Reads the request when called, not when openMom returns, so it also reaches later requests.
    // An index with no request gives {}, which fails a comparison plainly instead of throwing.
    body: (i: number) => JSON.parse(h.device.http.requests[i]?.body ?? "{}"),
  }
}

describe("older ministry list and detail", () => {
  it("lists slug mom as received with formatted dates, under its navigation bar", async () => {
    const { h, body } = await openMom(() => jsonReply({ total: 2, data: rows(2) }))
    expect(body(0)).toEqual({ token: "tok-m", type: "mom", limit: "", page_no: 1, language: "english" })
    const titles = [...h.root.querySelectorAll("[data-page=MomListPage] .ml-title")].map(
      (el) => el.textContent,
    )
    expect(titles).toEqual(["Mom 1", "Mom 2"])
    // Day comes before month and the hour turns to twelve-hour form: 2026-03-05 16:07 reads
    // 05/03/2026, 4:07 PM.
    expect(h.find("[data-page=MomListPage] .ml-date")?.textContent).toBe("05/03/2026, 4:07 PM")
    expect(h.find("[data-page=MomListPage] .frame-navbar-title")?.textContent).toBe("MOM")
    expect(h.find("[data-page=MomListPage] .services-pager-label")?.textContent).toBe("Page 1/1")
  })

  it("is silent on every failure and shows no spinner", async () => {
    const { h, warning } = await openMom(() => noReply)
    expect(h.root.querySelectorAll("[data-page=MomListPage] .ml-card")).toHaveLength(0)
    expect(warning()).toBeNull()
    // The same handler leaves the detail's request without a reply too, so one test covers both
    // pages.
    await h.nav.push("ServicesDetailsPage", { id: 2 })
    await h.settle()
    expect(h.find("[data-page=ServicesDetailsPage] .sd-picture")).toBeNull()
    expect(warning()).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a like on the detail reaches the list row on return; content shows as text", async () => {
    let liked = false
    const { h, body } = await openMom(
      serveByPath({
        "services/list": jsonReply({ total: 2, data: rows(2) }),
        "services/view": jsonReply(DETAIL),
        // A getter builds its reply when the property is read, so the answer can change between
        // reads: the first flips liked to true and says LIKED, the next says UNLIKED.
        get "services/like"() {
          liked = !liked
          return jsonReply({ message: liked ? "LIKED" : "UNLIKED" })
        },
      }),
    )
    await h.click("[data-page=MomListPage] .ml-card:nth-child(2) .ml-title")
    expect(h.nav.getActive()?.name).toBe("ServicesDetailsPage")
    const detail = (s: string) => `[data-page=ServicesDetailsPage] ${s}`
    expect(h.find(detail(".sd-content"))?.textContent).toBe("<b>Rest</b> is due")
    expect(h.find(detail(".frame-navbar-title"))?.textContent).toBe("Details")
    await h.click(detail(".sd-like"))
    // Index 0 is the list, 1 the detail and 2 the like, which carries the item's id but no
    // language.
    expect(body(2)).toEqual({ token: "tok-m", service_id: 2 })
    expect(h.find(detail(".sd-count"))?.textContent).toBe("3")
    expect([h.api.IS_MOM_CHANGE, h.api.MOM_ID, h.api.IS_MOM_LIKE]).toEqual([true, 2, true])
    await h.click(detail(".frame-navbar-back"))
    await h.settle()
    const row = "[data-page=MomListPage] .ml-card:nth-child(2)"
    // The list fake still answers with two likes and is_liked 0, so the 3 and the liked heart can
    // only come from the fields the detail wrote. The row's count is the text "2", so it has to be
    // added to as a number.
    expect(h.find(`${row} .ml-count`)?.textContent).toBe("3")
    expect(h.find(`${row} .ml-like`)?.classList.contains("ml-liked")).toBe(true)
    // The list clears the mark once it has taken the change over, so the same like is not applied
    // a second time.
    expect(h.api.IS_MOM_CHANGE).toBe(false)
  })

  it("a refused like on the detail writes no flag", async () => {
    const { h } = await openMom(
      serveByPath({
        "services/list": jsonReply({ total: 0, data: [] }),
        "services/view": jsonReply(DETAIL),
        "services/like": jsonReply({ status: "failure" }),
      }),
    )
    await h.nav.push("ServicesDetailsPage", { id: 2 })
    await h.settle()
    await h.click("[data-page=ServicesDetailsPage] .sd-like")
    expect(h.api.IS_MOM_CHANGE).toBe(false)
    // The count stays at DETAIL's 2: a refused like changes neither the number on screen nor the
    // field the list looks at.
    expect(h.find("[data-page=ServicesDetailsPage] .sd-count")?.textContent).toBe("2")
  })

  it("asks for the item in the user's language; an unlike lowers the count; no picture, no body", async () => {
    let image = DETAIL.data.image
    const { h, body } = await openMom(
      serveByPath({
        "services/list": jsonReply({ total: 0, data: [] }),
        // Reads image afresh on each access, which lets the second half of the test change the
        // picture without a new harness.
        get "services/view"() {
          return jsonReply({ data: { ...DETAIL.data, image, is_liked: true, likes_count: "5" } })
        },
        "services/like": jsonReply({ message: "UNLIKED" }),
      }),
    )
    // Set after the list has loaded, so only the requests from the detail onwards carry "tamil".
    h.api.LAN = "tamil"
    // The test opens the detail twice, and the first one can stay in the document, hidden. Without
    // :not([hidden]) the later checks could match that older page.
    const detail = (s: string) => `[data-page=ServicesDetailsPage]:not([hidden]) ${s}`
    await h.nav.push("ServicesDetailsPage", { id: 2 })
    await h.settle()
    expect(body(1)).toEqual({ token: "tok-m", service_id: 2, language: "tamil" })
    await h.click(detail(".sd-like"))
    expect(h.find(detail(".sd-count"))?.textContent).toBe("4")
    expect(h.find(detail(".sd-like"))?.getAttribute("aria-pressed")).toBe("false")
    // IS_MOM_CHANGE is true for an unlike as well; IS_MOM_LIKE tells the direction, here false as
    // the count goes from 5 to 4.
    expect([h.api.IS_MOM_CHANGE, h.api.MOM_ID, h.api.IS_MOM_LIKE]).toEqual([true, 2, false])

    image = ""
    await h.nav.push("ServicesDetailsPage", { id: 2 })
    await h.settle()
    expect(h.find(detail(".frame-navbar-title"))?.textContent).toBe("Details")
    // The reply still has a title and content, yet neither shows: they are drawn together with the
    // picture or not at all.
    for (const part of [".sd-picture", ".sd-title", ".sd-content"]) expect(h.find(detail(part))).toBeNull()
  })

  it("records a share only after the sheet came back, with the token alone", async () => {
    const { h } = await openMom(
      serveByPath({ "services/view": jsonReply(DETAIL), "services/share": jsonReply({ status: "success" }) }),
    )
    await h.nav.push("ServicesDetailsPage", { id: 2 })
    await h.settle()
    // Picks requests by address rather than index, so the list and detail requests do not disturb
    // the count.
    const shares = () => h.device.http.requests.filter((req) => req.url === h.api.URL_MOM_SERVICES_SHARE)
    h.device.sharing.error = new Error("cancelled")
    await h.click("[data-page=ServicesDetailsPage] .sd-share")
    // The failed sheet must leave no share request behind, so the later list of exactly one body
    // belongs to the second tap.
    expect(shares()).toHaveLength(0)
    h.device.sharing.error = null
    await h.click("[data-page=ServicesDetailsPage] .sd-share")
    expect(h.device.sharing.callsOf("share").at(-1)).toEqual([{ url: "Rest days" }])
    expect(shares().map((req) => JSON.parse(req.body ?? "{}"))).toEqual([{ token: "tok-m" }])
  })
})
