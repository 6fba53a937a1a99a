import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import type { Settings } from "../../settings"

// happy-dom loads no frame pages and prints a notice for each frame it skips.
async function openWebview(params: Record<string, unknown>, settings: Partial<Settings> = {}) {
  const h = createHarness({ stubPages: ["ManualPage"], settings })
  await h.open("ManualPage")
  await h.nav.push("WebviewPage", params)
  await h.settle()
  const frame = () => h.find<HTMLIFrameElement>("[data-page=WebviewPage] iframe")
  return { h, frame }
}

describe("web-page screen", () => {
  it("shows the address in a frame under the title, unchanged", async () => {
    const data = "https://shop.example/invoice.pdf?id=7&lang=en"
    const { h, frame } = await openWebview({ data, title: "Manual Order Detail", back: true })
    expect(h.find(".webview-title")?.textContent?.trim()).toBe("Manual Order Detail")
    expect(frame()?.getAttribute("src")).toBe(data)
    expect(frame()?.getAttribute("allow")).toBe("fullscreen")
  })

  it.each<[string, string, Partial<Settings>, string]>([
    ["a back-end page of the app's own origin", "/sv/main/qev/kyc", {}, "camera; microphone; fullscreen"],
    [
      "a back-end host",
      "https://api.vaza.example/kyc",
      { mainHost: "https://api.vaza.example/" },
      "camera; microphone; fullscreen",
    ],
    ["any other web page", "https://shop.example/cam", {}, "fullscreen"],
    [
      "a host listed in the setting",
      "https://kyc.partner.example/x",
      { mediaFrameHosts: "kyc.partner.example" },
      "camera; microphone; fullscreen",
    ],
    [
      "a back-end host once the setting lists others",
      "/sv/main/qev/kyc",
      { mediaFrameHosts: "kyc.partner.example" },
      "fullscreen",
    ],
  ])("grants camera and microphone to %s as the settings say", async (_case, data, settings, allow) => {
    const { frame } = await openWebview({ data, title: "Check" }, settings)
    expect(frame()?.getAttribute("allow")).toBe(allow)
  })

  it("keeps the leading blank of a title and binds it as text", async () => {
    const { h } = await openWebview({ data: "/sv/test/a", title: " Order Detail", back: true })
    expect(h.find(".webview-title-text")?.textContent).toBe(" Order Detail")
    await h.nav.pop()
    await h.nav.push("WebviewPage", { data: "/sv/test/a", title: "<b>Hi</b>" })
    await h.settle()
    expect(h.find("[data-page=WebviewPage] .webview-title-text")?.textContent).toBe("<b>Hi</b>")
    expect(h.find("[data-page=WebviewPage] .webview-title b")).toBeNull()
  })

  it("goes back from the title when back is true", async () => {
    const { h } = await openWebview({ data: "https://a.example/", title: "WHO WE ARE", back: true })
    await h.click(".webview-title-back")
    expect(h.nav.getActive()?.name).toBe("ManualPage")
  })

  it("without back shows a plain title, and the header's arrow still goes back", async () => {
    const { h } = await openWebview({ data: "https://a.example/", title: "ASPRI-IPI" })
    expect(h.find(".webview-title-back")).toBeNull()
    expect(h.find(".webview-title")?.textContent?.trim()).toBe("ASPRI-IPI")
    await h.click(".webview-compact-back")
    expect(h.nav.getActive()?.name).toBe("ManualPage")
  })

  it.each([
    ["javascript:alert(document.cookie)"],
    [" JavaScript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    [""],
    [undefined],
  ])("does not load %j in the frame", async (data) => {
    const { h, frame } = await openWebview({ data, title: "X", back: true })
    expect(frame()).toBeNull()
    expect(h.text()).toContain("X")
  })
})
