import type { Browser, InAppBrowserRef } from "../platform/device/facilities"
import type { Settings } from "../settings"

/**
 * The outside apps the app opens by their own schemes: the chat app's group links, the social
 * network's app page and the bank's app (by its Android package). Only these, besides web pages,
 * `tel:` and `mailto:`, ever leave the app.
 */
export const APP_SCHEMES: readonly string[] = ["whatsapp:", "fb:", "android-app:"]

/** How an address may be opened: as a web page, by the phone's own opener, or not at all. */
export type Opener = "web" | "dialer" | "mail" | "app" | "none"

/** The opener of `url`, resolved against the app's own address; anything not listed opens nothing. */
export function openerFor(url: unknown, base: string): Opener {
  if (typeof url !== "string" || url.trim() === "") return "none"
  let address: URL
  try {
    address = new URL(url, base)
  } catch {
    return "none"
  }
  switch (address.protocol) {
    case "http:":
    case "https:":
      return "web"
    case "tel:":
      return "dialer"
    case "mailto:":
      return "mail"
    default:
      return APP_SCHEMES.includes(address.protocol) ? "app" : "none"
  }
}

/** A browser that was never opened: its exit comes at once, so a caller waiting for it goes on. */
function refusedRef(): InAppBrowserRef {
  return {
    close() {},
    onExit(handler) {
      queueMicrotask(handler)
    },
    onLoadStop() {},
    onLoadError() {},
  }
}

/**
 * The device browser as the screens get it: web pages open in-app or in the system browser as
 * asked; `tel:`, `mailto:` and the app schemes only through the system's own opener; `file:`,
 * `intent:`, `javascript:`, `blob:`, `ftp:` and every other scheme open nothing.
 */
export class AllowlistBrowser implements Browser {
  constructor(
    private readonly inner: Browser,
    private readonly base: () => string,
  ) {}

  openInApp(url: string, options?: string): InAppBrowserRef {
    const opener = openerFor(url, this.base())
    if (opener === "web") return this.inner.openInApp(url, options)
    if (opener !== "none") this.inner.openSystem(url)
    return refusedRef()
  }

  openSystem(url: string): void {
    if (openerFor(url, this.base()) !== "none") this.inner.openSystem(url)
  }
}

/**
 * The hosts whose pages may use the camera and microphone inside the web-page screen: those the
 * setting lists, and no other. An empty setting grants nothing.
 */
export function mediaFrameHosts(settings: Pick<Settings, "mediaFrameHosts">): Set<string> {
  return new Set(
    settings.mediaFrameHosts
      .split(",")
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ""),
  )
}

/**
 * The frame's `allow` list. Content pages (the workers' centre, information, typed content,
 * invoices) get full screen only; camera and microphone go to a frame whose screen asks for them
 * (`media`), and then only for a web address of a listed host.
 */
export function framePermissions(
  url: string,
  hosts: ReadonlySet<string>,
  base: string,
  media: boolean,
): string {
  if (!media) return "fullscreen"
  try {
    const address = new URL(url, base)
    const web = address.protocol === "https:" || address.protocol === "http:"
    if (web && hosts.has(address.host.toLowerCase())) return "camera; microphone; fullscreen"
  } catch {
    // not an address: no permissions beyond full screen
  }
  return "fullscreen"
}

/**
 * The frame's `sandbox`: scripts, forms and pop-ups of the page itself, never top navigation. A page
 * of the app's own origin loses its origin too, or it could script the app around the frame.
 */
export function frameSandbox(url: string, base: string): string {
  const own = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
  try {
    if (new URL(url, base).origin !== new URL(base).origin) return `${own} allow-same-origin`
  } catch {
    // not an address: the strictest form
  }
  return own
}
