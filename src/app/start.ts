import { type BrowserDevice, createBrowserDevice } from "../platform/device/browser"
import type { AppIntent, PushMessage } from "../platform/device/facilities"
import { hideBrokenImages } from "../platform/screen/broken-images"
import { whenIdle } from "../platform/screen/idle"
import type { NavController } from "../platform/screen/nav"
import { Renderer } from "../platform/screen/render-loop"
import { warmType } from "../platform/screen/type-warmer"
import { loadCipher } from "../providers/cipher"
import { settings } from "../settings"
import { MyApp } from "./app.component"
import { createAppServices } from "./app.module"

/** What a development run offers in the browser console to stand in for the push service and intents. */
export interface DevHooks {
  /** Delivers a push message, as the push service would. */
  push(message: PushMessage): void
  /** An intent reaches the running app: a shortcut name, extras of its own, or none for no extras. */
  intent(extras?: string | Record<string, unknown>): void
  /** Opens a registered page by name over the current one; an unregistered name opens nothing. */
  open(name: string, params?: Record<string, unknown>): Promise<boolean>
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
  const services = createAppServices({
    settings,
    device,
    documentUrl: document.URL,
    newTask,
    backgroundTask,
  })
  const app = new MyApp(services)
  keepBootSplash(root, services.nav)
  new Renderer(services.loop, () => app.view(), root)
  bindBackButton(services.platform)
  hideBrokenImages(document)
  if (devHooks) installDevHooks(device, services.nav)
  // As on a phone, the platform reports ready once the first frame is up: what waits on it (the root's
  // device set-up, the installed version) does not hold up the first screen.
  requestAnimationFrame(() => setTimeout(() => services.platform.signalReady(), 0))
  afterFirstScreen(services.nav)
  return app
}

/**
 * Work for the moments after the first screen after the splash is drawn, when the page is idle: the
 * request cipher loads (so that the first tap's page need not wait for it; a page that opens sooner
 * loads it itself) and the type is set once in every size, so that no later screen does it first.
 */
function afterFirstScreen(nav: NavController): void {
  const stop = nav.onChange(() => {
    const active = nav.getActive()?.name
    if (!active || active === "SplashPage") return
    stop()
    const work = () => {
      void loadCipher().catch(() => {})
      warmType(document)
    }
    nav.afterPaint(() => whenIdle(work))
  })
}

interface TaskScheduler {
  postTask(work: () => void, options: { priority: "user-blocking" | "background" }): Promise<void>
}

const scheduler = () => (globalThis as { scheduler?: TaskScheduler }).scheduler

/** A task of its own, ahead of timers where the browser can (a screen change is waiting on it). */
function newTask(): Promise<void> {
  const tasks = scheduler()
  if (tasks?.postTask) return tasks.postTask(() => undefined, { priority: "user-blocking" })
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** A task of its own, after the frames and other work the browser has waiting where it can. */
function backgroundTask(work: () => void): void {
  const tasks = scheduler()
  if (tasks?.postTask) void tasks.postTask(work, { priority: "background" })
  else setTimeout(work, 0)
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

/** A JSON object from the address, or undefined (with a console hint) for anything else. */
function jsonObjectParam(name: string): Record<string, unknown> | undefined {
  const text = new URLSearchParams(location.search).get(name)
  if (text === null) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error("not an object")
    return value as Record<string, unknown>
  } catch {
    console.warn(`?${name}= takes a JSON object`)
    return undefined
  }
}

/**
 * Development runs only: `window.__vaza.push({...})`, `window.__vaza.intent("airtime")` and
 * `window.__vaza.open("SomePage", {...})` in the console; at start `?push=<json>` delivers one
 * message (it waits for the app to subscribe) and `?open=<PageName>&params=<json>` opens a page
 * once the first screen is up, for the screens no control reaches yet.
 */
function installDevHooks(device: BrowserDevice, nav: NavController): void {
  const open = (name: string, params?: Record<string, unknown>) => {
    if (!nav.has(name)) {
      console.warn(`${name} is not a registered page`)
      return Promise.resolve(false)
    }
    return nav.push(name, params)
  }
  window.__vaza = {
    push: (message) => device.push.deliver(message),
    intent: (extras) => device.intents.deliver(intentOf(extras)),
    open,
  }
  const message = jsonObjectParam("push")
  if (message) device.push.deliver(message as unknown as PushMessage)
  const name = new URLSearchParams(location.search).get("open")
  if (name) {
    const params = jsonObjectParam("params")
    // Over the first screen after the splash, which would otherwise replace it.
    const stop = nav.onChange(() => {
      const active = nav.getActive()?.name
      if (!active || active === "SplashPage") return
      stop()
      void open(name, params)
    })
  }
}
