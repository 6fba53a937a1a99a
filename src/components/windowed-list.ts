import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type Rect,
  Virtualizer,
} from "@tanstack/virtual-core"
import { shallowRef, toRaw } from "@vue/reactivity"
import type { ChildPart } from "lit-html"
import { html, noChange, nothing } from "lit-html"
import { AsyncDirective, directive, type PartInfo, PartType } from "lit-html/async-directive.js"
import { repeat } from "lit-html/directives/repeat.js"

/**
 * Long lists draw only the rows near their scroll box's viewport, with a spacer above and below for
 * the rest: the cost of a list is the cost of what shows, whatever its length. Paging stays with
 * each screen (pages asked of the server, "More" buttons); this only decides what is drawn.
 *
 * `windowed(items, options)` goes where the rows would go, in their list element (a `<ul>`, or a
 * grid's box); a list of a screenful or two (`WHOLE_LINES`) is drawn whole, without spacers. Each row's template has one element at its root. Rows are
 * drawn from `estimate` until they are first laid out, then at their measured height (from their top
 * to the next row's, gaps and margins included), kept for their key. The focused row stays drawn while it is scrolled away,
 * and Tab from the last drawn row (or Shift+Tab from the first) moves on to the next one, so the
 * keyboard reaches every row. List items carry their place in the whole list for screen readers.
 */
export interface WindowOptions<T> {
  /** The row's identity: the same key keeps its element (and its focus) across redraws. */
  key: (item: T, index: number) => unknown
  row: (item: T, index: number) => unknown
  /** Expected height in px of one row (of a grid's line of `columns` items), gaps included. */
  estimate: number
  /** Items side by side in a grid: the window moves a line at a time. */
  columns?: number
  /** The spacers' element: `li` inside a list, `div` elsewhere. */
  spacer?: "li" | "div"
  /** Lines drawn beyond each edge of the viewport. */
  overscan?: number
  /** The scroll box, where it is not the page's: a selector of the list element or an ancestor (a pop-up's). */
  box?: string
  /** A value whose change brings the list back to its top (a new search). */
  top?: unknown
  /**
   * A sideways strip, in a box that scrolls sideways: `estimate` is a card's width, gaps included,
   * the spacers are widths and the window moves with the box's sideways scroll.
   */
  sideways?: boolean
}

/** A list of at most this many lines is drawn whole: a window would cost more than it saves. */
export const WHOLE_LINES = 20

/**
 * A list's first draw with rows holds a screenful (of the phone's viewport, from `estimate`, without
 * overscan): the frame that shows a new screen or its reply pays for what shows, and the rest comes
 * in a task after that frame is painted (`later`). Screen tests draw every row at once.
 */
export const firstDraw = {
  screenful: true,
  later: (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0)),
}

/** The phone's viewport, assumed until the scroll box is laid out (and where nothing is). */
const ASSUMED_RECT: Rect = { width: 390, height: 844 }

const TABBABLE =
  "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex='-1'])"

type Segment = { key: string; spacer: number } | { key: unknown; item: number }

function mark(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value)
}

function scrollBoxOf(element: Element | null, sideways = false): HTMLElement | null {
  const view = element?.ownerDocument.defaultView
  let found: HTMLElement | null = null
  for (let node = element; node && view; node = node.parentElement) {
    const style = view.getComputedStyle(node)
    const overflow = sideways ? style.overflowX : style.overflowY
    if (overflow === "auto" || overflow === "scroll") return node as HTMLElement
    if (!found && node.matches("[data-page] > *")) found = node as HTMLElement
  }
  // Without style sheets (screen tests) the page's own box stands in.
  return found ?? (element?.ownerDocument.scrollingElement as HTMLElement | null) ?? null
}

