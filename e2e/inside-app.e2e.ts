/*
 * Checks that the app keeps its own window and pages while links, overlays, clips and shares are
 * used. `window.open` is replaced by a recorder where needed, so an address handed out can be read
 * back without a second window opening. Pages are reached by name through the development hook or
 * by the user's own taps, and the Escape key plays the back button.
 */
import { readFileSync } from "node:fs"
import type { Page } from "playwright-core"
import { test } from "./harness"
import { PHOTO, pickFile, signIn, signInHome, top } from "./steps"

const inPage = (name: string, control: string) => `${top(name)} ${control}`

/** Every address the app hands to a new browsing context (the system or in-app browser), in order. */
async function recordOpens(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // registered before the app is loaded. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      // Null is what a browser returns when it opens no window, so the caller gets an answer it
      // can meet in real use.
      return null
    }
  })
}

/**
 * The result is a copy taken at the time of the call; a later opening shows up only in a new call.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

async function openByName(page: Page, name: string): Promise<void> {
  // Without the hook the optional call does nothing, and the wait for the page below is what then
  // fails.
  await page.evaluate((pageName) => window.__vaza?.open(pageName), name)
  await page.waitForSelector(top(name))
}

/** Taps the link, then checks the app's page stayed and the address went to the opener. */
async function tapLink(page: Page, link: string, address: RegExp, stays: string): Promise<void> {
  const before = page.url()
  // The count taken before the tap keeps an earlier address from passing for the new one. On the
  // second tap it is 1, so the wait ends at a length of 2 and `at(-1)` reads the new entry.
  const count = (await opened(page)).length
  await page.click(link)
  await page.waitForFunction((n) => (window as unknown as { __opened: string[] }).__opened.length > n, count)
  const last = (await opened(page)).at(-1) ?? ""
  if (!address.test(last)) throw new Error(`the opener was handed ${last}`)
  // Compared after the opener was called, so a link that did both, opening outside and moving the
  // app's window, is caught.
  if (page.url() !== before) throw new Error(`the app's window went to ${page.url()}`)
  await page.waitForSelector(top(stays))
}

