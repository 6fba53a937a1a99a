import { nothing } from "lit-html"
import {
  AsyncDirective,
  directive,
  type ElementPart,
  type PartInfo,
  PartType,
} from "lit-html/async-directive.js"

/**
 * Every pop-up, sheet, side menu and system alert is a modal dialog through this one helper:
 * `<div class="..." ${dialog({ close })}>`. While it is drawn it is named by its first heading (or
 * `label`), takes the focus (the `focus` selector, else its first control), keeps Tab inside, makes
 * everything behind it inert (backdrops stay tappable) and gives the focus back to the control that
 * opened it when it goes. The back button closes the top one first (`closeTopDialog`).
 */
export interface DialogOptions {
  /** What the back button (Escape) does to this pop-up; without it the back button passes it by. */
  close?: () => void
  /** The name when the pop-up has no heading of its own. */
  label?: string
  /** The control focused on open; else the first control, else the pop-up itself. */
  focus?: string
}

interface OpenDialog {
  element: HTMLElement
  options: DialogOptions
  opener: Element | null
}

const INERT_MARK = "data-dialog-inert"
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

const openDialogs: OpenDialog[] = []
let nextHeadingId = 1

/** Shown: connected, and not inside a hidden page or element. */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.closest("[hidden]") === null
}

/** The dialogs on screen, the top one last (a pop-up of a page hidden under another one does not count). */
function shownDialogs(): OpenDialog[] {
  return openDialogs.filter((entry) => isShown(entry.element))
}

function topDialog(): OpenDialog | undefined {
  const shown = shownDialogs()
  return shown[shown.length - 1]
}

/** Backdrops and live notices stay out of the inert region: a backdrop tap still closes the pop-up. */
function keepsLive(element: Element): boolean {
  if (element.tagName === "SCRIPT" || element.tagName === "STYLE") return true
  if (/backdrop/.test(element.getAttribute("class") ?? "")) return true
  const role = element.getAttribute("role")
  return role === "alert" || role === "status"
}

/** Makes everything but the top dialog (and its ancestors) inert; called whenever the set changes. */
export function refreshDialogs(doc: Document = document): void {
  for (const element of doc.querySelectorAll(`[${INERT_MARK}]`)) {
    element.removeAttribute(INERT_MARK)
    ;(element as HTMLElement).inert = false
    element.removeAttribute("inert")
  }
  const top = topDialog()
  if (!top) return
  let node: HTMLElement = top.element
  while (node.parentElement && node !== doc.body) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || keepsLive(sibling) || sibling.hasAttribute("inert")) continue
      sibling.setAttribute("inert", "")
      sibling.setAttribute(INERT_MARK, "")
    }
    node = node.parentElement
  }
}

function focusables(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (item) => item.closest("[hidden]") === null,
  )
}

function focusInto(entry: OpenDialog): void {
  const { element, options } = entry
  const target =
    (options.focus ? element.querySelector<HTMLElement>(options.focus) : null) ??
    focusables(element)[0] ??
    element
  if (target === element && !element.hasAttribute("tabindex")) element.tabIndex = -1
  target.focus()
}

/** Named by `label`, else by its first heading (drawn by then). */
function nameDialog({ element, options }: OpenDialog): void {
  if (options.label) {
    element.setAttribute("aria-label", options.label)
    return
  }
  const heading = element.querySelector("h1, h2, h3, h4, h5, h6")
  if (!heading) return
  if (!heading.id) heading.id = `dialog-heading-${nextHeadingId++}`
  element.setAttribute("aria-labelledby", heading.id)
}

/** Tab and Shift+Tab wrap inside the dialog. */
function trapTab(entry: OpenDialog, event: KeyboardEvent): void {
  if (event.key !== "Tab" || topDialog() !== entry) return
  const items = focusables(entry.element)
  if (items.length === 0) {
    event.preventDefault()
    return
  }
  const first = items[0] as HTMLElement
  const last = items[items.length - 1] as HTMLElement
  const active = entry.element.ownerDocument.activeElement
  if (event.shiftKey && (active === first || !entry.element.contains(active))) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || !entry.element.contains(active))) {
    event.preventDefault()
    first.focus()
  }
}

