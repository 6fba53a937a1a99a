import { shallowRef } from "@vue/reactivity"
import { html, nothing } from "lit-html"
import { unsafeHTML } from "lit-html/directives/unsafe-html.js"

type Sanitize = (markup: string) => string

/** Opens a link tapped in server markup through the app's own openers, never in the app's window. */
export type LinkOpener = (address: string) => void

/** The mark on every link the sanitiser keeps; a tap on it goes to the screen's opener. */
export const MARKUP_LINK = "data-markup-link"

/**
 * Whether a link of server markup is kept: web pages (relative ones included) and `tel:` and
 * `mailto:`. Every other scheme (`javascript:`, `data:`, `intent:`, `file:`, …) loses its address.
 */
export function keepsLink(href: string): boolean {
  let address: URL
  try {
    address = new URL(href.trim(), "https://relative.invalid/")
  } catch {
    return false
  }
  return ["http:", "https:", "tel:", "mailto:"].includes(address.protocol)
}

/** Kept links open in a new browsing context as a last resort; a screen's opener takes the tap first. */
function markLinks(node: Element): void {
  if (node.tagName !== "A" && node.tagName !== "AREA") return
  const href = node.getAttribute("href")
  if (href === null) return
  if (!keepsLink(href)) {
    node.removeAttribute("href")
    node.removeAttribute("target")
    return
  }
  node.setAttribute("target", "_blank")
  node.setAttribute("rel", "noopener noreferrer")
  node.setAttribute(MARKUP_LINK, "")
}

// What server markup may keep: text formatting, lists, tables, links and pictures. No scripts,
// event attributes, frames, forms or styles; DOMPurify drops `javascript:` addresses itself.
const PURIFY_CONFIG = {
  FORBID_TAGS: [
    "script",
    "style",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "link",
    "meta",
    "base",
  ],
  FORBID_ATTR: ["style", "srcset", "formaction", "action"],
  ALLOW_DATA_ATTR: false,
}

// A list's rows are drawn again as it scrolls: each markup is parsed once.
const sanitized = new Map<string, string>()
const SANITIZED_KEPT = 1000

// The sanitiser is a chunk of its own, fetched the first time a screen shows server markup.
const sanitizer = shallowRef<Sanitize | null>(null)
let loading: Promise<Sanitize | null> | null = null

/** Loads the sanitiser once; a failed load (offline, or no document) lets the next caller try again. */
export function loadSanitizer(): Promise<Sanitize | null> {
  if (sanitizer.value) return Promise.resolve(sanitizer.value)
  loading ??= import("dompurify")
    .then(({ default: purify }) => {
      // Without a document (a page already torn down) the library has nothing to work with.
      if (!purify.isSupported) throw new Error("no document to sanitise in")
      purify.addHook("afterSanitizeAttributes", markLinks)
      // Set once: passed with each call, the settings are read again for every markup.
      purify.setConfig(PURIFY_CONFIG)
      const sanitize: Sanitize = (markup) => {
        let clean = sanitized.get(markup)
        if (clean === undefined) {
          clean = purify.sanitize(markup) as string
          if (sanitized.size >= SANITIZED_KEPT) sanitized.clear()
          sanitized.set(markup, clean)
        }
        return clean
      }
      sanitizer.value = sanitize
      return sanitize
    })
    .catch(() => {
      loading = null
      return null
    })
  return loading
}

/** A tap on a kept link: the app's window stays where it is and the screen's opener takes the address. */
function linkTap(event: Event, openLink: LinkOpener): void {
  const target = event.target as Element | null
  const link = target?.closest?.(`a[${MARKUP_LINK}], area[${MARKUP_LINK}]`)
  if (!link || !(event.currentTarget as Element).contains(link)) return
  event.preventDefault()
  event.stopPropagation()
  const href = link.getAttribute("href")
  if (href) openLink(href)
}

/**
 * Server markup for a template, with its active content removed; a tapped link goes to `openLink`.
 * Markup draws nothing until the sanitiser has loaded; a template reading this redraws when it arrives.
 */
export function safeMarkup(markup: string | null | undefined, openLink: LinkOpener) {
  const sanitize = sanitizer.value
  if (!sanitize) void loadSanitizer()
  if (!markup) return nothing
  // Plain text, without a tag or an entity, reads the same drawn as text: no parse, no wait.
  if (!/[<&]/.test(markup)) return html`<span class="server-markup" style="display:contents">${markup}</span>`
  if (!sanitize) return nothing
  return html`<span class="server-markup" style="display:contents" @click=${(event: Event) => linkTap(event, openLink)}>${unsafeHTML(sanitize(markup))}</span>`
}
