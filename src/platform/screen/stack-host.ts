import { dialogOpen, refreshDialogs } from "./dialog"
import type { NavController, ViewEntry } from "./nav"
import { drawDetached, Renderer, type RenderLoop } from "./render-loop"

let nextPageHeadingId = 1

/** Names a modal page by its first heading, when it has one. */
function nameByHeading(element: HTMLElement): void {
  const heading = element.querySelector<HTMLElement>("h1, h2")
  if (!heading) return
  if (!heading.id) heading.id = `page-heading-${nextPageHeadingId++}`
  element.removeAttribute("aria-label")
  element.setAttribute("aria-labelledby", heading.id)
}

interface Mounted {
  element: HTMLElement
  renderer: Renderer
}

/**
 * Draws the navigation stack into one element: one child per page, each with its own renderer.
 * Only the top page and the modals above the last full page are shown; the others keep their DOM
 * (and their state) hidden, and redraw only when shown again. A full page's element is a `<main>`,
 * so pages draw no `<main>` of their own.
 */
export class StackHost {
  readonly element: HTMLElement
  private readonly mounted = new Map<number, Mounted>()
  private topId: number | undefined

  constructor(
    private readonly nav: NavController,
    private readonly loop: RenderLoop,
    doc: Document = document,
  ) {
    this.element = doc.createElement("div")
    this.element.className = "nav-host"
    nav.onChange(() => this.sync())
    this.sync()
  }

  /**
   * Draws a view once as a page beside the others, styled and laid out but never painted: put in,
   * laid out and taken out again in this one task, so nothing else sees it; its pictures start
   * loading. A page's first style and layout, its pictures still to come, cost about twice its later ones.
   */
  rehearse(view: unknown): void {
    const element = drawDetached(view, this.element.ownerDocument)
    element.className = "ion-page page-rehearsal"
    element.inert = true
    this.element.append(element)
    void element.offsetHeight
    element.remove()
  }

  /** The element a page is drawn into. */
  elementOf(view: ViewEntry): HTMLElement | undefined {
    return this.mounted.get(view.id)?.element
  }

  sync(): void {
    const views = this.nav.views
    const live = new Set(views.map((view) => view.id))
    for (const [id, mounted] of this.mounted) {
      if (live.has(id)) continue
      mounted.renderer.stop()
      mounted.element.remove()
      this.mounted.delete(id)
    }
    let firstShown = 0
    views.forEach((view, index) => {
      if (!view.modal) firstShown = index
    })
    views.forEach((view, index) => {
      let mounted = this.mounted.get(view.id)
      if (!mounted) {
        // A full page is a <main> (only the shown one counts: hidden pages keep theirs hidden), so
        // its header and content belong to the screen's one main landmark.
        const element = this.element.ownerDocument.createElement(view.modal ? "div" : "main")
        element.className = view.modal ? "ion-page modal-page" : "ion-page"
        element.dataset.page = view.name
        // A page shown as a modal is a dialog over the page under it, named by its heading once drawn.
        if (view.modal) {
          element.setAttribute("role", "dialog")
          element.setAttribute("aria-modal", "true")
          element.setAttribute("aria-label", view.name)
        }
        this.element.appendChild(element)
        mounted = { element, renderer: new Renderer(this.loop, () => view.page.view(), element) }
        this.mounted.set(view.id, mounted)
      } else if (mounted.element !== this.element.children[index]) {
        this.element.insertBefore(mounted.element, this.element.children[index] ?? null)
      }
      const shown = index >= firstShown
      mounted.element.hidden = !shown
      const element = mounted.element
      if (view.modal && shown && !element.hasAttribute("aria-labelledby"))
        this.nav.afterPaint(() => nameByHeading(element))
      mounted.renderer.setVisible(shown)
    })
    const top = views[views.length - 1]
    const changed = top?.id !== this.topId
    this.topId = top?.id
    const doc = this.element.ownerDocument
    queueMicrotask(() => {
      // A pop-up of a page now hidden no longer holds the page on top inert.
      refreshDialogs(doc)
    })
    // Focusing forces style and layout at once: once the new page is painted it costs next to nothing,
    // inside the screen change it cost a long task.
    if (changed && top) this.nav.afterPaint(() => this.focusHeading(top))
  }

  /** After a screen change (a modal page's name is its heading by then) the focus starts at the new page's heading, as a reader expects. */
  private focusHeading(view: ViewEntry): void {
    const element = this.elementOf(view)
    // A later change took the top before this one's frame was painted.
    if (view.id !== this.topId || !element?.isConnected || dialogOpen()) return
    const active = element.ownerDocument.activeElement
    if (active && active !== element.ownerDocument.body && element.contains(active)) return
    const heading = element.querySelector<HTMLElement>("h1") ?? element.querySelector<HTMLElement>("h2")
    if (!heading) return
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1
    heading.focus({ preventScroll: true })
  }
}
