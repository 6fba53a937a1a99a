/*
 * Drives the movie list over scripted replies, and with it the behaviour shared by the language
 * lists: tabs, paging, refused replies, links, pictures and the bar. Most tests compare the
 * request bodies sent with the rows, page number and texts then on screen, because the number and
 * the selected tab move before a reply while the rows wait for it.
 */
import { describe, expect, it } from "vitest"
import { openList, row, rows, success } from "../shared/list-testing"

/** Tamil: 10 then 4; English: none; Bengali: 3. */
function library(body: Record<string, any>) {
  // The tabs ask in lower case. An arrow's "Tamil" matches neither test and falls through to the
  // last line, as the tab's "tamil" does.
  if (body.lang === "english") return success([])
  if (body.lang === "bengali") return success(rows(3, { language: "bengali" }))
  return success(body.page === 1 ? rows(10) : rows(4))
}

describe("movie list", () => {
  // Ten rows on page 1 bring up the pager, and the four rows of page 2 do not take it away,
  // because the arrows leave the pager flag alone.
  it("opens on Tamil, pages with the first item's language and keeps the pager over a short page", async () => {
    const { h, bodies, inPage } = await openList("MoviesPage", library)
    expect(bodies).toEqual([{ category: "Movie", lang: "tamil", page: 1 }])
    expect(h.root.querySelectorAll(inPage(".movie-card"))).toHaveLength(10)
    expect(h.find(inPage(".ent-page"))?.textContent).toBe("1")
    expect(h.find(inPage(".ent-tab-selected"))?.textContent?.trim()).toBe("Tamil")
    // The row's 16:07 is shown on the twelve-hour clock.
    expect(h.text()).toContain("05/03/2026 04:07 PM")

    await h.click(inPage(".ent-next"))
    // The capital T comes from the first row's language, not from the tab.
    expect(bodies.at(-1)).toEqual({ category: "Movie", lang: "Tamil", page: 2 })
    expect(h.root.querySelectorAll(inPage(".movie-card"))).toHaveLength(4)
    expect(h.find(inPage(".ent-page"))?.textContent).toBe("2")
    await h.click(inPage(".ent-next"))
    // A page of four rows counts as the last, so this tap sends nothing and the count stays at
    // two.
    expect(bodies).toHaveLength(2)
    await h.click(inPage(".ent-previous"))
    expect(bodies.at(-1)).toEqual({ category: "Movie", lang: "Tamil", page: 1 })
    await h.click(inPage(".ent-previous"))
    // Page 1 has no page before it, so the second tap back sends nothing either.
    expect(bodies).toHaveLength(3)
  })

  it("an empty English tab shows its text and no pager; Tamil again hides the text", async () => {
    const { h, bodies, inPage } = await openList("MoviesPage", library)
    await h.click(inPage(".ent-tab-english"))
    expect(bodies.at(-1)).toEqual({ category: "Movie", lang: "english", page: 1 })
    expect(h.text()).toContain("ENGLISH MOVIES UNAVAILABLE")
    expect(h.find(inPage(".ent-empty img"))?.getAttribute("src")).toBe("assets/new_files/images/movie.png")
    // The pager flag belongs to the tab: English got no rows, so its own stays off although
    // Tamil's is on.
    expect(h.find(inPage(".ent-pager"))).toBeNull()
    await h.click(inPage(".ent-tab-tamil"))
    expect(h.text()).not.toContain("UNAVAILABLE")
    // Each tab load starts again at page 1.
    expect(h.find(inPage(".ent-page"))?.textContent).toBe("1")
  })

  it("the new tab shows the old rows until its reply, and keeps them when it fails", async () => {
    let refuse = false
    const { h, inPage } = await openList("MoviesPage", (body) =>
      refuse ? { status: "FAILURE", message: "Busy" } : library(body),
    )
    // Refusal starts only after the list has opened, so there are ten Tamil rows to keep.
    refuse = true
    await h.click(inPage(".ent-tab-bengali"))
    expect(h.api.toastString).toBe("Busy")
    // The tab is marked before the request goes out, so the failure does not move the selection
    // back.
    expect(h.find(inPage(".ent-tab-selected"))?.textContent?.trim()).toBe("Bengal")
    expect(h.root.querySelectorAll(inPage(".movie-card"))).toHaveLength(10)
    // Bengal's own pager flag was never set.
    expect(h.find(inPage(".ent-pager"))).toBeNull()
  })

  it("a refused arrow keeps the rows but the number moves; the next arrow asks the page after", async () => {
    let refuse = false
    const { h, bodies, inPage } = await openList("MoviesPage", (body) =>
      refuse ? { status: "FAILURE", message: "No more" } : library(body),
    )
    refuse = true
    await h.click(inPage(".ent-next"))
    expect(h.api.toastString).toBe("No more")
    // The page number is set at the tap, ahead of the reply.
    expect(h.find(inPage(".ent-page"))?.textContent).toBe("2")
    expect(h.root.querySelectorAll(inPage(".movie-card"))).toHaveLength(10)
    await h.click(inPage(".ent-next"))
    // The ten kept rows still count as a full page, so the arrow goes on from the moved number: 2
    // becomes 3, and page 2 is skipped.
    expect(bodies.at(-1)?.page).toBe(3)
  })

  // One row without a language and nine with it make the ten that bring up the pager; only the
  // first row decides what the arrows send.
  it("a first item without a language sends the later pages without one", async () => {
    const { h, bodies, inPage } = await openList("MoviesPage", (body) =>
      success(body.page === 1 ? [row(1, { language: undefined }), ...rows(9)] : rows(2)),
    )
    await h.click(inPage(".ent-next"))
    expect(bodies.at(-1)).toEqual({ category: "Movie", page: 2 })
  })

  it.each([
    ["https://site.example/1", ["https://site.example/1", undefined]],
    ["", null],
    ["intent://play#end", null],
    ["javascript:alert(1)", null],
  ])("a card with the address %j opens %j in the in-app browser", async (url, opened) => {
    const { h, inPage } = await openList("MoviesPage", () => success([row(1, { url })]))
    await h.click(inPage(".movie-card"))
    // The in-app browser is given the address alone; the undefined beside it is the options
    // argument left out.
    expect(h.device.browser.calls).toEqual(opened ? [{ method: "openInApp", args: opened }] : [])
  })

  it("the picture is the folder followed by the image, and falls back once to the placeholder", async () => {
    const { h, inPage } = await openList("MoviesPage", () => success([row(1), row(2, { image: "" })]))
    const pictures = [...h.root.querySelectorAll<HTMLImageElement>(inPage(".movie-picture"))]
    // An empty image name leaves the bare folder address as the source.
    expect(pictures.map((img) => img.getAttribute("src"))).toEqual([
      `${h.settings.entertainmentPictures}item-1.png`,
      h.settings.entertainmentPictures,
    ])
    pictures[0]?.dispatchEvent(new Event("error"))
    // The src property reads back as a full address, unlike the attribute compared above, so only
    // its ending is looked for.
    expect(pictures[0]?.src).toContain("assets/new_files/images/grocery.png")
  })

  it("loads once: coming back after the browser or a pushed page sends nothing", async () => {
    const { h, bodies, inPage } = await openList("MoviesPage", library)
    await h.click(inPage(".movie-card"))
    h.device.browser.fireExit()
    // The header's back button pushes the home page over the list instead of leaving it, so the
    // pop returns to the same list screen.
    await h.click(inPage(".frame-header-back"))
    await h.nav.pop()
    await h.settle()
    // One body in total: the list loads when the screen is created, not when it is shown again.
    expect(bodies).toHaveLength(1)
    expect(h.root.querySelectorAll(inPage(".movie-card"))).toHaveLength(10)
  })

  // Only the home button replaces the whole stack; the other controls push over the list, so going
  // back finds it again.
  it.each([
    [".frame-header-back", ["StartPage", "MoviesPage", "HomePage"]],
    [".frame-title", ["StartPage", "MoviesPage", "HomePage"]],
    [".frame-bar-home", ["HomePage"]],
    [".frame-bar-features", ["StartPage", "MoviesPage", "FeaturepagePage"]],
    [".frame-bar-notification", ["StartPage", "MoviesPage", "NotificationPage"]],
    [".frame-bar-wallet", ["StartPage", "MoviesPage", "WalletHomePage"]],
    [".frame-bar-shop", ["StartPage", "MoviesPage", "ShoppingHomePage"]],
  ])("%s leads to %j", async (control, stack) => {
    const { h, inPage } = await openList("MoviesPage", library)
    await h.click(inPage(control))
    expect(h.nav.views.map((view) => view.name)).toEqual(stack)
    if (control === ".frame-bar-wallet") {
      // The wallet opens without parameters and without raising the wallet creation popup.
      expect(h.active().navParams.data).toEqual({})
      expect(h.api.walletCreate_popup).toBe(false)
    }
  })
})
