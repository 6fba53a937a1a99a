import { markRaw } from "@vue/reactivity"
import type { NavController } from "./nav"
import { Reactive } from "./reactive"

/** The parameter object a page was opened with. Values may be callbacks; they are kept as given. */
export class NavParams {
  constructor(readonly data: Record<string, any> = {}) {
    markRaw(this)
  }

  get(key: string): any {
    return this.data[key]
  }
}

/** How a page closes itself when it was presented as a modal. */
export interface ViewHandle {
  readonly isModal: boolean
  /** Closes the modal; its opener receives `value`. Does nothing for a page that is not a modal. */
  dismiss(value?: unknown): void
}

/** What the navigation stack hands every page it builds. Apps extend it with their services. */
export interface PageContext {
  nav: NavController
  navParams: NavParams
  viewCtrl: ViewHandle
}

export type TimerId = ReturnType<typeof setTimeout>

/**
 * Base of every screen. The constructor does what happens "on creation"; the stack calls the
 * lifecycle hooks: `ionViewDidLoad` once when first shown, `ionViewWillEnter` and `ionViewDidEnter`
 * on every entry (the first included), `ionViewWillLeave` and `ionViewDidLeave` when another page
 * covers or replaces it, `ionViewWillUnload` when it leaves the stack. Timers made through the page
 * are cleared when it leaves the stack.
 */
export abstract class Page<C extends PageContext = PageContext> extends Reactive {
  readonly nav: NavController
  readonly navParams: NavParams
  readonly viewCtrl: ViewHandle
  private readonly timers: Set<TimerId> = markRaw(new Set())
  private removed = false

  constructor(ctx: C) {
    super()
    this.nav = ctx.nav
    this.navParams = ctx.navParams
    this.viewCtrl = markRaw(ctx.viewCtrl)
  }

  /** The page's template. */
  abstract view(): unknown

  ionViewDidLoad?(): void
  ionViewWillEnter?(): void
  ionViewDidEnter?(): void
  ionViewWillLeave?(): void
  ionViewDidLeave?(): void
  ionViewWillUnload?(): void

  /** A one-shot timer owned by the page. */
  timeout(callback: () => void, ms: number): TimerId {
    const id = setTimeout(() => {
      this.timers.delete(id)
      callback()
    }, ms)
    return this.track(id)
  }

  /** A repeating timer owned by the page. */
  interval(callback: () => void, ms: number): TimerId {
    return this.track(setInterval(callback, ms))
  }

  clearTimer(id: TimerId | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    clearInterval(id)
    this.timers.delete(id)
  }

  /** Called by the stack when the page leaves it for good. */
  destroyPage(): void {
    this.removed = true
    for (const id of this.timers) {
      clearTimeout(id)
      clearInterval(id)
    }
    this.timers.clear()
  }

  private track(id: TimerId): TimerId {
    if (this.removed) {
      clearTimeout(id)
      clearInterval(id)
      return id
    }
    this.timers.add(id)
    return id
  }
}

export type PageClass<C extends PageContext = any> = new (ctx: C) => Page<C>
