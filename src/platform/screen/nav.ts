import { markRaw, shallowReactive } from "@vue/reactivity"
import { whenIdle } from "./idle"
import { NavParams, type Page, type PageClass, type PageContext, type ViewHandle } from "./page"
import { drawDetached } from "./render-loop"

/** One row of the page table. */
export interface PageTableEntry {
  /** The page name callers open; equals the page's class name. */
  name: string
  /** The page's name in the address. */
  segment: string
  /** Where the page's module lies: "<file path relative to src/app>#<module name>". */
  component: string
  priority: "low"
  defaultHistory: string[]
}

export interface NavOptions {
  animate?: boolean
}

/** One page on the stack. */
export interface ViewEntry {
  readonly id: number
  readonly name: string
  readonly page: Page
  readonly modal: boolean
  readonly animate: boolean
}

interface EntryState extends ViewEntry {
  entered: boolean
  loaded: boolean
  onDismiss: ((value: unknown) => void) | null
}

export interface NavConfig {
  table: readonly PageTableEntry[]
  /** Loads the class of a page from its module; called once per page name. */
  load: (entry: PageTableEntry) => Promise<PageClass>
  /** Completes the context every page is built with (the app adds its services). */
  context: (base: PageContext) => PageContext
  /** Runs work that may wait until the current frame has been drawn (default: after it, when idle). */
  afterFrame?: (work: () => void) => void
  /** Runs work once the current frame has been painted (default: a task after the next frame). */
  afterPaint?: (work: () => void) => void
  /**
   * Runs work in a task of its own that gives way to the frames being drawn, where the app has one
   * (default: at once): what a page defers past its first frame must not hold back the next.
   */
  backgroundTask?: (work: () => void) => void
  /**
   * Resolves in a task of its own, where the app has one: a new page is built in one, apart from the
   * reply or the tap that opened it, and drawn in the next (default: at once).
   */
  newTask?: () => Promise<void>
  /**
   * Holds the redraws of what is shown while a page whose module is in is built, until the stack
   * that holds it is drawn; returns the release (default: nothing held).
   */
  holdDrawing?: () => () => void
  /** Draws a throwaway page's view where nothing shows (default: into an element outside the page). */
  drawOffscreen?: (view: unknown) => void
}

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(work, 0))
  else setTimeout(work, 0)
}

/** Once the next frame is drawn and the page is idle (at the latest a second later). */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => whenIdle(work))
  else whenIdle(work)
}

/** A modal that has been created and can be presented. */
export interface ModalHandle {
  present(): Promise<boolean>
  /** `callback` receives the dismissed value (`undefined` when closed without one). */
  onDidDismiss(callback: (value: unknown) => void): void
}

let nextId = 1

/**
 * The navigation stack. Pages are opened by page name only; a name the table does not hold opens
 * nothing, logs one line and leaves the current page as it was. Operations run one after another.
 */
export class NavController {
  /** Every page on the stack, bottom first; modals are entries too and stack above what was there. */
  readonly views: ViewEntry[] = shallowReactive([])
  private readonly table = new Map<string, PageTableEntry>()
  private readonly modules = new Map<string, Promise<PageClass | null>>()
  private readonly warmed = new Set<string>()
  private queue: Promise<unknown> = Promise.resolve()
  private readonly listeners = new Set<() => void>()
  /** Operations under way; while one runs, `afterPaint` work waits for the page it opens to be drawn. */
  private running = 0
  private readonly held: (() => void)[] = []
  /** Releases the redraws held since the page being opened had its module (see `holdDrawing`). */
  private releaseDrawing: (() => void) | undefined

  constructor(private readonly config: NavConfig) {
    for (const entry of config.table) this.table.set(entry.name, entry)
    markRaw(this)
  }

  has(name: string): boolean {
    return this.table.has(name)
  }

  /**
   * Runs `work` once the frame being drawn has been painted: what a new page can draw or do a moment
   * later (the rest of a long page, a focus) stays out of the screen change. Asked for while a page is
   * being opened (from its constructor or its hooks), it counts from the frame that draws that page:
   * a frame painted while the page was still being built would let the work run before it shows.
   */
  afterPaint(work: () => void): void {
    if (this.running > 0) this.held.push(work)
    else (this.config.afterPaint ?? afterNextPaint)(work)
  }

  /**
   * Each of `works` in a task of its own, in order, once `frames` more frames have been painted. The
   * tasks give way to the frames after it: sent as plain tasks, a page's deferred requests held back
   * the frame after its first by ~15 ms at 4x.
   */
  afterFrames(frames: number, works: readonly (() => unknown)[]): void {
    if (frames > 1) this.afterPaint(() => this.afterFrames(frames - 1, works))
    else
      this.afterPaint(() => {
        const later = this.config.backgroundTask ?? ((work: () => void) => work())
        for (const work of works) later(() => void work())
      })
  }

