import { shallowRef } from "@vue/reactivity"
import { nothing } from "lit-html"
import { unsafeHTML } from "lit-html/directives/unsafe-html.js"

type Sanitize = (markup: string) => string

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

// The sanitiser is a chunk of its own, fetched the first time a screen shows server markup.
const sanitizer = shallowRef<Sanitize | null>(null)
let loading: Promise<Sanitize | null> | null = null

/** Loads the sanitiser once; a failed load (offline) lets the next caller try again. */
export function loadSanitizer(): Promise<Sanitize | null> {
  if (sanitizer.value) return Promise.resolve(sanitizer.value)
  loading ??= import("dompurify").then(
    ({ default: purify }) => {
      const sanitize: Sanitize = (markup) => purify.sanitize(markup, PURIFY_CONFIG) as string
      sanitizer.value = sanitize
      return sanitize
    },
    () => {
      loading = null
      return null
    },
  )
  return loading
}

/**
 * Server markup for a template, with its active content removed. Draws nothing until the sanitiser
 * has loaded; a template reading this redraws when it arrives.
 */
export function safeMarkup(markup: string | null | undefined) {
  const sanitize = sanitizer.value
  if (!sanitize) {
    void loadSanitizer()
    return nothing
  }
  return markup ? unsafeHTML(sanitize(markup)) : nothing
}
