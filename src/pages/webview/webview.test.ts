import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"

// happy-dom loads no frame pages and prints a notice for each frame it skips.
async function openWebview(params: Record<string, unknown>) {
  const h = createHarness({ stubPages: ["ManualPage"] })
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
    expect(frame()?.getAttribute("allow")).toBe("camera; microphone; fullscreen")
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
