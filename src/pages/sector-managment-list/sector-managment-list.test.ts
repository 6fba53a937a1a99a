/*
 * Opens the event list against one fixed reply and checks what reaches the server and the screen.
 * Since the page loads from its constructor, the helper prepares the session first and waits for
 * things to settle before handing the harness over. The cases cover a filled list, the two forms
 * of an empty one and replies that leave the body blank, then the ways out to the slots and the
 * status screen.
 */
import { describe, expect, it } from "vitest"
import { openEnvelope } from "../../../standin/envelope"
import { createHarness } from "../../app/testing"
import { jsonReply, noReply } from "../../platform/device/fakes"

type Reply = ReturnType<typeof jsonReply> | typeof noReply

/**
 * The first event has markup in its name and takes bookings; the second has no slots and takes
 * none.
 */
const EVENTS = [
  {
    event_name: "Badminton <i>Session</i>",
    event_desc: "Two courts",
    is_booking: "1",
    details: [{ timeslot_id: 501, from_time: "07:00 PM", to_time: "08:00 PM", days: "Mon" }],
  },
  { event_name: "Movie Night", event_desc: "Open seating", is_booking: "0", details: [] },
]

async function openList(reply: Reply) {
  const h = createHarness({
    http: () => reply,
    stubPages: ["StartPage", "AppStatusPage", "SectorManagmentItemViewPage"],
  })
  // Must be set before the page is pushed, because the constructor already sends the request with
  // it.
  h.api.FIN = "G1234567X"
  // Starts as true so that finding false after loading means the page cleared it.
  h.api.loaderGlobal = true
  await h.open("StartPage")
  await h.nav.push("SectorManagmentListPage")
  await h.settle()
  return h
}

const names = (h: Awaited<ReturnType<typeof openList>>) => h.nav.views.map((view) => view.name)
/**
 * Limits a selector to this page, so a control of the same class in another view of the stack is
 * not picked.
 */
const inList = (selector: string) => `[data-page=SectorManagmentListPage] ${selector}`

describe("sector event list", () => {
  it("asks by FIN in the envelope without a spinner and shows a card per event, each with TAP FOR BOOK", async () => {
    const h = await openList(jsonReply({ status: "success", data: EVENTS }))
    const body = h.device.http.jsonBody(0) as { enc: string }
    // The envelope is the sole key, so the FIN does not also travel beside it; opening it with the
    // pass phrase gives the FIN back.
    expect(Object.keys(body)).toEqual(["enc"])
    expect(openEnvelope(h.settings.passPhrase, body.enc)).toEqual({ fin_no: "G1234567X" })
    expect(h.api.loaderGlobal).toBe(false)
    const cards = [...h.root.querySelectorAll(".sl-card")].map((card) =>
      card.textContent?.replace(/\s+/g, " ").trim(),
    )
    // Movie Night has `is_booking` "0" and still gets its button: the list does not look at that
    // field and leaves the decision to the slot screen.
    expect(cards).toEqual([
      "Badminton <i>Session</i> Two courts TAP FOR BOOK",
      "Movie Night Open seating TAP FOR BOOK",
    ])
    expect(h.text()).toContain("Back to Pages Sector Management")
    expect(h.find(".sl-empty")).toBeNull()
  })

  it("opens an event's slots with the event and its details", async () => {
    const h = await openList(jsonReply({ status: "success", data: EVENTS }))
    h.root.querySelectorAll<HTMLElement>(".sl-book")[0]?.click()
    await h.settle()
    // The slots are passed on their own and again inside the event, the two parameters the slot
    // screen reads.
    expect(h.nav.views.at(-1)?.page.navParams.data).toEqual({
      data_list: EVENTS[0]?.details,
      data_topic: EVENTS[0],
    })
  })

  // The server can express "no events" as an empty array or as an empty text, and both must lead
  // to the same panel.
  it.each<[string, unknown]>([
    ["an empty list", []],
    ["an empty text", ""],
  ])("shows the empty state for %s; Go Back pushes the status screen", async (_, data) => {
    const h = await openList(jsonReply({ status: "success", data }))
    expect(h.text()).toContain(
      "NO EVENTS IN SECTOR BOOKING The page you're looking for event cannot be found.How about try again later? Go Back",
    )
    expect(h.find<HTMLImageElement>(".sl-empty-picture")?.getAttribute("src")).toBe(
      "assets/new_files/images/empty3.png",
    )
    await h.click(".sl-go-back")
    expect(names(h)).toEqual(["StartPage", "SectorManagmentListPage", "AppStatusPage"])
  })

  // A refusal or a missing answer ends the load early, and a success without data sets neither the
  // list nor the empty flag, so the body stays blank below the title.
  it.each<[string, Reply]>([
    ["a refusal", jsonReply({ status: "failure", message: "Resident not found" })],
    ["success without data", jsonReply({ status: "success" })],
    ["-1", noReply],
  ])("after %s shows neither cards nor the empty state", async (_, reply) => {
    const h = await openList(reply)
    expect(h.find(".sl-card")).toBeNull()
    expect(h.find(".sl-empty")).toBeNull()
    expect(h.text()).toContain("Sector Management")
    // The spinner flag is down even after a failure, and the refusal's text is not put in a toast.
    expect([h.api.loaderGlobal, h.api.toastString]).toEqual([false, ""])
  })

  it.each([".frame-header-back", ".frame-title"])("%s pushes a new status screen", async (control) => {
    const h = await openList(jsonReply({ status: "success", data: EVENTS }))
    await h.click(inList(control))
    expect(names(h)).toEqual(["StartPage", "SectorManagmentListPage", "AppStatusPage"])
  })
})
