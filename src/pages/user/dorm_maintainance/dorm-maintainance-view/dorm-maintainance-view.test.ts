/*
 * Opens the case page in a harness with a canned HTTP reply and checks what it requests, draws and
 * does on a tap. Each test starts from `open`, which pushes the page over a stub start page, so
 * leaving has somewhere to land. The cases cover a full reply, the photo rules, failed replies and
 * the two ways back.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../../app/testing"
import { jsonReply, noReply } from "../../../../platform/device/fakes"

type Reply = ReturnType<typeof jsonReply> | typeof noReply

const PIC = (n: number) => `https://media.example/dorm/case-311-photo-${n}.jpg`

/**
 * Carries no photo fields, so each test spreads in just those it is about.
 */
const CASE = {
  id: 311,
  dormitory: { id: "4", name: "Kelsmoor Brenton" },
  location: "Block A room 03-12",
  status: { id: 3, name: "Completed" },
  comments: "The fan grinds <b>loudly</b>",
}

/**
 * The token is set before the push because the page posts its request from its constructor.
 * `settle` then lets the reply reach the screen before anything is checked.
 */
async function open(reply: Reply, id: unknown = 311) {
  const h = createHarness({ http: () => reply, stubPages: ["StartPage"] })
  h.api.token = "tok-3"
  await h.open("StartPage")
  await h.nav.push("DormMaintainanceViewPage", { data: id })
  await h.settle()
  return h
}

const shown = (h: Awaited<ReturnType<typeof open>>) =>
  [...h.root.querySelectorAll<HTMLImageElement>(".dv-photo")].map((img) => img.getAttribute("src"))

describe("maintenance case view", () => {
  it("asks for the case with the passed id and shows its report, server texts as text", async () => {
    const h = await open(jsonReply({ status: "success", data: { ...CASE, photo_1: PIC(1) } }))
    expect(h.device.http.jsonBody(0)).toEqual({ token: "tok-3", case_id: 311 })
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.text()).toContain("Back to Pages Dormitory Maintenance 311 Kelsmoor Brenton")
    expect(h.text()).toContain(
      "Report Location: Block A room 03-12 Status: Completed Comments: The fan grinds <b>loudly</b> Photos",
    )
    // The tags in the comment must show as characters: a `b` element inside the value would mean
    // the server's text was drawn as markup.
    expect(h.find(".dv-line-comments b.dv-label + .dv-value b")).toBeNull()
    await h.click(".dv-photo")
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe(PIC(1))
  })

  // Columns: the photo fields, the addresses drawn, and whether the note appears. The note follows
  // `photo_1` alone, so a good `photo_2` stays hidden without it. The text "null" is not empty, so
  // no note, yet its 4 characters are too few for a photo; 10 characters also fail, as the length
  // must exceed 10.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ["an empty photo_1", { photo_1: "", photo_2: PIC(2), photo_3: PIC(3) }, [], true],
    ["no photo_1 at all", { photo_2: PIC(2) }, [], true],
    [
      "photos in 1 and 3",
      { photo_1: PIC(1), photo_2: "", photo_3: PIC(3), photo_4: "", photo_5: "" },
      [PIC(1), PIC(3)],
      false,
    ],
    ["a short photo_1 alone", { photo_1: "null", photo_2: "", photo_3: "" }, [], false],
    ["a 10-character text beside a photo", { photo_1: PIC(1), photo_2: "0123456789" }, [PIC(1)], false],
    [
      "addresses it may not open",
      {
        photo_1: "javascript:alert(1)//xxxx",
        photo_2: "file:///etc/passwd",
        photo_3: "data:image/jpeg;base64,/9j/AAAA",
      },
      ["data:image/jpeg;base64,/9j/AAAA"],
      false,
    ],
  ])("with %s", async (_, photos, expected, note) => {
    const h = await open(jsonReply({ status: "success", data: { ...CASE, ...photos } }))
    expect(shown(h)).toEqual(expected)
    expect(h.text().includes("Photo not available")).toBe(note)
  })

  it.each<[string, Reply]>([
    ["-1", noReply],
    ["a reply without data", jsonReply({ status: "error", message: "Case not found" })],
  ])("after %s warns and keeps the passed id with blank values", async (_, reply) => {
    // The id comes from navigation, not the reply, so it survives a failure. The note stays away
    // because its flag is set only after a reply with data.
    const h = await open(reply, "311")
    expect(h.api.loaderGlobal).toBe(false)
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Something went wrong"])
    expect(h.find(".dv-box-id")?.textContent?.trim()).toBe("311")
    expect(h.find(".dv-box-dorm")?.textContent?.trim()).toBe("")
    expect(h.text()).not.toContain("Photo not available")
  })

  it("leaves by the header and the title", async () => {
    // Each control gets a fresh harness, since the first tap already takes the page off the stack.
    for (const control of [".frame-header-back", ".frame-title"]) {
      const h = await open(jsonReply({ status: "success", data: CASE }))
      await h.click(`[data-page=DormMaintainanceViewPage] ${control}`)
      expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
    }
  })
})