class RowsWindow extends AsyncDirective {
  private items: readonly unknown[] = []
  private options!: WindowOptions<unknown>
  private virtualizer?: Virtualizer<HTMLElement, Element>
  /** Stops observing the scroll box; observing starts again at the next settle. */
  private unmount: () => void = () => {}
  private box: HTMLElement | null = null
  private part!: ChildPart
  /** Read while drawing, so that a new range redraws the page that holds the list. */
  private readonly tick = shallowRef(0)
  private drawnRange = ""
  private segments: Segment[] = []
  /** The line holding focus, kept drawn; and a line that Tab moves focus to once drawn. */
  private focusLine: number | null = null
  private pendingFocus: { line: number; last: boolean } | null = null
  private rect: Rect = ASSUMED_RECT
  /** The scroll box is not laid out (its page hidden); `lastOffset` is where it was. */
  private hidden = false
  /** The scroll box has had a size (screen tests lay nothing out). */
  private laidOut = false
  private lastOffset = 0
  private queued = false
  private listening: Element | null = null
  private keyOf: (index: number) => unknown = (index) => index
  private top: unknown
  private toTop = false
  /** Past its first screenful: every row of the window is drawn. */
  private full = !firstDraw.screenful
  private fullAsked = false
  /** Where the list's element began on the screen while it was still empty (a page awaiting its rows). */
  private emptyTop: number | null = null
  /**
   * Where its rows begin in the scroll box, read at the same time: the window made for the rows then
   * starts from it, instead of from the box's top and measuring its place again once drawn.
   */
  private startInBox: number | null = null
  /** The gap between the list element's rows (or a strip's cards), from its style. */
  private gap = 0
  /** Lines are being measured: the virtualiser's reports wait for the last of them. */
  private measuring = false
  private gapOf: Element | null = null
  private topAsked = false

  constructor(info: PartInfo) {
    super(info)
    if (info.type !== PartType.CHILD) throw new Error("windowed() goes where a list's rows go")
  }

  render(_items: readonly unknown[], _options: WindowOptions<unknown>): unknown {
    return noChange
  }

  override update(part: ChildPart, [items, options]: [readonly unknown[], WindowOptions<unknown>]): unknown {
    this.part = part
    // A list rebuilt with the same rows (a getter's filter) is the same list.
    const same =
      items === this.items ||
      (items.length === this.items.length && items.every((item, index) => item === this.items[index]))
    if (same) items = this.items
    if (!same || options.columns !== this.options?.columns) {
      const columns = options.columns ?? 1
      // A new function each time the items change: the virtualiser rebuilds its keys from it. It
      // asks every line's key, so they are read from the plain rows: through the page's change
      // tracking, each of thousands of rows would be wrapped just to read its id.
      const plain = toRaw(items)
      this.keyOf = (line) => {
        const index = line * columns
        const item = plain[index]
        return item === undefined ? `line:${line}` : options.key(item, index)
      }
    }
    this.items = items
    if (this.options && options.top !== this.top) this.toTop = true
    this.top = options.top
    this.options = options
    void this.tick.value
    if (this.whole()) {
      // A short list: no window to keep (a virtualiser made now would start from a stale state).
      this.unmount()
      this.unmount = () => {}
      this.virtualizer = undefined
      this.box = null
      this.drawnRange = "whole"
      const keys = new Set<unknown>()
      this.segments = items
        .slice(0, this.drawnAtFirst())
        .map((item, index) => ({ key: this.uniqueKey(keys, item, index), item: index }))
    } else {
      if (!this.full && items.length > 0) this.askFull()
      const virtualizer = this.ensureVirtualizer()
      virtualizer.setOptions(this.settings(virtualizer.options.scrollMargin))
      this.segments = this.layout(virtualizer)
    }
    this.afterCommit()
    // Drawn whole, rows keep their elements by place, as a plain list's do.
    if (!this.virtualizer)
      return this.segments.map((segment) =>
        "item" in segment ? options.row(items[segment.item], segment.item) : nothing,
      )
    return repeat(
      this.segments,
      (segment) => segment.key,
      (segment) =>
        "spacer" in segment ? this.spacer(segment.spacer) : options.row(items[segment.item], segment.item),
    )
  }

  /** How many of a short list's rows this draw holds: a screenful the first time, then all. */
  private drawnAtFirst(): number {
    if (this.full || this.items.length === 0) return this.items.length
    this.askFull()
    // Below the list's own top where it is known, else the whole viewport and a line more.
    const lines =
      this.emptyTop === null
        ? Math.ceil(this.length(this.rect) / this.options.estimate) + 1
        : Math.max(1, Math.ceil((this.length(this.rect) - this.emptyTop) / this.options.estimate))
    return Math.min(this.items.length, lines * (this.options.columns ?? 1))
  }

  private askFull(): void {
    if (this.fullAsked) return
    this.fullAsked = true
    firstDraw.later(() => {
      this.full = true
      this.tick.value += 1
    })
  }

  /** The box's length along the list: its height, or a strip's width. */
  private length(rect: { width: number; height: number }): number {
    return this.options.sideways ? rect.width : rect.height
  }

  /** Where the box is scrolled to along the list. */
  private offsetOf(box: HTMLElement): number {
    return this.options.sideways ? box.scrollLeft : box.scrollTop
  }

