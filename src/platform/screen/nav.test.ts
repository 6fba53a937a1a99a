/*
 * Runs the navigation stack against stub loaders and small recording pages, so the order of page
 * construction and lifecycle hooks can be compared as a list of strings. The pages write to one
 * shared log, which is emptied before each test. Where timing matters, a test passes its own
 * scheduling functions to the controller and collects the work in arrays, then releases it by
 * hand. Tests that look at the drawn result put a stack host on top of the controller and read its
 * element.
 */
import { html } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { beforeEach, describe, expect, it, vi } from "vitest"
import { NavController, type PageTableEntry } from "./nav"
import { Page, type PageClass, type PageContext } from "./page"
import { RenderLoop } from "./render-loop"
import { StackHost } from "./stack-host"

/**
 * Pages append "label:event" here in call order. It is a constant shared by the whole module, so
 * it is emptied in place and not replaced.
 */
const log: string[] = []

class Recorder extends Page {
  label = ""
  ticks = 0
  constructor(ctx: PageContext) {
    super(ctx)
    // A page built without parameters gets an empty label, so the throwaway of a warm-up logs
    // ":create" where an opened page logs "a:create".
    this.label = String(ctx.navParams.get("label") ?? "")
    log.push(`${this.label}:create`)
  }
  view() {
    return html`<p>${this.label}</p>`
  }
  override ionViewDidLoad() {
    log.push(`${this.label}:load`)
  }
  override ionViewWillEnter() {
    log.push(`${this.label}:enter`)
  }
  override ionViewWillLeave() {
    log.push(`${this.label}:leave`)
  }
  override ionViewWillUnload() {
    log.push(`${this.label}:unload`)
  }
}

/**
 * The stub loaders choose a class by the row's name at most, so the component path is never
 * resolved here.
 */
const row = (name: string): PageTableEntry => ({
  name,
  segment: name.toLowerCase(),
  component: `${name}#${name}Module`,
  priority: "low",
  defaultHistory: [],
})

function setup() {
  // Both names give the same class, which makes the label the only thing that tells pages apart.
  // With no `newTask` configured, an opening proceeds on promises alone.
  const load = vi.fn(async () => Recorder)
  const nav = new NavController({ table: [row("APage"), row("BPage")], load, context: (base) => base })
  return { nav, load }
}

const labels = (nav: NavController) => nav.views.map((view) => (view.page as Recorder).label)

beforeEach(() => {
  log.length = 0
})

/** A page drawing its label as its heading, and one control. */
class Titled extends Recorder {
  override view() {
    return html`<h1>${this.label}</h1><button type="button">Next</button>`
  }
}

/** Two pages of `Titled`, drawn into the document; the work after a paint runs a microtask later. */
function mountTitled() {
  const nav = new NavController({
    table: [row("APage"), row("BPage")],
    load: async () => Titled,
    context: (base) => base,
    // Work held during an opening, such as the heading focus, goes through this microtask. Tests
    // therefore await one resolved promise after navigating before they read the focus.
    afterPaint: (work) => queueMicrotask(work),
  })
  const host = new StackHost(nav, new RenderLoop(() => {}))
  // The host has to be in the document because an element outside it cannot take the focus. Tests
  // that mount it remove it again at their end.
  document.body.appendChild(host.element)
  return { nav, host }
}

