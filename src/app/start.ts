import { type BrowserDevice, createBrowserDevice } from "../platform/device/browser"
import type { AppIntent, PushMessage } from "../platform/device/facilities"
import { hideBrokenImages } from "../platform/screen/broken-images"
import type { NavController } from "../platform/screen/nav"
import { Renderer } from "../platform/screen/render-loop"
import { settings } from "../settings"
import { MyApp } from "./app.component"
import { createAppServices } from "./app.module"

/** What a development run offers in the browser console to stand in for the push service and intents. */
export interface DevHooks {
  /** Delivers a push message, as the push service would. */
  push(message: PushMessage): void
  /** An intent reaches the running app: a shortcut name, extras of its own, or none for no extras. */
  intent(extras?: string | Record<string, unknown>): void
}

declare global {
  interface Window {
    __vaza?: DevHooks
  }
}

/** Starts the app in this document with the browser's device facilities. */
export function startApp(root: HTMLElement): MyApp {
  const devHooks = import.meta.env.DEV || settings.devHooks
  const device = createBrowserDevice({
    appVersion: __APP_VERSION__,
    installedApps: settings.installedApps,
    startIntent: devHooks ? devStartIntent() : undefined,
  })
  const services = createAppServices({ settings, device, documentUrl: document.URL })
  const app = new MyApp(services)
  keepBootSplash(root, services.nav)
  new Renderer(services.loop, () => app.view(), root)
  bindBackButton(services.platform)
  hideBrokenImages(document)
  if (devHooks) installDevHooks(device)
  // As on a phone, the platform reports ready once the first frame is up: what waits on it (the root's
  // device set-up, the installed version) does not hold up the first screen.
  requestAnimationFrame(() => setTimeout(() => services.platform.signalReady(), 0))
  return app
}

/**
 * The static splash of index.html stays until the stack holds its first page, so the screen is never
 * blank while the first page's chunk arrives; the app draws after it meanwhile.
 */
function keepBootSplash(root: HTMLElement, nav: NavController): void {
  const boot = [...root.children]
  const stop = nav.onChange(() => {
    stop()
    for (const element of boot) element.remove()
  })
}

/** On a laptop the Escape key stands for the phone's back button. */
function bindBackButton(platform: { pressBack(): boolean }): void {
  document.addEventListener("keydown", (event) => {
    if (event.key === "Escape") platform.pressBack()
  })
}

function intentOf(extras?: string | Record<string, unknown>): AppIntent {
  if (extras === undefined) return {}
  return { extras: typeof extras === "string" ? { MessageText: extras } : extras }
}

/** Development runs only: `?intent=balance` starts the app from that shortcut. */
function devStartIntent(): AppIntent | undefined {
  const name = new URLSearchParams(location.search).get("intent")
  return name === null ? undefined : intentOf(name)
}

/**
 * Development runs only: `window.__vaza.push({...})` and `window.__vaza.intent("airtime")` in the
 * console, and `?push=<json>` delivers one message at start (it waits for the app to subscribe).
 */
function installDevHooks(device: BrowserDevice): void {
  window.__vaza = {
    push: (message) => device.push.deliver(message),
    intent: (extras) => device.intents.deliver(intentOf(extras)),
  }
  const text = new URLSearchParams(location.search).get("push")
  if (text === null) return
  try {
    const message: unknown = JSON.parse(text)
    if (message === null || typeof message !== "object") throw new Error("not an object")
    device.push.deliver(message as PushMessage)
  } catch {
    console.warn("?push= takes a push message as a JSON object")
  }
}