  private scrollBoxTo(box: HTMLElement, offset: number): void {
    if (this.options.sideways) box.scrollLeft = offset
    else box.scrollTop = offset
  }

  /** An element's start along the list, on the screen. */
  private startOf(element: Element): number {
    const rect = element.getBoundingClientRect()
    return this.options.sideways ? rect.left : rect.top
  }

  private spacer(size: number) {
    const style = this.options.sideways
      ? `width:${size}px;flex:none;align-self:stretch;list-style:none;margin:0;padding:0;border:0`
      : `height:${size}px;grid-column:1/-1;list-style:none;margin:0;padding:0;border:0`
    return this.options.spacer === "li"
      ? html`<li class="rows-spacer" aria-hidden="true" style=${style}></li>`
      : html`<div class="rows-spacer" aria-hidden="true" style=${style}></div>`
  }

  private lines(): number {
    return Math.ceil(this.items.length / (this.options.columns ?? 1))
  }

  private settings(scrollMargin: number) {
    return {
      count: this.lines(),
      getScrollElement: () => this.box,
      estimateSize: () => this.options.estimate,
      getItemKey: this.keyOf as (index: number) => number,
      overscan: this.full ? (this.options.overscan ?? 3) : 0,
      scrollMargin,
      horizontal: this.options.sideways === true,
      initialRect: this.rect,
      initialOffset: () =>
        this.box && this.box.clientHeight > 0 ? this.offsetOf(this.box) : this.lastOffset,
      scrollToFn: elementScroll,
      // A hidden page's box measures nothing and scrolls to its top: its last size and place stand,
      // and once shown again the box is put back where it was.
      observeElementOffset: (
        instance: Virtualizer<HTMLElement, Element>,
        done: (offset: number, scrolling: boolean) => void,
      ) =>
        observeElementOffset(instance, (offset, scrolling) => {
          if (this.hidden || (this.laidOut && (this.box?.clientHeight ?? 0) <= 0)) return
          this.lastOffset = offset
          done(offset, scrolling)
        }),
      observeElementRect: (instance: Virtualizer<HTMLElement, Element>, done: (rect: Rect) => void) =>
        observeElementRect(instance, (rect) => {
          if (rect.height <= 0 || rect.width <= 0) {
            this.hidden = this.laidOut
            return
          }
          this.laidOut = true
          if (this.hidden && this.box && Math.abs(this.offsetOf(this.box) - this.lastOffset) > 1)
            this.scrollBoxTo(this.box, this.lastOffset)
          this.hidden = false
          this.rect = rect
          done(rect)
        }),
      rangeExtractor: (range: Range) => {
        const start = Math.max(range.startIndex - range.overscan, 0)
        const end = Math.min(range.endIndex + range.overscan, range.count - 1)
        const lines = new Set<number>()
        for (let line = start; line <= end; line++) lines.add(line)
        for (const kept of [this.focusLine, this.pendingFocus?.line])
          if (kept !== null && kept !== undefined && kept < range.count) lines.add(kept)
        return [...lines].sort((a, b) => a - b)
      },
      // Each measured line reports a change: the range is read once, after all of them.
      onChange: () => {
        if (!this.measuring) this.changed()
      },
    }
  }

  private ensureVirtualizer(): Virtualizer<HTMLElement, Element> {
    if (!this.virtualizer) {
      this.virtualizer = new Virtualizer<HTMLElement, Element>(this.settings(this.startInBox ?? 0))
      this.unmount = this.virtualizer._didMount()
    }
    return this.virtualizer
  }

  /** A new range (or a new total) redraws the list; a scroll within the drawn rows does not. */
  private changed(): void {
    const virtualizer = this.virtualizer
    if (!virtualizer) return
    if (this.box && !this.hidden && this.box.clientHeight > 0) this.lastOffset = this.offsetOf(this.box)
    const range = this.rangeKey(virtualizer)
    if (range !== this.drawnRange) this.tick.value += 1
  }

  private rangeKey(virtualizer: Virtualizer<HTMLElement, Element>): string {
    const lines = virtualizer.getVirtualItems()
    return `${lines.map((line) => line.index).join(",")}/${virtualizer.getTotalSize()}`
  }

  private whole(): boolean {
    return this.lines() <= WHOLE_LINES
  }

