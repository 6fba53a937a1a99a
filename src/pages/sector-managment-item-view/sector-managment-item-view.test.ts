/*
 * Drives the time slot screen through a harness with scripted HTTP replies and stubbed neighbour
 * pages. The setup helper signs in a FIN, puts a start page beneath and pushes the screen with an
 * event as its parameters, the way the event list does. The tests then tap the rendered controls
 * and check three things: the request that went out, the sheet that opened and the navigation
 * stack.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import { jsonReply, noReply } from "../../platform/device/fakes"

/**
 * Lets a test queue mix real answers with the no-answer marker.
 */
type Reply = ReturnType<typeof jsonReply> | typeof noReply

/**
 * One id is a number and the other a text, so the booking tests can show that an id goes out in
 * the type it came in.
 */
const SLOTS = [
  { timeslot_id: 501, from_time: "07:00 PM", to_time: "08:00 PM", days: "Mon, Wed" },
  { timeslot_id: "502", from_time: "08:00 PM", to_time: "09:00 PM", days: "Fri" },
]
/**
 * The markup in the description is there to prove that it is shown as plain characters.
 * `is_booking` is typed unknown because the tests pass text, numbers and nothing.
 */
const event = (is_booking: unknown, details: unknown[] = SLOTS) => ({
  event_name: "Badminton",
  event_desc: "Two <b>courts</b>",
  is_booking,
  details,
})

async function openSlots(topic: Record<string, unknown>, replies: Reply[] = []) {
  const h = createHarness({
    // Replies are used up in order, one per request; once the queue is empty, any further request
    // gets no answer.
    http: () => replies.shift() ?? noReply,
    stubPages: ["StartPage", "SectorManagmentListPage"],
  })
  h.api.FIN = "G1234567X"
  await h.open("StartPage")
  // The slots travel twice, alone and inside the topic; the page takes its rows from `data_list`
  // and its heading and bookable state from `data_topic`.
  await h.nav.push("SectorManagmentItemViewPage", { data_list: topic.details, data_topic: topic })
  await h.settle()
  return h
}

/**
 * Page names from the bottom of the stack to the top.
 */
const names = (h: Awaited<ReturnType<typeof openSlots>>) => h.nav.views.map((view) => view.name)

