/*
 * Drives the image pop-up through a test harness whose device records browser calls instead of
 * opening anything. Each test opens the modal over a stub home page, taps a control or fires a
 * browser event, then reads the list of dismissal values. An empty list means the pop-up is still
 * open, while a list holding undefined means it closed without an answer. The plain-image and
 * advertisement cases differ only in the `ad` parameter.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import type { AdmodelPage } from "./admodel"

const thanks = "https://campaign.example/thank-you"
const image = "https://cdn.example/ad.png"

/**
 * Opens the modal over HomePage, so that a dismissal has a page to return to. The dismiss listener
 * is attached before the modal is presented, and it collects each value, so a second dismissal
 * would show as a second entry.
 */
async function openAd(params: Record<string, unknown>) {
  const h = createHarness({ stubPages: ["HomePage"] })
  await h.open("HomePage")
  const results: unknown[] = []
  const modal = h.nav.createModal("AdmodelPage", params)
  modal.onDidDismiss((value) => results.push(value))
  await modal.present()
  await h.settle()
  const page = h.active<AdmodelPage>()
  // Set before any tap, because adClick copies the address when it opens the browser; a later
  // change would not reach that browser's handlers.
  page.campaignThanksUrl = thanks
  const isOpen = () => h.nav.getActive()?.name === "AdmodelPage"
  return { h, results, page, isOpen }
}

describe("image pop-up", () => {
  it("without ad closes on a tap on the image, with no close button", async () => {
    const { h, results, isOpen } = await openAd({ url: image, link: "https://shop.example/", ad: false })
    expect(h.find<HTMLImageElement>(".ad-image")?.getAttribute("src")).toBe(image)
    expect(h.find(".ad-close")).toBeNull()
    await h.click(".ad-image")
    expect(results).toEqual([undefined])
    expect(isOpen()).toBe(false)
    expect(h.device.browser.calls).toEqual([])
  })

  // The first row is the four-letter string "null", which the page refuses by name; the empty
  // string and undefined fail its other link checks.
  it.each([["null"], [""], [undefined]])(
    "as an ad with link %j a tap on the image does nothing",
    async (link) => {
      const { h, results, isOpen } = await openAd({ url: image, link, ad: true })
      await h.click(".ad-image")
      expect(isOpen()).toBe(true)
      expect(h.device.browser.calls).toEqual([])
      expect(results).toEqual([])
    },
  )

  it.each([".ad-close", ".ad-overlay"])("as an ad %s closes it with no result", async (control) => {
    const { h, results } = await openAd({ url: image, link: "null", ad: true })
    await h.click(control)
    expect(results).toEqual([undefined])
  })

  it("opens the link in the in-app browser without options", async () => {
    const { h } = await openAd({ url: image, link: "https://partner.example/offer", ad: true })
    await h.click(".ad-image")
    expect(h.device.browser.callsOf("openInApp")).toEqual([["https://partner.example/offer", undefined]])
  })

  it("the thank-you page's #close ends the campaign with TOUCH, once, and closes the browser", async () => {
    const { h, results } = await openAd({ url: image, link: "https://partner.example/offer", ad: true })
    await h.click(".ad-image")
    const browser = h.device.browser.refs[0]!
    browser.loadStop("https://partner.example/offer")
    // A failed load is only logged by the page, so neither this nor the ordinary page loaded
    // before it may end the ad.
    browser.loadError("timeout")
    await h.settle()
    expect(results).toEqual([])
    // The match is exact: the thank-you address with "#close" appended. The page dismisses with
    // TOUCH before it closes the browser, so an exit reported by that closing finds the pop-up
    // already closing and cannot add undefined to the results.
    browser.loadStop(`${thanks}#close`)
    await h.settle()
    expect(browser.closed).toBe(true)
    expect(results).toEqual(["TOUCH"])
  })

  // No page load is reported here, so the result rests on the opened link alone: equal to the
  // thank-you address gives TOUCH, anything else gives undefined.
  it.each([
    [thanks, "TOUCH"],
    ["https://partner.example/offer", undefined],
  ])("closing the browser opened on %s gives %j", async (link, result) => {
    const { h, results } = await openAd({ url: image, link, ad: true })
    await h.click(".ad-image")
    h.device.browser.fireExit()
    await h.settle()
    expect(results).toEqual([result])
  })
})
