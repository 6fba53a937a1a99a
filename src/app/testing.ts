// Test harness for screens: the app's services over a fake device, drawn into a happy-dom element.

import { html } from "lit-html"
import en from "../assets/i18n/en.json"
import { createFakeDevice, type FakeDevice, type HttpHandler } from "../platform/device/fakes"
import type { PageTableEntry } from "../platform/screen/nav"
import type { PageClass } from "../platform/screen/page"
import { Renderer } from "../platform/screen/render-loop"
import { loadSettings, type Settings } from "../settings"
import { type AppServices, createAppServices } from "./app.module"
import { appView } from "./app.view"
import { AppPage } from "./app-page"
import { loadPage, PAGE_TABLE, row } from "./page-table"

export interface HarnessOptions {
  settings?: Partial<Settings>
  /** Answers every request the screens send (default: no network). */
  http?: HttpHandler
  /** Stored keys present before the screen starts. */
  storage?: Record<string, unknown>
  /** Rows to register beside the app's own (test pages). */
  table?: readonly PageTableEntry[]
  load?: (entry: PageTableEntry) => Promise<PageClass>
  /**
   * Page names to register as empty pages, for screens that open pages not built yet; the test
   * then sees them on the stack (`h.nav.getActive()?.name`) with their parameters.
   */
  stubPages?: string[]
}

class StubPage extends AppPage {
  view() {
    return html`<p class="stub-page">stub</p>`
  }
}

export interface Harness extends AppServices {
  device: FakeDevice
  root: HTMLElement
  /** Sets `name` as root and waits until it is drawn. */
  open<T extends AppPage = AppPage>(name: string, params?: Record<string, any>): Promise<T>
  /** The page on top of the stack. */
  active<T extends AppPage = AppPage>(): T
  /** Lets pending replies, navigation and redraws complete. */
  settle(): Promise<void>
  /** The text of the page on top, blanks collapsed. */
  text(): string
  find<E extends Element = HTMLElement>(selector: string): E | null
  click(selector: string): Promise<void>
  type(selector: string, value: string): Promise<void>
  /** Scrolls a box as a finger would (down to `top`, sideways to `left`), then lets it redraw. */
  scroll(selector: string, to: { top?: number; left?: number }): Promise<void>
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const device = createFakeDevice()
  if (options.http) device.http.handler = options.http
  for (const [key, value] of Object.entries(options.storage ?? {})) device.storage.data.set(key, value)
  const stubs = new Set(options.stubPages ?? [])
  const table = [...(options.table ?? PAGE_TABLE), ...[...stubs].map((name) => row(name, "stub", name))]
  const load = options.load ?? loadPage
  const services = createAppServices({
    settings: { ...loadSettings(), ...options.settings },
    device,
    documentUrl: "http://localhost/",
    translationLoader: async (code) => (code === "en" ? en : {}),
    requestFrame: () => {},
    // No frames are drawn here, so preloads never start: a page loads when it is opened.
    afterFrame: () => {},
    // Nor painted: the focus after a screen change moves as soon as the change has run.
    afterPaint: (work) => queueMicrotask(work),
    table,
    load: async (entry) => (stubs.has(entry.name) ? (StubPage as unknown as PageClass) : load(entry)),
  })
  // As the root component does at start.
  services.translate.setDefaultLang("en")
  const root = document.createElement("div")
  document.body.appendChild(root)
  new Renderer(services.loop, () => appView(services), root)

  const settle = async () => {
    for (let round = 0; round < 20; round++) {
      await services.nav.settled()
      await Promise.resolve()
    }
    services.loop.flush()
  }
  const active = <T extends AppPage>() => services.nav.getActive()?.page as T
  const topElement = () => {
    const view = services.nav.getActive()
    return (view && services.stack.elementOf(view)) || root
  }
  const find = <E extends Element>(selector: string) => root.querySelector<E>(selector)
  const must = (selector: string) => {
    const element = find<HTMLElement>(selector)
    if (!element) throw new Error(`nothing matches ${selector}`)
    return element
  }

  return {
    ...services,
    device,
    root,
    async open<T extends AppPage>(name: string, params?: Record<string, any>) {
      const opened = await services.nav.setRoot(name, params)
      if (!opened) throw new Error(`${name} did not open`)
      await settle()
      return active<T>()
    },
    active,
    settle,
    text: () => (topElement().textContent ?? "").replace(/\s+/g, " ").trim(),
    find,
    async click(selector) {
      must(selector).click()
      await settle()
    },
    async type(selector, value) {
      const input = must(selector) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event("input"))
      await settle()
    },
    async scroll(selector, to) {
      const box = must(selector)
      if (to.top !== undefined) box.scrollTop = to.top
      if (to.left !== undefined) box.scrollLeft = to.left
      box.dispatchEvent(new Event("scroll"))
      await settle()
    },
  }
}

/**
 * The name a screen reader gives a control, as far as screen tests need it: `aria-labelledby`,
 * `aria-label`, its `<label for>`, else a wrapping label's text; blanks collapsed.
 */
export function accessibleName(element: Element): string {
  const doc = element.ownerDocument
  const clean = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim()
  const ids = element.getAttribute("aria-labelledby")
  if (ids)
    return clean(
      ids
        .split(/\s+/)
        .map((id) => doc.getElementById(id)?.textContent ?? "")
        .join(" "),
    )
  const label = element.getAttribute("aria-label")
  if (label) return clean(label)
  if (element.id) {
    const byFor = doc.querySelector(`label[for="${element.id}"]`)
    if (byFor) return clean(byFor.textContent)
  }
  return clean(element.closest("label")?.textContent)
}

/** Taps the button labelled `text` on the action sheet shown last, and waits for what it starts. */
export async function chooseInSheet(h: Harness, text: string): Promise<void> {
  const sheet = h.overlays.open.at(-1)
  if (!sheet) throw new Error("no action sheet is open")
  h.overlays.tap(
    sheet.id,
    sheet.buttons.findIndex((button) => button.text === text),
  )
  await h.settle()
}

/** The action sheet shown last as a person sees it: its title and its buttons with their roles. */
export function shownSheet(h: Harness): { title?: string; buttons?: [string, string | undefined][] } {
  const sheet = h.overlays.open.at(-1)
  return { title: sheet?.title, buttons: sheet?.buttons.map((button) => [button.text, button.role]) }
}

/** The photo source sheet. */
export const PHOTO_SOURCE_SHEET = {
  title: "Select Image from ?",
  buttons: [
    ["Camera", undefined],
    ["Gallery", undefined],
    ["Cancel", "cancel"],
    ["Exit", "destructive"],
  ],
}
