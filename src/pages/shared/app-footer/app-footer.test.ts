/*
 * Places the footer in a minimal page and drives it through the test harness. The fake device
 * supplies the version, the browser and the share sheet, and records what the footer asked of
 * them. The version tests depend on order: the footer waits for the platform, so nothing changes
 * before signalReady and settle.
 */
import { html } from "lit-html"
import { describe, expect, it } from "vitest"
import { AppPage } from "../../../app/app-page"
import { row } from "../../../app/page-table"
import { createHarness } from "../../../app/testing"
import { appFooter } from "./app-footer"

class FooterHostPage extends AppPage {
  view() {
    return html`<p>Addresses</p>${appFooter(this)}`
  }
}

/**
 * The default stands in only for undefined, so an explicit null reaches the device as null.
 */
async function openFooter(version: string | null = "1.2.7") {
  const h = createHarness({
    table: [row("FooterHostPage", "test", "footer-host")],
    load: async () => FooterHostPage,
  })
  // Set before opening, because the footer asks for the version once, starting at its first
  // render.
  h.device.appVersion.version = version
  await h.open("FooterHostPage")
  return h
}

describe("app footer", () => {
  it("shows the installed version once the platform is ready, and shares it with the store", async () => {
    const h = await openFooter()
    expect(h.text()).toContain("Vaza Put a little color in your life!")
    expect(h.text()).toContain("Connect with our Vaza social media channels")
    expect(h.find(".app-footer-version")?.textContent).toBe("Version 1.2.6")
    h.platform.signalReady()
    await h.settle()
    expect(h.find(".app-footer-version")?.textContent).toBe("Version 1.2.7")
    expect(h.api.app_version).toBe("1.2.7")
  })

  it("keeps 1.2.6 where the platform cannot report the version", async () => {
    const h = await openFooter(null)
    h.platform.signalReady()
    await h.settle()
    expect(h.find(".app-footer-version")?.textContent).toBe("Version 1.2.6")
    // The label and this field are written only after the version call succeeds, so a failure
    // leaves both untouched.
    expect(h.api.app_version).toBe("")
  })

  it.each([
    [".app-footer-facebook", "URL_Share_FACEBOOK"],
    [".app-footer-youtube", "URL_Share_YOUTUBE"],
    [".app-footer-whatsapp", "URL_Share_WHATSAPP"],
  ] as const)("%s opens %s in the system browser", async (icon, member) => {
    const h = await openFooter()
    await h.click(icon)
    expect(h.device.browser.callsOf("openSystem")).toEqual([[h.api[member]]])
  })

  it("shares the app's link alone, and a refused share shows nothing", async () => {
    const h = await openFooter()
    h.device.sharing.error = new Error("cancelled")
    await h.click(".app-footer-share")
    expect(h.device.sharing.callsOf("share")).toEqual([[{ url: h.api.URL_Share_APP_LINK }]])
    // The rejection ends in the second handler of then, which only logs.
    expect(h.api.toastWarning).toBe(false)
  })
})
