/*
 * Exercises the services item page from opening to sending a comment, against a fake HTTP queue
 * and a fake device. Each test opens the page through openItem, which answers requests from a list
 * of replies in the order they are made. Replies for later requests are pushed onto the returned
 * queue before the click that causes them. The checks read the drawn DOM, the recorded request
 * bodies and the recorded device calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { loadSanitizer } from "../../../components/sanitize"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * Months count from zero, so 2 is March and this is noon on 10 March 2026. Against it the
 * fixture's 10:00 the same day reads "2 hours ago" and noon the day before reads "1 day ago".
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0)

/**
 * The overrides are spread last, so item({ comments: [] }) replaces the whole default list rather
 * than adding to it. The second default comment has an empty picture and a null name to bring out
 * both fallbacks.
 */
const item = (fields: Record<string, unknown> = {}) =>
  jsonReply({
    data: {
      title: "Light-up <b>walk</b>",
      image: "https://img.example/walk.png",
      content: "<p>Join <b>us</b></p>",
      comments: [
        {
          user_image: "https://img.example/ravi.png",
          user_name: "Ravi",
          comment: "See you",
          created_at: "2026-03-10 10:00:00",
        },
        { user_image: "", user_name: null, comment: "<i>free?</i>", created_at: "2026-03-09 12:00:00" },
      ],
      ...fields,
    },
  })

// Must finish before a page is drawn, because the view passes the item's content through
// safeMarkup.
beforeAll(async () => {
  await loadSanitizer()
})

async function openItem(...replies: HttpResult[]) {
  // Only Date is frozen: relative times stay fixed while real timers keep running.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] })
  const queue = [...replies]
  // Once the queue is empty, every further request gets noReply, so an unplanned request fails
  // instead of repeating the last answer.
  const h = createHarness({ http: () => queue.shift() ?? noReply, stubPages: ["StartPage"] })
  h.api.token = "tok-3"
  h.api.LAN = "thai"
  await h.open("StartPage")
  await h.nav.push("CustomViewPage", { id: 301 })
  await h.settle()
  const inPage = (selector: string) => `[data-page=CustomViewPage] ${selector}`
  // Reads the DOM anew on each call, so a test can compare the list before and after a reload.
  const comments = () =>
    [...h.root.querySelectorAll(inPage(".forum-comment"))].map((el) => ({
      name: el.querySelector(".forum-comment-name")?.textContent,
      dimmed: el.querySelector(".forum-comment-no-name") !== null,
      text: el.querySelector(".forum-comment-text")?.textContent,
      time: el.querySelector(".forum-comment-time")?.textContent,
      picture: el.querySelector("img")?.getAttribute("src"),
    }))
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  const warning = () => h.find(".toast-warning")?.textContent ?? ""
  const box = () => h.find<HTMLTextAreaElement>(inPage(".cv-comment-box")) as HTMLTextAreaElement
  const send = async (text: string) => {
    await h.type(inPage(".cv-comment-box"), text)
    await h.click(inPage(".cv-send"))
  }
  return { h, inPage, comments, bodies, warning, box, send, queue }
}

// Undoes the frozen Date that openItem sets up.
afterEach(() => {
  vi.useRealTimers()
})