describe("sector time slots", () => {
  it.each<[string, unknown, boolean]>([
    ["the text 1", "1", true],
    ["the number 1", 1, true],
    ["the text 0", "0", false],
    ["nothing", undefined, false],
  ])("with is_booking %s shows Join Event: %s, and asks nothing on opening", async (_, isBooking, join) => {
    const h = await openSlots(event(isBooking))
    // Everything shown comes from the navigation parameters, so opening must not cause a request.
    expect(h.device.http.requests).toHaveLength(0)
    const slots = [...h.root.querySelectorAll(".si-slot")].map((slot) =>
      slot.textContent?.replace(/\s+/g, " ").trim(),
    )
    // The days disappear together with "Join Event" when booking is off, since both are inside the
    // button.
    expect(slots).toEqual(
      join
        ? [
            "From Time 07:00 PM To Time 08:00 PM Mon, Wed Join Event",
            "From Time 08:00 PM To Time 09:00 PM Fri Join Event",
          ]
        : ["From Time 07:00 PM To Time 08:00 PM", "From Time 08:00 PM To Time 09:00 PM"],
    )
    expect(h.text()).toContain("Sector TimeSlot Badminton Two <b>courts</b>")
  })

  // The event is bookable here, yet no button appears, because a Join button exists only as part
  // of a slot.
  it("without slots shows the name and description only", async () => {
    const h = await openSlots(event("1", []))
    expect(h.find(".si-slot")).toBeNull()
    expect(h.text()).toContain("Badminton Two <b>courts</b>")
  })

  it.each<[string, Reply, string, string]>([
    ["success", jsonReply({ status: "success", message: "Booked for Monday" }), ".si-success", "ALL'S GOOD"],
    ["error", jsonReply({ status: "error", message: "This time slot is full." }), ".si-failure", "WOOOPS!"],
  ])("books with the plain FIN and slot id; %s opens its sheet", async (_, reply, sheet) => {
    const h = await openSlots(event(1), [reply])
    // Set to true beforehand so that the later check for false proves the booking path cleared it.
    h.api.loaderGlobal = true
    // Takes the second slot, whose id is the text "502".
    h.root.querySelectorAll<HTMLElement>(".si-join")[1]?.click()
    await h.settle()
    // Comparing entries checks the order of the keys as well as their values, and that the id
    // stayed a text.
    expect(Object.entries(h.device.http.jsonBody(0) as object)).toEqual([
      ["fin_no", "G1234567X"],
      ["timeslot_id", "502"],
    ])
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(sheet)).not.toBeNull()
    // The two outcomes exclude each other, so exactly one sheet may be open.
    expect(h.root.querySelectorAll(".si-sheet")).toHaveLength(1)
  })

  it("shows the server's text with Please try later. on a refusal, and that line alone on -1", async () => {
    const h = await openSlots(event("1"), [
      jsonReply({ status: "error", message: "This time slot is full." }),
      noReply,
    ])
    await h.click(".si-join")
    // A line break element separates the two sentences on screen; it adds nothing to
    // `textContent`, hence no space after "full.".
    expect(h.find(".si-failure .si-sheet-text")?.textContent?.trim()).toBe(
      "This time slot is full.Please try later.",
    )
    await h.click(".si-go-back")
    await h.click(".si-join")
    // Without an answer the message is empty, which leaves the fixed line. It also shows that the
    // text of the earlier refusal was replaced.
    expect(h.find(".si-failure .si-sheet-text")?.textContent?.trim()).toBe("Please try later.")
  })

  it("books one slot at a time: a second Join while a booking is open sends nothing", async () => {
    const h = await openSlots(event("1"), [
      jsonReply({ status: "success", message: "Booked" }),
      jsonReply({ status: "error", message: "Full" }),
    ])
    // Both taps happen before anything is awaited, so the first booking is still in progress when
    // the second arrives and the tap guard drops it.
    const [first, second] = h.root.querySelectorAll<HTMLElement>(".si-join")
    first?.click()
    second?.click()
    await h.settle()
    // The second scripted reply stays in the queue; had it been used, a failure sheet with "Full"
    // would show up.
    expect(h.device.http.requests).toHaveLength(1)
    expect([...h.root.querySelectorAll(".si-sheet-text")].map((text) => text.textContent?.trim())).toEqual([
      "Booked",
    ])
    // Tapping the backdrop leaves the sheet open; Done removes both.
    await h.click(".si-backdrop")
    expect(h.root.querySelectorAll(".si-sheet")).toHaveLength(1)
    await h.click(".si-done")
    expect(h.find(".si-sheet")).toBeNull()
    expect(h.find(".si-backdrop")).toBeNull()
  })

  // The guard holds only while a booking runs, and the page keeps no record of slots already
  // booked, so a repeat reaches the server unchanged.
  it("after Done the same slot can be asked for again with the same request", async () => {
    const ok = () => jsonReply({ status: "success", message: "Booked" })
    const h = await openSlots(event("1"), [ok(), ok()])
    await h.click(".si-join")
    await h.click(".si-done")
    await h.click(".si-join")
    expect(h.device.http.requests.map((req) => req.body)).toEqual([
      JSON.stringify({ fin_no: "G1234567X", timeslot_id: 501 }),
      JSON.stringify({ fin_no: "G1234567X", timeslot_id: 501 }),
    ])
  })

  it("the back link pushes a new event list, and the system back returns to the slots", async () => {
    const h = await openSlots(event("1"))
    await h.click("[data-page=SectorManagmentItemViewPage] .frame-header-back")
    // Going back adds a view and removes none, so the slots stay beneath and a pop uncovers them
    // again.
    expect(names(h)).toEqual(["StartPage", "SectorManagmentItemViewPage", "SectorManagmentListPage"])
    await h.nav.pop()
    expect(h.nav.getActive()?.name).toBe("SectorManagmentItemViewPage")
  })
})