/**
 * The back button: closes the top pop-up on screen. True when one took it; a pop-up without a
 * `close` lets the back button pass.
 */
export function closeTopDialog(): boolean {
  const top = topDialog()
  if (!top?.options.close) return false
  top.options.close()
  return true
}

/** Whether a pop-up is on screen (tests and the screen change's focus rule). */
export function dialogOpen(): boolean {
  return topDialog() !== undefined
}

/** Puts `element` on the dialog stack: named, focused once drawn, everything behind it inert. */
function openEntry(
  element: HTMLElement,
  options: DialogOptions,
  onKey: (event: KeyboardEvent) => void,
): OpenDialog {
  const doc = element.ownerDocument
  const entry: OpenDialog = { element, options, opener: doc.activeElement }
  openDialogs.push(entry)
  element.addEventListener("keydown", onKey)
  // The template is put in the page after its parts are set: focus once it is there.
  queueMicrotask(() => {
    if (!openDialogs.includes(entry)) return
    nameDialog(entry)
    if (!isShown(element)) return
    refreshDialogs(doc)
    if (topDialog() === entry) focusInto(entry)
  })
  return entry
}

/** Takes `entry` off the stack and gives the focus back to its opener where it still is. */
function closeEntry(entry: OpenDialog, onKey: (event: KeyboardEvent) => void): void {
  const at = openDialogs.indexOf(entry)
  if (at < 0) return
  entry.element.removeEventListener("keydown", onKey)
  openDialogs.splice(at, 1)
  const doc = entry.element.ownerDocument
  queueMicrotask(() => {
    refreshDialogs(doc)
    const active = doc.activeElement
    const lost =
      active === null || active === doc.body || !active.isConnected || entry.element.contains(active)
    const opener = entry.opener as HTMLElement | null
    if (!lost || !opener?.isConnected || opener.closest("[inert], [hidden]")) {
      const top = topDialog()
      if (lost && top) focusInto(top)
      return
    }
    // The opener was on screen when tapped: no scroll, so the focus forces no layout (a pop-up
    // closing as its page is replaced, an OTP verified, did it inside the screen change).
    opener.focus({ preventScroll: true })
  })
}

/**
 * A layer that a device facility draws by itself over the app (the video player, the photo viewer):
 * a dialog like the templates' ones, so the back button closes it first. The returned release takes
 * it off when the layer goes.
 */
export function holdDialog(element: HTMLElement, options: DialogOptions): () => void {
  element.setAttribute("role", "dialog")
  element.setAttribute("aria-modal", "true")
  let entry: OpenDialog | null = null
  const onKey = (event: KeyboardEvent) => {
    if (entry) trapTab(entry, event)
  }
  entry = openEntry(element, options, onKey)
  return () => {
    if (entry) closeEntry(entry, onKey)
    entry = null
  }
}

class DialogDirective extends AsyncDirective {
  private entry: OpenDialog | null = null
  private element: HTMLElement | null = null
  private options: DialogOptions = {}
  private readonly onKey = (event: KeyboardEvent) => {
    if (this.entry) trapTab(this.entry, event)
  }

  constructor(part: PartInfo) {
    super(part)
    if (part.type !== PartType.ELEMENT) throw new Error("dialog() belongs on an element")
  }

  render(_options: DialogOptions = {}) {
    return nothing
  }

  override update(part: ElementPart, [options = {}]: [DialogOptions?]) {
    const element = part.element as HTMLElement
    this.element = element
    this.options = options
    if (this.entry) {
      this.entry.options = options
      return nothing
    }
    element.setAttribute("role", "dialog")
    element.setAttribute("aria-modal", "true")
    this.entry = openEntry(element, options, this.onKey)
    return nothing
  }

  override disconnected(): void {
    const entry = this.entry
    if (!entry) return
    this.entry = null
    closeEntry(entry, this.onKey)
  }

  override reconnected(): void {
    if (this.element && !this.entry) this.entry = openEntry(this.element, this.options, this.onKey)
  }
}

export const dialog = directive(DialogDirective)