  private layout(virtualizer: Virtualizer<HTMLElement, Element>): Segment[] {
    const columns = this.options.columns ?? 1
    const lines = virtualizer.getVirtualItems()
    this.drawnRange = this.rangeKey(virtualizer)
    const margin = virtualizer.options.scrollMargin
    const segments: Segment[] = []
    let cursor = margin
    let previous: number | null = null
    const keys = new Set<unknown>()
    for (const line of lines) {
      if (previous === null) this.pushSpacer(segments, "top", line.start - cursor)
      else if (line.index !== previous + 1)
        this.pushSpacer(segments, `gap:${line.index}`, line.start - cursor)
      const first = line.index * columns
      for (let index = first; index < Math.min(first + columns, this.items.length); index++) {
        segments.push({ key: this.uniqueKey(keys, this.items[index], index), item: index })
      }
      cursor = line.end
      previous = line.index
    }
    if (previous === null) this.pushSpacer(segments, "top", 0)
    this.pushSpacer(segments, "bottom", virtualizer.getTotalSize() + margin - cursor)
    return segments
  }

  /**
   * A spacer standing for `size` px of rows. In a box whose rows are spaced by a gap, the spacer has
   * a gap beside it too: it is that much shorter, and one with nothing to stand for is left out, so
   * the rows drawn stand where they would stand in the whole list.
   */
  private pushSpacer(segments: Segment[], key: string, size: number): void {
    if (this.gap > 0 && size <= this.gap) return
    segments.push({ key, spacer: Math.max(0, size - this.gap) })
  }

  /** A key sent twice by a server would make two rows share one element: the second is told apart. */
  private uniqueKey(keys: Set<unknown>, item: unknown, index: number): unknown {
    const key = this.options.key(item, index)
    const unique = keys.has(key) ? `${String(key)}#${index}` : key
    keys.add(key)
    return unique
  }

  /** After the rows are in the document: find the scroll box, mark and measure the new rows. */
  private afterCommit(): void {
    if (this.queued) return
    this.queued = true
    queueMicrotask(() => {
      this.queued = false
      if (this.isConnected) this.settle()
    })
  }

  private elements(): Element[] {
    const found: Element[] = []
    const end = this.part.endNode
    for (let node = this.part.startNode?.nextSibling ?? null; node && node !== end; node = node.nextSibling)
      if (node.nodeType === 1) found.push(node as Element)
    return found
  }

  private settle(): void {
    const virtualizer = this.virtualizer
    const container = this.part.parentNode as Element | null
    if (!container?.isConnected) return
    this.listen(container)
    const elements = this.elements()
    if (elements.length !== this.segments.length) return
    // Read once the frame is painted, when the layout is clean and reading it costs nothing: the
    // first rows then fill just what is left below.
    if (!this.full && this.items.length === 0 && !this.options.sideways && !this.topAsked) {
      this.topAsked = true
      firstDraw.later(() => {
        if (!container.isConnected || this.full) return
        const top = container.getBoundingClientRect().top
        this.emptyTop = top
        // Not kept as the list's box yet: the window made before the rows' first settle would read
        // the box's offset from it while the rows are being drawn, a layout in the middle of the draw.
        const box = this.findBox(container)
        if (!box || box.clientHeight <= 0) return
        this.lastOffset = this.offsetOf(box)
        const padding = Number.parseFloat(getComputedStyle(container).paddingTop) || 0
        this.startInBox = Math.round(
          top + container.clientTop + padding - this.startOf(box) + this.lastOffset,
        )
      })
    }
    const columns = this.options.columns ?? 1
    const count = this.items.length
    for (const [at, segment] of this.segments.entries()) {
      if (!("item" in segment)) continue
      // Written only when they change: each write invalidates the row's style.
      const element = elements[at] as HTMLElement
      mark(element, "data-row", String(segment.item))
      if (element.tagName === "LI") {
        mark(element, "aria-setsize", String(count))
        mark(element, "aria-posinset", String(segment.item + 1))
      }
    }
    if (!virtualizer) return
    if (this.gapOf !== container) {
      this.gapOf = container
      const style = getComputedStyle(container)
      const gap = Number.parseFloat(this.options.sideways ? style.columnGap : style.rowGap)
      if (Number.isFinite(gap) && gap !== this.gap) {
        this.gap = gap
        this.tick.value += 1
      }
    }
    const box = this.scrollBox(container)
    if (box && this.toTop) {
      this.toTop = false
      this.scrollBoxTo(box, 0)
      this.lastOffset = 0
      // Read at once, not when the browser reports the scroll.
      box.dispatchEvent(new Event("scroll"))
    }
    if (box && box.getBoundingClientRect().height > 0) {
      // The rows start where the top spacer does, below whatever the box shows above the list.
      const boxTop = this.startOf(box)
      const start = (elements[0] ? this.startOf(elements[0]) : boxTop) - boxTop + this.offsetOf(box)
      if (Math.abs(start - virtualizer.options.scrollMargin) > 1)
        virtualizer.setOptions(this.settings(Math.round(start)))
      this.measuring = true
      try {
        this.measure(virtualizer, elements, columns)
      } finally {
        this.measuring = false
      }
    }
    virtualizer._willUpdate()
    this.focusPending(elements)
    this.changed()
  }