describe("services item detail", () => {
  it("loads the item and shows its comments with the name and avatar fallbacks", async () => {
    const { h, inPage, comments, bodies } = await openItem(item())
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_MOM_SERVICES_VIEW)
    expect(bodies()[0]).toEqual({ token: "tok-3", service_id: 301, language: "thai" })
    // The title is bound as text, so its tags show literally; the content is drawn as markup, so a
    // real b element exists there.
    expect(h.find(inPage(".cv-item-title"))?.textContent).toBe("Light-up <b>walk</b>")
    expect(h.find(inPage(".cv-content b"))?.textContent).toBe("us")
    expect(comments()).toEqual([
      {
        name: "Ravi",
        dimmed: false,
        text: "See you",
        time: "2 hours ago",
        picture: "https://img.example/ravi.png",
      },
      {
        name: "No name",
        dimmed: true,
        text: "<i>free?</i>",
        time: "1 day ago",
        picture: "assets/new_files/images/avatars/2s.png",
      },
    ])
    expect(h.find<HTMLTextAreaElement>(inPage(".cv-comment-box"))?.placeholder).toBe("Say Something....")
    expect(h.text()).toContain("Type here")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a picture that fails to load gives the default avatar", async () => {
    const { h, inPage } = await openItem(item())
    const picture = h.find<HTMLImageElement>(inPage(".forum-comment img")) as HTMLImageElement
    // The failed download is imitated by dispatching the event by hand; the handler must then swap
    // the src.
    picture.dispatchEvent(new Event("error"))
    expect(picture.getAttribute("src")).toBe("assets/new_files/images/avatars/2s.png")
  })

  // The sanitiser's own table runs in the browser (e2e/information.e2e.ts): the test DOM does not
  // parse markup the way a browser does.
  it("an item without comments shows the empty Comments box; a failed load warns", async () => {
    const empty = await openItem(item({ comments: [] }))
    expect(empty.h.text()).toContain("Comments")
    expect(empty.comments()).toEqual([])
    const failed = await openItem(noReply)
    expect(failed.warning()).toBe("something went wrong")
    expect(failed.h.api.loaderGlobal).toBe(false)
  })

  it("a sent comment reloads the comments and empties the box", async () => {
    const { h, comments, bodies, box, send, queue } = await openItem(item({ comments: [] }))
    // The order matters: postComment first takes the answer to the comment, then loadComment takes
    // the item with the new list.
    queue.push(
      jsonReply({ status: "success" }),
      item({
        comments: [
          { user_image: "", user_name: "Me", comment: " hello ", created_at: "2026-03-10 11:59:00" },
        ],
      }),
    )
    // The outer blanks survive into the request and the list, since trim is used only to test for
    // an empty box.
    await send(" hello ")
    expect(h.device.http.requests[1]?.url).toBe(h.api.URL_MOM_SERVICES_COMMENT)
    expect(bodies()[1]).toEqual({ token: "tok-3", service_id: 301, comment: " hello " })
    expect(bodies()[2]).toEqual({ token: "tok-3", service_id: 301, language: "thai" })
    expect(comments().map((c) => c.text)).toEqual([" hello "])
    expect(box().value).toBe("")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each(["", "   "])("a box of %j is not sent", async (text) => {
    const { h, warning, send } = await openItem(item())
    await send(text)
    // The single request is the opening load: both texts trim to "", so postComment returns before
    // it posts.
    expect(h.device.http.requests).toHaveLength(1)
    expect(warning()).toBe("Please Enter Comments!....")
  })

  it("a refused comment keeps the text", async () => {
    const { warning, box, send, queue } = await openItem(item())
    queue.push(noReply)
    // The failure returns before the line that clears the box, so the user can try again.
    await send("mine")
    expect(warning()).toBe("something went wrong")
    expect(box().value).toBe("mine")
  })

  it("an accepted comment whose reload fails still empties the box, so send does not post it twice", async () => {
    const { h, warning, box, send, queue, comments } = await openItem(item())
    queue.push(jsonReply({ status: "success" }), noReply)
    await send("once")
    expect(warning()).toBe("something went wrong")
    expect(box().value).toBe("")
    // The two comments of the first load stay, because a failed reload returns before it assigns
    // the list.
    expect(comments()).toHaveLength(2)
    // The box is now blank, so this second click stops at the blank check and the comment endpoint
    // has still been asked once.
    await h.click("[data-page=CustomViewPage] .cv-send")
    expect(h.device.http.requests.filter((req) => req.url === h.api.URL_MOM_SERVICES_COMMENT)).toHaveLength(1)
  })

  it("the picture opens in the viewer only when it has an address; Share opens the app link", async () => {
    const { h, inPage } = await openItem(item())
    await h.click(inPage(".cv-picture"))
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe("https://img.example/walk.png")
    await h.click(inPage(".cv-share"))
    expect(h.device.browser.callsOf("openSystem")).toEqual([[h.api.URL_Share_WHATSAPP]])
    const bare = await openItem(item({ image: "" }))
    // With an empty image no picture is drawn to click, so openImg is called directly to show that
    // the method itself also opens nothing.
    expect(bare.h.find("[data-page=CustomViewPage] .cv-picture")).toBeNull()
    ;(bare.h.active() as unknown as { openImg(): void }).openImg()
    expect(bare.h.device.photoViewer.calls).toHaveLength(0)
  })

  it("draws on iOS with its own page class", async () => {
    const { h, inPage } = await openItem(item())
    expect(h.find(inPage(".frame-page"))?.className).toMatch(/theme-light/)
  })
})