  /**
   * Loads a page's module ahead of its first opening, so that opening it later draws at once. It
   * starts after the current frame, when the page is idle: the screen being drawn and the frames
   * right after it do not wait on another page's chunk.
   */
  preload(name: string, options: { now?: boolean } = {}): void {
    const row = this.table.get(name)
    if (!row) return
    // At once where the page is the next one drawn and the wait is elsewhere (a store being read).
    if (options.now) void this.loadModule(row)
    else (this.config.afterFrame ?? afterNextFrame)(() => void this.loadModule(row))
  }

  /**
   * Readies a page that is likely to open next, each step after a frame when the page is idle: its
   * module loads, then a throwaway instance of it is built and draws its first view where nothing
   * shows (`drawOffscreen`). The change to the page then finds its templates parsed, its icons drawn,
   * its code compiled and its styles met once, and does only the page's own work. The throwaway is
   * never on the stack: none of its hooks run, what it asks of the stack does nothing (its deferred
   * requests included), and it is destroyed once drawn. Only for pages whose construction sets fields
   * and defers the rest through the stack. Once per page name.
   */
  warm(name: string): void {
    const row = this.table.get(name)
    if (!row || this.warmed.has(name)) return
    this.warmed.add(name)
    const later = this.config.afterFrame ?? afterNextFrame
    // For traces and the browser tests: the warm-up is over, whatever its outcome.
    const done = () => void performance.mark(`vaza:warmed:${name}`)
    // Each step after a frame, when idle; a step that throws is logged and ends the warm-up.
    const step = (work: () => void) =>
      later(() => {
        try {
          work()
        } catch (error) {
          console.error(`warming "${name}" failed`, error)
          done()
        }
      })
    later(async () => {
      const PageType = await this.loadModule(row)
      if (!PageType) return done()
      step(() => {
        const base = { nav: quietNav(this), navParams: new NavParams({}), viewCtrl: QUIET_VIEW }
        const page = new PageType(this.config.context(base))
        step(() => {
          try {
            const draw = this.config.drawOffscreen ?? drawDetached
            draw(page.view())
          } finally {
            page.destroyPage()
          }
          done()
        })
      })
    })
  }

  push(name: string, params?: Record<string, any>, options?: NavOptions): Promise<boolean> {
    return this.run(async () => {
      const entry = await this.build(name, params, false, options)
      if (!entry) return false
      this.leave(this.top())
      this.views.push(entry)
      this.enter(entry)
      return true
    })
  }

  setRoot(name: string, params?: Record<string, any>, options?: NavOptions): Promise<boolean> {
    return this.run(async () => {
      const entry = await this.build(name, params, false, options)
      if (!entry) return false
      const old = [...this.views] as EntryState[]
      this.leave(this.top())
      this.views.splice(0, this.views.length, entry)
      for (const view of old.reverse()) this.unload(view, undefined)
      this.enter(entry)
      return true
    })
  }

  /** Removes the top page. Popping a modal closes it as if dismissed without a value. */
  pop(): Promise<boolean> {
    return this.run(async () => {
      const top = this.top()
      if (!top || this.views.length < 2) return false
      this.remove(top, undefined)
      return true
    })
  }

  popToRoot(): Promise<boolean> {
    return this.run(async () => {
      if (this.views.length < 2) return false
      const removed = this.views.slice(1) as EntryState[]
      this.leave(this.top())
      this.views.splice(1)
      for (const view of removed.reverse()) this.unload(view, undefined)
      this.enter(this.views[0] as EntryState)
      return true
    })
  }

  /** Creates a modal of a page; nothing shows until `present`. */
  createModal(name: string, params?: Record<string, any>): ModalHandle {
    let onDismiss: ((value: unknown) => void) | null = null
    return {
      present: () =>
        this.run(async () => {
          const entry = await this.build(name, params, true, { animate: true })
          if (!entry) return false
          entry.onDismiss = onDismiss
          this.views.push(entry)
          this.enter(entry)
          return true
        }),
      onDidDismiss: (callback) => {
        onDismiss = callback
      },
    }
  }

  /**
   * A pop-over: a modal drawn small beside the control that opened it. The control's box reaches the
   * page as the parameter `popoverAnchor` ({top, left, width} in CSS pixels, or null without one).
   */
  createPopover(name: string, params: Record<string, any> = {}, anchor?: Element | null): ModalHandle {
    const box = anchor?.getBoundingClientRect()
    const popoverAnchor = box ? { top: box.bottom, left: box.left, width: box.width } : null
    return this.createModal(name, { ...params, popoverAnchor })
  }

  /** Closes the topmost modal (with no value, as the back button does). False when none is open. */
  dismissTopModal(): boolean {
    const modal = [...this.views].reverse().find((view) => view.modal) as EntryState | undefined
    if (!modal) return false
    void this.run(async () => {
      this.remove(modal, undefined)
      return true
    })
    return true
  }

  hasModal(): boolean {
    return this.views.some((view) => view.modal)
  }

  getActive(): ViewEntry | undefined {
    return this.top()
  }