describe("navigation stack", () => {
  it("pushes, pops and sets roots, calling the hooks in order", async () => {
    const { nav } = setup()
    await nav.setRoot("APage", { label: "a" })
    await nav.push("BPage", { label: "b" })
    expect(labels(nav)).toEqual(["a", "b"])
    await nav.pop()
    expect(labels(nav)).toEqual(["a"])
    await nav.setRoot("BPage", { label: "c" })
    expect(labels(nav)).toEqual(["c"])
    // A new page is constructed before the current one leaves, since the build may still fail:
    // "b:create" precedes "a:leave". On return "a" enters again without a second load. For
    // `setRoot` the old page leaves and unloads before the new one loads and enters.
    expect(log).toEqual([
      "a:create",
      "a:load",
      "a:enter",
      "b:create",
      "a:leave",
      "b:load",
      "b:enter",
      "b:leave",
      "b:unload",
      "a:enter",
      "c:create",
      "a:leave",
      "a:unload",
      "c:load",
      "c:enter",
    ])
  })

  it("builds a new instance for every opening and loads the module once", async () => {
    const { nav, load } = setup()
    await nav.push("APage", { label: "one" })
    await nav.push("APage", { label: "two" })
    expect(labels(nav)).toEqual(["one", "two"])
    // Only the class is cached by page name; the instance is built anew for each push, so the same
    // name can be on the stack twice.
    expect(nav.views[0]?.page).not.toBe(nav.views[1]?.page)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("preloads a module once, ahead of its first opening", async () => {
    const { nav, load } = setup()
    nav.preload("BPage")
    nav.preload("Unknown")
    await nav.push("BPage", { label: "b" })
    // Whichever of the preload and the push asks first stores the loading promise, and the other
    // reuses it. The unknown name returns before it schedules anything.
    expect(load).toHaveBeenCalledTimes(1)
    expect(labels(nav)).toEqual(["b"])
  })

  it("starts a preload only after the frame being drawn", async () => {
    // Collects the work handed to `afterFrame`, so nothing deferred runs until the test calls it.
    // Opening a page does not go through this function, which is why APage loads straight away.
    const later: (() => void)[] = []
    const load = vi.fn(async (_entry: PageTableEntry) => Recorder as PageClass)
    const nav = new NavController({
      table: [row("APage"), row("BPage")],
      load,
      context: (base) => base,
      afterFrame: (work) => later.push(work),
    })
    await nav.setRoot("APage", { label: "a" })
    nav.preload("BPage")
    expect(load.mock.calls.map(([entry]) => entry.name)).toEqual(["APage"])
    for (const work of later) work()
    expect(load.mock.calls.map(([entry]) => entry.name)).toEqual(["APage", "BPage"])
  })

  describe("warm", () => {
    // Receives the work of both deferring calls in the page below, so one check that it was not
    // called covers the two.
    const deferred = vi.fn()
    let drawnIn: (boolean | undefined)[] = []

    /** Defers work, asks the stack for more, and draws a picture. */
    class Busy extends Recorder {
      constructor(ctx: PageContext) {
        super(ctx)
        // During a warm-up `nav` is a proxy whose methods do nothing, so these three calls have no
        // effect. On a page that is really opened, the push queues behind the opening that is
        // running this constructor, and BPage lands above it.
        this.nav.afterFrames(1, [deferred])
        this.nav.afterPaint(deferred)
        void this.nav.push("BPage", { label: "pushed" })
      }
      override view() {
        // Adds one entry each time the ref is called, so a list of length one also shows that the
        // view was drawn once.
        return html`<p ${ref((element) => drawnIn.push(element?.isConnected))}>
          <img src="picture.png" alt="" />${this.label}
        </p>`
      }
      /**
       * A throwaway gets no lifecycle hooks, so its end can be seen only by logging here.
       */
      override destroyPage() {
        log.push(`${this.label}:destroy`)
        super.destroyPage()
      }
    }

    function warmSetup(PageType: PageClass = Busy) {
      const frames: (() => unknown)[] = []
      const runFrames = async () => {
        // The await matters: the first step is asynchronous and queues the next only once the
        // module is in, so without it the loop would find the queue empty and stop. A warm-up
        // takes three rounds: load the module, build the page, then draw and destroy it.
        while (frames.length) await frames.shift()?.()
      }
      // BPage must stay a plain recorder. Were it the busy page too, each BPage would push another
      // from its constructor without end.
      const load = vi.fn(async (entry: PageTableEntry) => (entry.name === "APage" ? PageType : Recorder))
      const nav = new NavController({
        table: [row("APage"), row("BPage")],
        load,
        context: (base) => base,
        afterFrame: (work) => frames.push(work),
        afterPaint: (work) => frames.push(work),
      })
      return { nav, load, runFrames }
    }

    // Counts the marks that `warm` sets when it ends, after success or failure. Marks outlive a
    // test, hence the clearing before each one.
    const marked = () => performance.getEntriesByName("vaza:warmed:APage").length

    beforeEach(() => {
      deferred.mockClear()
      drawnIn = []
      performance.clearMarks()
    })

    it("builds a throwaway of the page once, draws it out of sight and destroys it; nothing it asks for runs", async () => {
      const { nav, load, runFrames } = warmSetup()
      nav.warm("APage")
      nav.warm("APage")
      nav.warm("Unknown")
      // Even the module load waits for a frame. The second call for APage is dropped by the set of
      // warmed names, the unknown name by the table lookup.
      expect(load).not.toHaveBeenCalled()
      await runFrames()
      expect(load.mock.calls.map(([entry]) => entry.name)).toEqual(["APage"])
      // The label is empty because a throwaway gets no parameters, and no load or enter appears
      // because it never joins the stack.
      expect(log).toEqual([":create", ":destroy"])
      expect(marked()).toBe(1)
      expect(drawnIn).toEqual([false])
      expect(document.querySelector("img")).toBeNull()
      expect(deferred).not.toHaveBeenCalled()
      expect(nav.views).toEqual([])
      // The module stays loaded for the real opening, a page of its own whose calls do run.
      await nav.push("APage", { label: "real" })
      // The push made in the page's constructor is a separate operation behind the awaited one, so
      // the test waits for the whole queue before reading the stack.
      await nav.settled()
      // APage is listed once although it was built twice: the real opening takes the class cached
      // by the warm-up, and only BPage is new.
      expect(load.mock.calls.map(([entry]) => entry.name)).toEqual(["APage", "BPage"])
      expect(labels(nav)).toEqual(["real", "pushed"])
    })

    it("rehearses a view as a page in the host and takes it out in the same task", async () => {
      const { nav, host } = mountTitled()
      await nav.setRoot("APage", { label: "shown" })
      const pages = [...host.element.children]
      const added: Element[] = []
      // The rehearsal element is gone again before `rehearse` returns, so looking at the children
      // cannot show it was there. The observer's records keep the added node even after its
      // removal.
      new MutationObserver((records) => {
        for (const record of records) added.push(...([...record.addedNodes] as Element[]))
      }).observe(host.element, { childList: true })
      let drawn: Element | undefined
      host.rehearse(html`<p ${ref((element) => (drawn = element))}>rehearsed</p>`)
      expect([...host.element.children]).toEqual(pages)
      // Mutation records are delivered in a microtask, so `added` is still empty until this await.
      await Promise.resolve()
      expect(added).toHaveLength(1)
      expect(added[0]?.className).toBe("ion-page page-rehearsal")
      expect((added[0] as HTMLElement).inert).toBe(true)
      expect(drawn?.parentElement).toBe(added[0])
      expect(document.body.textContent).not.toContain("rehearsed")
      host.element.remove()
    })

    it("logs a throwaway that fails to draw, still destroys it and marks the end", async () => {
      class Failing extends Busy {
        override view(): never {
          throw new Error("no view")
        }
      }
      const error = vi.spyOn(console, "error").mockImplementation(() => {})
      const { nav, runFrames } = warmSetup(Failing)
      nav.warm("APage")
      await runFrames()
      // The error from `view` passes through a `finally` that destroys the page, then reaches the
      // step's catch, which logs it and sets the end mark.
      expect(error).toHaveBeenCalledWith('warming "APage" failed', expect.any(Error))
      expect(log).toEqual([":create", ":destroy"])
      expect(marked()).toBe(1)
      error.mockRestore()
    })
  })

  it("opens nothing for a name the table does not hold, logging one line", async () => {
    const { nav } = setup()
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {})
    await nav.setRoot("APage", { label: "a" })
    expect(await nav.push("SigninPage")).toBe(false)
    expect(await nav.setRoot("HomeboardPage")).toBe(false)
    // A modal's name is looked up only on `present`, so creating the handle succeeds and
    // presenting it gives false. With the push and the root change that makes three warnings.
    expect(await nav.createModal("LocationSearchPage").present()).toBe(false)
    expect(labels(nav)).toEqual(["a"])
    expect(warn).toHaveBeenCalledTimes(3)
    expect(await nav.push("BPage", { label: "b" })).toBe(true)
  })

  // The two cases fail on different paths: a rejected load is caught in the loader and becomes
  // null, while a throwing constructor rejects the whole operation and is caught by the queue.
  // Callers see false for both.
  it.each<[string, () => PageClass | Promise<PageClass>]>([
    ["a module that fails to load", () => Promise.reject(new Error("chunk gone"))],
    [
      "a constructor that throws",
      () =>
        class extends Recorder {
          constructor(ctx: PageContext) {
            super(ctx)
            throw new Error("bad params")
          }
        },
    ],
  ])("leaves the current page shown and entered after %s", async (_case, broken) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {})
    const load = async (entry: PageTableEntry) => (entry.name === "BPage" ? broken() : Recorder)
    const nav = new NavController({ table: [row("APage"), row("BPage")], load, context: (base) => base })
    await nav.setRoot("APage", { label: "a" })

    expect(await nav.push("BPage", { label: "b" })).toBe(false)
    expect(await nav.createModal("BPage", { label: "m" }).present()).toBe(false)
    expect(await nav.setRoot("BPage", { label: "r" })).toBe(false)
    expect(labels(nav)).toEqual(["a"])
    // The current page is told to leave only once the new one has been built, so a failed opening
    // never reaches that hook.
    expect(log).not.toContain("a:leave")
    expect(error).toHaveBeenCalled()

    // A failed operation resolves to false and does not reject, so the queue behind it keeps
    // moving.
    expect(await nav.push("APage", { label: "c" })).toBe(true)
    expect(labels(nav)).toEqual(["a", "c"])
  })

  it("goes on when lifecycle hooks throw or reject", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {})
    // Covers a hook that throws at once and one that returns a rejected promise; the latter is
    // reported only when the rejection is delivered.
    class Faulty extends Recorder {
      override ionViewDidLoad() {
        throw new Error("load failed")
      }
      override async ionViewWillEnter() {
        throw new Error("enter failed")
      }
      override ionViewWillUnload() {
        throw new Error("unload failed")
      }
    }
    const nav = new NavController({
      table: [row("APage"), row("BPage")],
      load: async (entry) => (entry.name === "BPage" ? Faulty : Recorder),
      context: (base) => base,
    })
    await nav.setRoot("APage", { label: "a" })
    expect(await nav.push("BPage", { label: "b" })).toBe(true)
    expect(await nav.pop()).toBe(true)
    await Promise.resolve()
    expect(labels(nav)).toEqual(["a"])
    // The unload hook of "b" throws between its leave and the return of "a", and "a" is entered
    // all the same.
    expect(log.at(-1)).toBe("a:enter")
    // One error each from load, enter and unload of "b"; the hooks of "a" do not fail.
    expect(error).toHaveBeenCalledTimes(3)
  })

  it("keeps the root when asked to pop a one-page stack", async () => {
    const nav = new NavController({
      table: [row("APage")],
      load: async () => Recorder,
      context: (base) => base,
    })
    await nav.setRoot("APage", { label: "a" })
    // With fewer than two entries `pop` gives false before touching anything, so the root cannot
    // be removed this way.
    expect(await nav.pop()).toBe(false)
    expect(labels(nav)).toEqual(["a"])
  })

  it("hands a modal's dismissed value to its opener; the back button's close gives undefined", async () => {
    const { nav } = setup()
    await nav.setRoot("APage", { label: "a" })
    const received: unknown[] = []
    const modal = nav.createModal("BPage", { label: "m" })
    // The callback has to be set before `present` runs, which copies it to the stack entry; one
    // set later would not be called for that opening.
    modal.onDidDismiss((value) => received.push(value))
    await modal.present()
    expect(log).not.toContain("a:leave")
    nav.views[1]?.page.viewCtrl.dismiss({ ok: 1 })
    // `dismiss` returns no promise and only queues the removal, so the value arrives once the
    // queue has settled.
    await nav.settled()
    const second = nav.createModal("BPage", { label: "n" })
    second.onDidDismiss((value) => received.push(value))
    await second.present()
    // The true comes back at once, meaning a modal was found; its removal is queued and still has
    // to be awaited.
    expect(nav.dismissTopModal()).toBe(true)
    await nav.settled()
    expect(received).toEqual([{ ok: 1 }, undefined])
    expect(labels(nav)).toEqual(["a"])
    expect(nav.dismissTopModal()).toBe(false)
  })

  it("stacks a page pushed while a modal is up above the modal", async () => {
    const { nav } = setup()
    await nav.setRoot("APage", { label: "a" })
    await nav.createModal("BPage", { label: "m" }).present()
    await nav.push("APage", { label: "p" })
    expect(labels(nav)).toEqual(["a", "m", "p"])
    await nav.pop()
    expect(labels(nav)).toEqual(["a", "m"])
  })

  it("clears a page's timers when it leaves the stack, not when it is covered", async () => {
    // The clock alone is simulated. Navigation in this setup uses promises and no timers, so
    // awaiting it still works.
    vi.useFakeTimers()
    try {
      const { nav } = setup()
      await nav.setRoot("APage", { label: "a" })
      await nav.push("BPage", { label: "b" })
      const [a, b] = nav.views.map((view) => view.page as Recorder) as [Recorder, Recorder]
      a.interval(() => a.ticks++, 1000)
      b.interval(() => b.ticks++, 1000)
      vi.advanceTimersByTime(2000)
      await nav.pop()
      vi.advanceTimersByTime(3000)
      // Both pages tick twice in the first 2000 ms, "a" even though it is covered. The pop ends
      // the timer of "b", and "a" gains three more in the next 3000 ms: 5 and 2.
      expect(a.ticks).toBe(5)
      expect(b.ticks).toBe(2)
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it("shows only the top page and the modals above it", async () => {
    const { nav } = setup()
    const loop = new RenderLoop(() => {})
    const host = new StackHost(nav, loop)
    await nav.setRoot("APage", { label: "a" })
    await nav.push("BPage", { label: "b" })
    await nav.createModal("APage", { label: "m" }).present()
    const shown = [...host.element.children]
      .filter((el) => !(el as HTMLElement).hidden)
      .map((el) => el.textContent?.trim())
    // "a" is hidden because a page covers it, while "b" stays visible because what lies above it
    // is a modal.
    expect(shown).toEqual(["b", "m"])
    expect(host.element.querySelector("[data-page=BPage]")).not.toBeNull()
  })

  it("draws each page as a main landmark, one shown at a time, and moves the focus to its heading", async () => {
    const { nav, host } = mountTitled()
    try {
      await nav.setRoot("APage", { label: "Home" })
      await nav.push("BPage", { label: "Profile" })
      await Promise.resolve()
      const shownMains = () =>
        [...host.element.querySelectorAll("main")].filter((el) => !el.hidden).map((el) => el.textContent)
      // Covered pages stay in the host with `hidden` set, so they are filtered out first. The text
      // is the heading joined with the button's: "Profile" and "Next".
      expect(shownMains()).toEqual(["ProfileNext"])
      expect(document.activeElement?.textContent).toBe("Profile")
      await nav.pop()
      await Promise.resolve()
      expect(shownMains()).toEqual(["HomeNext"])
      expect(document.activeElement?.textContent).toBe("Home")
    } finally {
      host.element.remove()
    }
  })

  it("draws a modal page as a dialog named by its heading, over the page under it", async () => {
    const { nav, host } = mountTitled()
    try {
      await nav.setRoot("APage", { label: "Home" })
      await nav.createModal("BPage", { label: "Choose a colour" }).present()
      await Promise.resolve()
      const modal = host.element.querySelector<HTMLElement>("[data-page=BPage]")
      expect(modal?.tagName).toBe("DIV")
      expect(modal?.getAttribute("role")).toBe("dialog")
      expect(modal?.getAttribute("aria-modal")).toBe("true")
      const heading = modal?.getAttribute("aria-labelledby")
      // Follows the dialog's label reference to the element it names, so a reference to an id that
      // does not exist fails as well.
      expect(heading && document.getElementById(heading)?.textContent).toBe("Choose a colour")
      // The page under it stays the screen's one main landmark.
      expect([...host.element.querySelectorAll("main")].map((el) => el.dataset.page)).toEqual(["APage"])
    } finally {
      host.element.remove()
    }
  })

  it("builds a new page in a task of its own and draws it only in the next", async () => {
    const tasks: (() => void)[] = []
    const nextTask = () => (tasks.shift() as () => void)()
    const nav = new NavController({
      table: [row("APage")],
      load: async () => Recorder,
      context: (base) => base,
      // Each request for a new task stays pending until the test resolves it. An opening asks
      // twice: before the constructor runs and before the finished entry is handed over to the
      // stack.
      newTask: () => new Promise((resolve) => tasks.push(() => resolve())),
    })
    const host = new StackHost(nav, new RenderLoop(() => {}))
    const opened = nav.setRoot("APage", { label: "a" })
    // The first request comes only after the module promise has resolved, some microtasks later,
    // hence the polling.
    await vi.waitFor(() => expect(tasks).toHaveLength(1))
    expect(log).toEqual([])
    nextTask()
    await vi.waitFor(() => expect(tasks).toHaveLength(1))
    expect(log).toEqual(["a:create"])
    // The page exists by now but is not yet on the stack, so the host has nothing to draw.
    expect(host.element.textContent).toBe("")
    nextTask()
    expect(await opened).toBe(true)
    expect(host.element.textContent).toBe("a")
  })

  it("counts work a page asks to run after the paint from the frame that draws that page", async () => {
    const scheduled: string[] = []
    class Deferring extends Recorder {
      constructor(ctx: PageContext) {
        super(ctx)
        ctx.nav.afterPaint(() => log.push(`${this.label}:after paint`))
      }
    }
    const nav = new NavController({
      table: [row("APage")],
      load: async () => Deferring,
      context: (base) => base,
      afterPaint: (work) => {
        // Notes what the host shows at the moment work is scheduled. `host` is declared further
        // down, which is fine because this function first runs during `setRoot`.
        scheduled.push(host.element.textContent ?? "")
        work()
      },
    })
    const host = new StackHost(nav, new RenderLoop(() => {}))
    await nav.setRoot("APage", { label: "a" })
    // Scheduled once the page was drawn (the page's work and the heading focus), never while it was being built.
    expect(scheduled).toEqual(["a", "a"])
    expect(log).toEqual(["a:create", "a:load", "a:enter", "a:after paint"])
    // With no operation under way nothing is held: the work goes straight to the configured
    // function, which runs it at once.
    nav.afterPaint(() => log.push("idle"))
    expect(log.at(-1)).toBe("idle")
  })

  it("runs deferred work in order, each in a background task of its own, once its frames are painted", () => {
    const paints: (() => void)[] = []
    const background: (() => void)[] = []
    const nav = new NavController({
      table: [],
      load: async () => Recorder,
      context: (base) => base,
      afterPaint: (work) => paints.push(work),
      backgroundTask: (work) => background.push(work),
    })
    const done: string[] = []
    nav.afterFrames(2, [() => done.push("first"), () => done.push("second")])
    ;(paints.shift() as () => void)()
    // The first paint only uses up one of the two frames and asks for another paint, so no
    // background task exists yet.
    expect(background).toHaveLength(0)
    ;(paints.shift() as () => void)()
    expect(paints).toHaveLength(0)
    // The second paint hands over one background task per piece of work and runs none itself, so
    // `done` stays empty until the tasks are called.
    expect(background).toHaveLength(2)
    expect(done).toEqual([])
    for (const task of background) task()
    expect(done).toEqual(["first", "second"])
  })
})
