/*
 * Exercises the web-page screen through the app harness: which addresses reach the frame, what the
 * frame may use, how the title is shown and how the user gets back. Each test pushes the screen
 * with navigation parameters, lets it settle and then reads the rendered page. The parameters are
 * the screen's whole input apart from the settings, so the tables vary just those two.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import type { Settings } from "../../settings"

// happy-dom loads no frame pages and prints a notice for each frame it skips.
async function openWebview(params: Record<string, unknown>, settings: Partial<Settings> = {}) {
  // ManualPage is stubbed and opened first so that the tested screen has something beneath it; the
  // tests of going back look for that name.
  const h = createHarness({ stubPages: ["ManualPage"], settings })
  await h.open("ManualPage")
  await h.nav.push("WebviewPage", params)
  await h.settle()
  // A function rather than an element, so each call queries the page as it stands at that moment.
  const frame = () => h.find<HTMLIFrameElement>("[data-page=WebviewPage] iframe")
  return { h, frame }
}

describe("web-page screen", () => {
  it("shows the address in a frame under the title, unchanged", async () => {
    const data = "https://shop.example/invoice.pdf?id=7&lang=en"
    const { h, frame } = await openWebview({ data, title: "Manual Order Detail", back: true })
    expect(h.find(".webview-title")?.textContent?.trim()).toBe("Manual Order Detail")
    // getAttribute reads the text exactly as it was written, whereas the src property would give a
    // resolved address and could hide a change.
    expect(frame()?.getAttribute("src")).toBe(data)
    expect(frame()?.getAttribute("allow")).toBe("fullscreen")
  })

  // Each screen that opens a frame, with the parameters it opens it with, and what the frame may use.
  // Content pages never get the camera or microphone, even for a host the setting lists.
  const LISTED = { mediaFrameHosts: "kyc.partner.example, api.vaza.example" }
  // Columns are the case name, the navigation parameters, the settings and the expected allow
  // list. Camera and microphone need both media: true and a listed host, so kyc.partner.example
  // gets them in the "Check" row but not in the "About" row, which does not ask. With an empty
  // host setting, even a relative address that asks gets fullscreen alone.
  it.each<[string, Record<string, unknown>, Partial<Settings>, string]>([
    [
      "the workers' centre",
      { data: "https://api.vaza.example/ruv/who", title: "WHO WE ARE", back: true },
      LISTED,
      "fullscreen",
    ],
    [
      "the information list",
      { data: "https://kyc.partner.example/a?language=english", title: "About", back: true },
      LISTED,
      "fullscreen",
    ],
    [
      "an order's invoice",
      { data: "https://api.vaza.example/inv.pdf", title: " Order Detail", back: true },
      LISTED,
      "fullscreen",
    ],
    [
      "a grocery order's invoice",
      { data: "/sv/shop/inv.pdf", title: "Manual Order Detail", back: true },
      LISTED,
      "fullscreen",
    ],
    [
      "the training site",
      { data: "https://kyc.partner.example/", title: "ASPRI-IPI", back: false },
      LISTED,
      "fullscreen",
    ],
    [
      "the entertainment dashboard",
      { data: "/sv/test/push/dashboard_live_new.php", title: "Entertainment", back: true },
      LISTED,
      "fullscreen",
    ],
    [
      "a screen asking, for a listed host",
      { data: "https://kyc.partner.example/x", title: "Check", media: true },
      LISTED,
      "camera; microphone; fullscreen",
    ],
    [
      "a screen asking, for another host",
      { data: "https://shop.example/cam", title: "Check", media: true },
      LISTED,
      "fullscreen",
    ],
    [
      "a screen asking, with an empty host setting",
      { data: "/sv/main/qev/kyc", title: "Check", media: true },
      { mediaFrameHosts: "" },
      "fullscreen",
    ],
    [
      "a screen asking, for no web address",
      { data: "javascript:alert(1)", title: "Check", media: true },
      LISTED,
      "",
    ],
  ])("the frame of %s may use: %s", async (_case, params, settings, allow) => {
    const { frame } = await openWebview(params, settings)
    // When no frame is drawn the lookup gives undefined, which becomes "". That is how the row
    // with the script address passes: its "" means there is no frame at all.
    expect(frame()?.getAttribute("allow") ?? "").toBe(allow)
  })

  it("keeps the leading blank of a title and binds it as text", async () => {
    const { h } = await openWebview({ data: "/sv/test/a", title: " Order Detail", back: true })
    // The inner span holds the title alone, so its blank can be compared exactly; the heading
    // around it also contains the template's own whitespace, which is why other tests trim.
    expect(h.find(".webview-title-text")?.textContent).toBe(" Order Detail")
    await h.nav.pop()
    await h.nav.push("WebviewPage", { data: "/sv/test/a", title: "<b>Hi</b>" })
    await h.settle()
    expect(h.find("[data-page=WebviewPage] .webview-title-text")?.textContent).toBe("<b>Hi</b>")
    // Had the title been parsed as markup, a b element would exist inside the heading.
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
    // The compact header stays in the document with the hidden attribute until the page is
    // scrolled, so its button can be clicked here without scrolling first.
    await h.click(".webview-compact-back")
    expect(h.nav.getActive()?.name).toBe("ManualPage")
  })

  // The URL parser drops leading blanks and embedded tabs and lowercases the scheme, so the second
  // and third rows both come out as javascript:. The empty and undefined values are turned away
  // before any parsing.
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
    // A refused address removes only the frame; the screen still opens with its title.
    expect(h.text()).toContain("X")
  })
})