test("links in server markup open through the opener and leave the app's page in place", async ({
  page,
  baseUrl,
}) => {
  // Comes before signing in, which loads the app, so that the recorder is in place from the start.
  await recordOpens(page)
  await signInHome(page, baseUrl)

  await openByName(page, "NotificationPage")
  await page.click(inPage("NotificationPage", ".nt-tab-1"))
  const offers = inPage("NotificationPage", ".nt-title a[data-markup-link]:text-is('offers')")
  await page.waitForSelector(offers)
  await tapLink(page, offers, /\/sv\/pages\/offers$/, "NotificationPage")
  // The tap went to the link only: the card's sheet did not open under it.
  if (await page.isVisible(inPage("NotificationPage", ".nt-sheet"))) throw new Error("the card opened too")

  await page.keyboard.press("Escape")
  await page.waitForSelector(top("HomePage"))
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Events & Attractions')"))
  await page.click(inPage("CustomListPage", ".cl-title:has-text('Deepavali Light-up Walk')"))
  const details = inPage("CustomViewPage", ".cv-content a[data-markup-link]:has-text('Details')")
  await page.waitForSelector(details)
  await tapLink(page, details, /\/sv\/pages\/events\/deepavali$/, "CustomViewPage")

  await openByName(page, "TransportationPage")
  await page.click(inPage("TransportationPage", ".tr-tab-taxi"))
  const lostFound = inPage("TransportationPage", ".tr-taxi-lost a[data-markup-link]")
  await page.waitForSelector(lostFound)
  await tapLink(page, lostFound, /^https:\/\/lost-found\.taxi\.example\//, "TransportationPage")
  const shown = await opened(page)
  // Three taps must give three openings in total; a link that opened twice would pass its own
  // check but fail here.
  if (shown.length !== 3) throw new Error(`the opener was handed ${shown.join(", ")}`)
})

test("the back button closes the overlay that is up and leaves the page under it", async ({
  page,
  baseUrl,
}) => {
  // The recorder serves the photo step below, which must not hand anything to a new tab.
  await recordOpens(page)
  // A resident without a wallet, so the create-wallet sheet rises on the home page.
  await page.goto(baseUrl)
  await signIn(page, "82345678")
  await page.waitForSelector(top("HomePage"))
  // Presses back once with the overlay up and checks both sides of the result: the overlay is gone
  // and the page under it remains. `isVisible` answers at once without waiting, so it comes last,
  // when the press has taken effect.
  const back = async (overlay: string, stays: string) => {
    await page.waitForSelector(overlay)
    await page.keyboard.press("Escape")
    await page.waitForSelector(overlay, { state: "detached" })
    await page.waitForSelector(top(stays))
    if (await page.isVisible(".exit-sheet"))
      throw new Error("the back press went on to the exit confirmation")
  }

  await page.click(inPage("HomePage", ".home-bar-wallet"))
  // This selector is not tied to a page, unlike most below, as is the photo viewer's.
  await back(".wallet-sheet", "HomePage")

  await openByName(page, "EmergencyPage")
  await page.click(inPage("EmergencyPage", ".em-slot:has(.em-card)"))
  await back(inPage("EmergencyPage", ".em-sheet"), "EmergencyPage")

  await openByName(page, "TopicListPage")
  await page.click(inPage("TopicListPage", ".fl-language-toggle"))
  await back(inPage("TopicListPage", ".fl-language-sheet"), "TopicListPage")
  await page.click(inPage("TopicListPage", ".fl-order-toggle"))
  await back(inPage("TopicListPage", ".fl-order-sheet"), "TopicListPage")

  await openByName(page, "IncidentCreatePage")
  await pickFile(page, inPage("IncidentCreatePage", ".ic-tile-photo"), { file: PHOTO })
  await page.click(inPage("IncidentCreatePage", ".photo-card-thumb"))
  await back(".photo-viewer", "IncidentCreatePage")
  // Compares with an empty list because no earlier step of this test may open an address either.
  if ((await opened(page)).length > 0) throw new Error("the photo viewer opened a new tab")

  // With no overlay left, the same key now leaves the page and uncovers the topic list from which
  // it was opened.
  await page.keyboard.press("Escape")
  await page.waitForSelector(top("IncidentCreatePage"), { state: "detached" })
  await page.waitForSelector(top("TopicListPage"))
})

test("an incident clip picked from a file plays back, and the back button closes the player", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)
  await openByName(page, "IncidentCreatePage")
  // The path is resolved against this module, so the clip is found whatever directory the run
  // starts in.
  const clip = readFileSync(new URL("../standin/media/test-pattern.webm", import.meta.url))
  await pickFile(page, inPage("IncidentCreatePage", ".ic-tile-video"), {
    file: { name: "clip.webm", mimeType: "video/webm", buffer: clip },
  })
  await page.click(inPage("IncidentCreatePage", ".ic-video-tile"))
  await page.waitForSelector(".video-overlay video[src^='blob:']")
  // A `readyState` of 2 or more means that data for the current frame is there. The duration is
  // NaN before the metadata is read, and NaN > 0 is false, so an unread clip does not pass.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>(".video-overlay video")
    return video !== null && video.error === null && video.readyState >= 2 && video.duration > 0
  })
  await page.keyboard.press("Escape")
  await page.waitForSelector(".video-overlay", { state: "detached" })
  await page.waitForSelector(top("IncidentCreatePage"))
})

test("a topic shared in a browser without a share sheet shows the app's dialog, then the success and the share request", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.addInitScript(() => {
    // The value is overridden on the prototype, where browsers define `share`, so
    // `navigator.share` reads as undefined before the app's code first looks at it.
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true })
  })
  await signInHome(page, baseUrl)
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Forums')"))
  await page.waitForSelector(inPage("TopicListPage", ".tl-card[data-id='1']"))
  // Read from the card before sharing, so the dialog is compared with what the resident saw and
  // not with a fixed text.
  const title = (
    await page.locator(inPage("TopicListPage", ".tl-card[data-id='1'] .fl-card-title")).textContent()
  )?.trim()

  await page.click(inPage("TopicListPage", ".tl-card[data-id='1'] .fl-share"))
  await page.waitForSelector(".device-share[role=dialog]")
  const link = (await page.locator(".device-share .device-share-link").textContent())?.trim()
  if (link !== title) throw new Error(`the dialog shares "${link}", not the topic "${title}"`)
  // Waiting starts before the click, because a request sent right after it could otherwise be
  // missed.
  const shared = page.waitForRequest((request) => request.url().endsWith("/topic/share"))
  await page.click(".device-share .device-share-done")
  await shared
  await page.waitForSelector(".toast-success:has-text('Successfully shared')")
  if (standin.log.to(/\/topic\/share$/).length !== 1) throw new Error("the share was not asked for once")
})