  private scrollBox(container: Element): HTMLElement | null {
    this.box ??= this.findBox(container)
    return this.box
  }

  private findBox(container: Element): HTMLElement | null {
    return this.options.box
      ? container.closest<HTMLElement>(this.options.box)
      : scrollBoxOf(container, this.options.sideways)
  }

  /**
   * Each drawn line's height, from its first element's top to the next line's (or spacer's): read
   * once per draw, in the layout the frame does anyway, and handed on only when it changed.
   */
  private measure(
    virtualizer: Virtualizer<HTMLElement, Element>,
    elements: Element[],
    columns: number,
  ): void {
    const tops = elements.map((element) => this.startOf(element))
    for (const [at, segment] of this.segments.entries()) {
      if (!("item" in segment) || segment.item % columns !== 0) continue
      const line = segment.item / columns
      const next = at + Math.min(columns, this.items.length - segment.item)
      const top = tops[at]
      const below = tops[next]
      if (top === undefined || below === undefined) continue
      const size = below - top
      if (size <= 0 || Math.abs(size - (virtualizer.measurementsCache[line]?.size ?? 0)) < 0.5) continue
      virtualizer.resizeItem(line, size)
    }
  }

  private listen(container: Element): void {
    if (this.listening === container) return
    this.listening = container
    container.addEventListener("focusin", (event) => {
      const row = (event.target as Element).closest("[data-row]") as HTMLElement | null
      const columns = this.options.columns ?? 1
      this.focusLine = row ? Math.floor(Number(row.dataset.row) / columns) : null
    })
    container.addEventListener("focusout", (event) => {
      const next = (event as FocusEvent).relatedTarget as Node | null
      if (!next || !container.contains(next)) this.focusLine = null
    })
    container.addEventListener("keydown", (event) => this.tab(event as KeyboardEvent, container))
  }

  /** Tab past the last drawn row (or back past the first) goes on to the next row of the list. */
  private tab(event: KeyboardEvent, container: Element): void {
    if (event.key !== "Tab" || event.defaultPrevented) return
    const tabbable = [...container.querySelectorAll<HTMLElement>(TABBABLE)]
    const edge = event.shiftKey ? tabbable[0] : tabbable[tabbable.length - 1]
    if (!edge || edge !== event.target) return
    const row = edge.closest("[data-row]") as HTMLElement | null
    if (!row) return
    const columns = this.options.columns ?? 1
    const line = Math.floor(Number(row.dataset.row) / columns) + (event.shiftKey ? -1 : 1)
    if (line < 0 || line >= this.lines()) return
    event.preventDefault()
    this.pendingFocus = { line, last: event.shiftKey }
    this.virtualizer?.scrollToIndex(line, { align: "auto" })
    this.tick.value += 1
  }

  private focusPending(elements: Element[]): void {
    const pending = this.pendingFocus
    if (!pending) return
    const columns = this.options.columns ?? 1
    const at = this.segments.findIndex(
      (segment) => "item" in segment && segment.item === pending.line * columns,
    )
    if (at < 0) return
    this.pendingFocus = null
    const rows = elements.slice(at, at + columns) as HTMLElement[]
    const inside = rows.flatMap((row) => [
      ...(row.matches(TABBABLE) ? [row] : []),
      ...row.querySelectorAll<HTMLElement>(TABBABLE),
    ])
    const target = pending.last ? inside[inside.length - 1] : inside[0]
    target?.focus()
  }

  protected override disconnected(): void {
    this.unmount()
    this.box = null
  }

  protected override reconnected(): void {
    this.afterCommit()
  }
}

const rowsWindow = directive(RowsWindow)

/** The rows of `items` near the viewport, with spacers for the rest (see `WindowOptions`). */
export function windowed<T>(items: readonly T[], options: WindowOptions<T>) {
  return rowsWindow(items, options as WindowOptions<unknown>)
}
