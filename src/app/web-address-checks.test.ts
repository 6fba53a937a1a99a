/*
 * Gives web addresses to the screens that open or download one, and checks what leaves the app by
 * the calls the fake device recorded. A row of `OPENERS` brings up a screen, hands it the address
 * and returns the harness, from which `handedOn` gathers viewer, browser and download calls into
 * one list. A refused address must leave that list empty, while a plain one must give exactly one
 * entry, worded by the row's last function.
 */
import { describe, expect, it } from "vitest"
import type { GameEventPage } from "../pages/game-event/game-event"
import { idle, openWalletHome } from "../pages/new_pages/new_wallet/wallet-home/wallet-home-testing"
import type { ShnActivePage } from "../pages/shn-active/shn-active"
import { createHarness, type Harness } from "./testing"

/** What a screen handed on for an address: the photo viewer, the system browser, a download. */
const handedOn = (h: Harness) => [
  ...h.device.photoViewer.callsOf("show").map((call) => `viewer ${call[0]}`),
  ...h.device.browser.callsOf("openSystem").map((call) => `browser ${call[0]}`),
  ...h.device.files.downloads.map((entry) => `download ${entry.url}`),
]

/**
 * `StartPage`, drawn as a stub, takes the root place, so the page under test is pushed on top with
 * its parameters, and `h.active()` returns it once the harness has settled.
 */
async function openerOnPage(name: string, params: Record<string, unknown> = {}) {
  const h = createHarness({ stubPages: ["StartPage", "HomePage"] })
  await h.open("StartPage")
  await h.nav.push(name, params)
  await h.settle()
  return h
}

/** Each opener given one address; the harness shows what went out of the app. */
const OPENERS: [string, (url: string) => Promise<Harness>, (url: string, h: Harness) => string][] = [
  [
    "the wallet's QR download",
    async (url) => {
      const { h, page } = await openWalletHome({
        customToken: true,
        before: (harness) => {
          harness.device.permissions.granted = true
        },
      })
      page.qrCode_data = url
      await page.download_QRcode1()
      await idle(h)
      return h
    },
    (url) => `download ${url}`,
  ],
  [
    "the wallet's image page in the system browser",
    async (url) => {
      const { h, page } = await openWalletHome({ customToken: true })
      page.openBrowser(url)
      return h
    },
    (url, h) => `browser ${h.api.BASEURL_TESK}downloadimage.php?image_path=${encodeURIComponent(url)}`,
  ],
  [
    "the self-test screen's photo viewer",
    async (url) => {
      const h = await openerOnPage("ShnActivePage", { data: "SHN" })
      h.active<ShnActivePage>().openImage(url)
      return h
    },
    (url) => `viewer ${url}`,
  ],
  [
    "the season events' photo viewer",
    async (url) => {
      const h = await openerOnPage("GameEventPage")
      h.active<GameEventPage>().ViewImage(url)
      return h
    },
    (url) => `viewer ${url}`,
  ],
]

/**
 * Each of these holds an http or https address behind a script or data scheme, so a check that
 * only looks for one somewhere in the text would let them pass. The last also starts with a blank,
 * ahead of its scheme.
 */
const REFUSED = [
  "javascript:alert(1)//http://x.example/a.png",
  "javascript:fetch('https://x.example/'+document.cookie)",
  "data:text/html,<script>alert(1)</script>http://x.example/",
  " javascript:alert(1) http://x.example/a.png",
]

describe("web-address checks of the openers", () => {
  // Pairs every opener with every refused address, 4 x 4 = 16 cases; the function for the expected
  // entry is left out, as nothing may be handed on.
  it.each(OPENERS.flatMap(([opener, open]) => REFUSED.map((url) => [opener, url, open] as const)))(
    "%s refuses %j, which holds a web address inside",
    async (_, url, open) => {
      const h = await open(url)
      expect(handedOn(h)).toEqual([])
    },
  )

  // `expected` also gets the harness because the image-page row builds its entry from
  // `h.api.BASEURL_TESK`, with the address percent-encoded as a query value.
  it.each(OPENERS)("%s hands on a plain web address", async (_, open, expected) => {
    const url = "https://x.example/a.png"
    const h = await open(url)
    expect(handedOn(h)).toEqual([expected(url, h)])
  })
})
