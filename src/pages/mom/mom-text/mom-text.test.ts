/*
 * Opens a text topic through the harness and checks that its record, handed over in the navigation
 * parameters, is all the page needs to draw itself and go back.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

describe("ministry text topic", () => {
  it("shows the title, the body as typed and the picture, and its heading goes back", async () => {
    const h = createHarness({ stubPages: ["RuvTopicsPage"] })
    await h.open("RuvTopicsPage")
    // The line break and the markup must both survive unchanged, since the body is compared with
    // this very string.
    const content = "Keep your contract.\n<b>Bold?</b> <script>alert(1)</script> & more"
    await h.nav.push("MomTextPage", {
      data: {
        id: 1,
        type: "text",
        title: "Know <i>your</i> rights",
        content,
        image: "https://img.example/r.png",
      },
    })
    await h.settle()
    const card = h.find("[data-page=MomTextPage] .mt-card")
    expect(h.find("[data-page=MomTextPage] .frame-title-text")?.textContent).toBe("MOM Details")
    expect(card?.querySelector(".mt-title")?.textContent).toBe("Know <i>your</i> rights")
    expect(card?.querySelector(".mt-content")?.textContent).toBe(content)
    // Equal text alone would not show that the tags stayed text; finding no such elements does.
    expect(card?.querySelectorAll("b, i, script")).toHaveLength(0)
    expect(card?.querySelector("img")?.getAttribute("src")).toBe("https://img.example/r.png")
    // The topic comes whole from the parameters, so opening it sends no request.
    expect(h.device.http.requests).toEqual([])
    await h.click("[data-page=MomTextPage] .frame-title")
    expect(h.nav.getActive()?.name).toBe("RuvTopicsPage")
  })
})