  canGoBack(): boolean {
    return this.views.length > 1
  }

  length(): number {
    return this.views.length
  }

  /** Called after every change of the stack. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Resolves when every operation asked for so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  private run(operation: () => Promise<boolean>): Promise<boolean> {
    const result = this.queue
      .then(() => {
        this.running += 1
        return operation()
      })
      .catch((error) => {
        console.error("navigation failed", error)
        return false
      })
    this.queue = result
    return result.then((changed) => {
      this.running -= 1
      try {
        // The listeners draw the new stack; held work then counts from the frame that paints it.
        if (changed) for (const listener of this.listeners) listener()
      } finally {
        const release = this.releaseDrawing
        this.releaseDrawing = undefined
        release?.()
        if (this.running === 0) for (const work of this.held.splice(0)) this.afterPaint(work)
      }
      return changed
    })
  }

  private top(): EntryState | undefined {
    return this.views[this.views.length - 1] as EntryState | undefined
  }

  private async build(
    name: string,
    params: Record<string, any> | undefined,
    modal: boolean,
    options: NavOptions | undefined,
  ): Promise<EntryState | null> {
    const row = this.table.get(name)
    if (!row) {
      console.warn(`No page named "${name}" is registered; nothing opened`)
      return null
    }
    const PageType = await this.loadModule(row)
    if (!PageType) return null
    this.releaseDrawing ??= this.config.holdDrawing?.()
    // The reply that led here (a sign-in stored, say) ends its task before the page is built and drawn.
    await this.config.newTask?.()
    const id = nextId++
    const handle: ViewHandle = {
      isModal: modal,
      dismiss: (value?: unknown) => {
        if (!modal) return
        void this.run(async () => {
          const entry = this.views.find((view) => view.id === id) as EntryState | undefined
          if (!entry) return false
          this.remove(entry, value)
          return true
        })
      },
    }
    const context = this.config.context({
      nav: this,
      navParams: new NavParams(params ?? {}),
      viewCtrl: handle,
    })
    const page = new PageType(context)
    // Its first draw comes in the task after its construction: together they were one long task.
    await this.config.newTask?.()
    return {
      id,
      name,
      page,
      modal,
      animate: options?.animate !== false,
      entered: false,
      loaded: false,
      onDismiss: null,
    }
  }

  private loadModule(row: PageTableEntry): Promise<PageClass | null> {
    let loading = this.modules.get(row.name)
    if (!loading) {
      loading = this.config.load(row).catch((error) => {
        console.error(`The module of "${row.name}" did not load`, error)
        this.modules.delete(row.name)
        return null
      })
      this.modules.set(row.name, loading)
    }
    return loading
  }

  private remove(entry: EntryState, value: unknown): void {
    const index = this.views.indexOf(entry)
    if (index < 0) return
    const wasTop = index === this.views.length - 1
    if (wasTop) this.leave(entry)
    this.views.splice(index, 1)
    this.unload(entry, value)
    if (wasTop) {
      const top = this.top()
      if (top) this.enter(top)
    }
  }

  private enter(entry: EntryState): void {
    if (entry.entered) return
    entry.entered = true
    if (!entry.loaded) {
      entry.loaded = true
      hook(entry, "ionViewDidLoad")
    }
    hook(entry, "ionViewWillEnter")
    hook(entry, "ionViewDidEnter")
  }

  /** A page covered by another page leaves; one covered by a modal stays entered beneath it. */
  private leave(entry: EntryState | undefined): void {
    if (!entry?.entered) return
    entry.entered = false
    hook(entry, "ionViewWillLeave")
    hook(entry, "ionViewDidLeave")
  }

  private unload(entry: EntryState, value: unknown): void {
    if (entry.entered) this.leave(entry)
    hook(entry, "ionViewWillUnload")
    entry.page.destroyPage()
    if (entry.onDismiss) {
      try {
        entry.onDismiss(value)
      } catch (error) {
        console.error("a modal's dismiss handler failed", error)
      }
    }
  }
}

const QUIET_VIEW: ViewHandle = { isModal: false, dismiss: () => undefined }

/** The stack as a throwaway page sees it: every call does nothing. */
function quietNav(nav: NavController): NavController {
  return new Proxy(nav, {
    get: (target, key) => {
      const value: unknown = Reflect.get(target, key)
      return typeof value === "function" ? () => undefined : value
    },
  })
}

type Hook =
  | "ionViewDidLoad"
  | "ionViewWillEnter"
  | "ionViewDidEnter"
  | "ionViewWillLeave"
  | "ionViewDidLeave"
  | "ionViewWillUnload"

/** A hook that throws, or an async hook that rejects, is logged; the stack goes on. */
function hook(entry: ViewEntry, name: Hook): void {
  const failed = (error: unknown) => console.error(`${entry.name}.${name} failed`, error)
  try {
    const result: unknown = entry.page[name]?.()
    if (result instanceof Promise) result.catch(failed)
  } catch (error) {
    failed(error)
  }
}
