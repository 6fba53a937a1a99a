/*
 * Checks the frame's building blocks apart from the real pages, by mounting small page classes
 * made only of those blocks. The harness gets its own page table and loader for them, stub pages
 * stand in for the destinations, and the tests tap a control and then read the navigation stack or
 * the API flags. Most tests start with another page underneath, so that going back has somewhere
 * to land.
 */
import { html } from "lit-html"
import { describe, expect, it } from "vitest"
import { AppPage } from "../../../app/app-page"
import { row } from "../../../app/page-table"
import { createHarness } from "../../../app/testing"
import {
  barItems,
  bottomBar,
  commonBar,
  framedPage,
  frameOps,
  kitHeader,
  navBar,
  titleLine,
} from "./page-frame"

class FramedPage extends AppPage {
  view() {
    return html`${kitHeader(this, { icons: true })}${titleLine(this, "Framed")}${commonBar(this)}`
  }
}

/**
 * The auto-showing header needs framedPage around it, as the test scrolls the frame-page box and
 * watches the header inside.
 */
class AutoHeaderPage extends AppPage {
  view() {
    return framedPage(this, "auto", [
      kitHeader(this, { autoShow: true }),
      html`<p style="height: 2000px">long</p>`,
    ])
  }
}

class BarPage extends AppPage {
  view() {
    return html`${navBar(this, "Details", { back: true })}`
  }
}

class MenuBarPage extends AppPage {
  view() {
    return html`${navBar(this, "MOM", { menu: true })}`
  }
}

/**
 * Holds just the two bar items whose hub behaviour differs from the common bar: a Home that pushes
 * and a Wallet that depends on the user.
 */
class HubPage extends AppPage {
  view() {
    return html`${bottomBar([
      barItems.home(this, () => frameOps.pushHome(this)),
      barItems.wallet(this, () => frameOps.gatedWalletHome(this)),
    ])}`
  }
}

const TARGETS = [
  "HomePage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "MultimenupagePage",
  "StartPage",
]

/**
 * Opens start, then pushes page over it, so the stack is two deep before the first tap.
 */
async function openOver(start: string, page: string) {
  const h = createHarness({
    table: [row("FramedPage", "test", "framed"), row("HubPage", "test", "hub")],
    // Any name but HubPage loads FramedPage, so a further test page needs its own case here as
    // well as a table row.
    load: async (entry) => (entry.name === "HubPage" ? HubPage : FramedPage),
    stubPages: TARGETS,
  })
  await h.open(start)
  await h.nav.push(page)
  await h.settle()
  return h
}

describe("page frame", () => {
  it("the auto-showing header appears once its page has scrolled down, and goes at the top again", async () => {
    const h = createHarness({
      table: [row("AutoHeaderPage", "test", "auto")],
      load: async () => AutoHeaderPage,
    })
    await h.open("AutoHeaderPage")
    const header = h.find(".frame-header-auto") as HTMLElement
    const box = h.find(".frame-page") as HTMLElement
    const shownAt = (top: number) => {
      // No layout here: the box reports the offset the user scrolled to.
      Object.defineProperty(box, "scrollTop", { value: top, configurable: true })
      // The class is read right after the event, with no settling, so the scroll handler has to
      // switch it synchronously.
      box.dispatchEvent(new Event("scroll"))
      return header.classList.contains("frame-header-shown")
    }
    // The array runs its calls in order: hidden at 0, shown at 300, hidden again back at 0. The
    // last step proves that the header does not stay once shown.
    expect([shownAt(0), shownAt(300), shownAt(0)]).toEqual([false, true, false])
    expect(header.textContent?.trim()).toBe("Back to Pages")
  })

  // Depth 3 is StartPage, FramedPage and the target; Home gives 1 because it replaces the whole
  // stack.
  it.each([
    [".frame-bar-features", "FeaturepagePage", 3],
    [".frame-bar-notification", "NotificationPage", 3],
    [".frame-bar-wallet", "WalletHomePage", 3],
    [".frame-bar-pages", "MultimenupagePage", 3],
    [".frame-bar-home", "HomePage", 1],
  ])("%s opens %s (stack of %i)", async (item, target, depth) => {
    const h = await openOver("StartPage", "FramedPage")
    await h.click(`[data-page=FramedPage] ${item}`)
    expect(h.nav.getActive()?.name).toBe(target)
    expect(h.nav.length()).toBe(depth)
  })

  it("the header's caption, its arrow and the title line go back", async () => {
    for (const control of [".frame-header-back", ".frame-title"]) {
      const h = await openOver("StartPage", "FramedPage")
      expect(h.text()).toContain("Back to Pages")
      await h.click(`[data-page=FramedPage] ${control}`)
      expect(h.nav.getActive()?.name).toBe("StartPage")
    }
  })

  it("the hubs' wallet opens the wallet for a wallet user and the create-wallet sheet for others", async () => {
    const h = await openOver("StartPage", "HubPage")
    await h.click("[data-page=HubPage] .frame-bar-wallet")
    expect(h.nav.getActive()?.name).toBe("HubPage")
    expect(h.api.walletCreate_popup).toBe(true)
    // Lowered by hand so the second tap starts with no sheet up; the same open page must now take
    // the wallet branch.
    h.api.walletCreate_popup = false
    h.api.walletCreate_Vaza_user = true
    await h.click("[data-page=HubPage] .frame-bar-wallet")
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
    expect(h.active().navParams.data).toEqual({ data: 1 })
  })

  it("the hubs' home pushes, so back returns to the hub", async () => {
    const h = await openOver("StartPage", "HubPage")
    await h.click("[data-page=HubPage] .frame-bar-home")
    expect(h.nav.getActive()?.name).toBe("HomePage")
    await h.nav.pop()
    expect(h.nav.getActive()?.name).toBe("HubPage")
  })
})

describe("navigation-bar form", () => {
  it("centres the title; its back arrow pops, and the menu form has no arrow", async () => {
    const h = createHarness({
      table: [row("BarPage", "test", "bar"), row("MenuBarPage", "test", "menu-bar")],
      load: async (entry) => (entry.name === "BarPage" ? BarPage : MenuBarPage),
      stubPages: ["StartPage"],
    })
    await h.open("StartPage")
    // Pushed over StartPage on purpose: the missing arrow then comes from the menu form, not from
    // having nowhere to go back to.
    await h.nav.push("MenuBarPage")
    await h.settle()
    expect(h.find("[data-page=MenuBarPage] .frame-navbar-title")?.textContent).toBe("MOM")
    expect(h.find("[data-page=MenuBarPage] .frame-navbar-back")).toBeNull()
    expect(h.find("[data-page=MenuBarPage] .frame-navbar-menu")).not.toBeNull()
    await h.nav.push("BarPage")
    await h.settle()
    await h.click("[data-page=BarPage] .frame-navbar-back")
    // The pop removes one page only, landing on MenuBarPage rather than StartPage.
    expect(h.nav.getActive()?.name).toBe("MenuBarPage")
  })
})
