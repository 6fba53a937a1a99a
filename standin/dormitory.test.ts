import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, sealed } from "./test-support"

const standin = createStandin()
const RESIDENT = "/sv/resident/"
const JPEG = "/9j/4AAQSkZJRgABAQ=="
let token = ""

// The session is opened after the reset, so the token belongs to the state the test runs on.
beforeEach(() => {
  standin.reset()
  token = standin.state.openSession("81234567")
})

describe("maintenance stand-in", () => {
  it("keeps a case with its photos and serves them back as image addresses", async () => {
    const added = await call(standin, `${MAIN}dormitory/add`, {
      token,
      dormitory_id: "4",
      location: "Block A",
      comments: "Leak",
      photo_1: JPEG,
    })
    expect(added.json.status).toBe("success")
    const list = await call(standin, `${MAIN}dormitory/list`, { token })
    // The exact list pins the order as well as the content: the case just added comes first as
    // "Pending", ahead of the seeded 318 and 311.
    expect(
      list.json.data.map((row: { id: number; status: { name: string } }) => [row.id, row.status.name]),
    ).toEqual([
      [added.json.data.id, "Pending"],
      [318, "In Progress"],
      [311, "Completed"],
    ])
    const view = await call(standin, `${MAIN}dormitory/view`, { token, case_id: added.json.data.id })
    expect(view.json.data).toMatchObject({ dormitory: { name: "Kelsmoor Brenton" }, photo_2: "" })
    const served = await standin.fetch(view.json.data.photo_1)
    expect(served.headers.get("content-type")).toBe("image/jpeg")
    expect(Buffer.from(await served.arrayBuffer()).toString("base64")).toBe(JPEG)
  })

  // `fields` is spread last, so each row supplies what makes its request bad. The second photo is
  // well-formed base64 and can fail only on its content; the third fails on its form, as ":" and
  // ";" are outside the base64 alphabet.
  it.each([
    ["a blank location", { location: " ", comments: "Leak" }],
    ["a photo that is not a JPEG", { location: "A", comments: "B", photo_1: "iVBORw0KGgoAAAANSUhEUg==" }],
    ["a photo that is not base64", { location: "A", comments: "B", photo_1: "data:image/jpeg;base64,/9j/" }],
  ])("answers error for %s", async (_, fields) => {
    const reply = await call(standin, `${MAIN}dormitory/add`, { token, dormitory_id: "4", ...fields })
    expect(reply.json.status).toBe("error")
    expect(reply.json.message).toBeTruthy()
  })

  it("has no cases for a resident without any", async () => {
    const other = standin.state.openSession("95678901")
    const list = await call(standin, `${MAIN}dormitory/list`, { token: other })
    expect(list.json.data).toEqual([])
  })
})

describe("feedback stand-in", () => {
  it("keeps a contact record apart, refuses one without a name, and refuses an empty content", async () => {
    const enc = sealed({ name: "Ravi", phone: "81234567", email: "r@x.io" })
    const taken = await call(standin, `${MAIN}feedback/addnew`, {
      enc,
      token,
      type: "contact",
      content: "Hi",
    })
    expect(taken.json.status).toBe("success")
    const empty = await call(standin, `${MAIN}feedback/addnew`, {
      enc,
      token,
      type: "feedback",
      content: "  ",
    })
    expect(empty.json).toMatchObject({ status: "error", message: expect.any(String) })
    // Exactly one record: the accepted contact message is held, and the refused feedback left
    // nothing here.
    expect(standin.state.contactRecords).toEqual([
      expect.objectContaining({ name: "Ravi", phone: "81234567", content: "Hi" }),
    ])
    const nameless = await call(standin, `${MAIN}feedback/addnew`, {
      enc: sealed({ name: " ", phone: "81234567", email: "r@x.io" }),
      token,
      type: "contact",
      content: "Hi",
    })
    // A blank name is refused by the HTTP status, whereas the empty content above is recognised by
    // `status` in the reply body. The count below shows that the refusal stored nothing.
    expect(nameless.status).toBe(422)
    expect(standin.state.contactRecords).toHaveLength(1)
    const options = await call(standin, `${MAIN}mom/options`, { token })
    expect(options.json.data[0]).toEqual({ id: 5, name: "Salary and payment" })
  })
})

describe("sector stand-in", () => {
  const events = (fin: string) =>
    call(standin, `${RESIDENT}api_sectorlistnew.php`, { enc: sealed({ fin_no: fin }) })
  // `timeslot_id` is unknown so that a test can send the id as a number or as text.
  const book = (timeslot_id: unknown) =>
    call(standin, `${RESIDENT}api_sectorbooking.php`, { fin_no: "G1234567X", timeslot_id })

  it("lists the events of the KELSMOOR resident and none for the resident without any", async () => {
    const mine = await events("G1234567X")
    // `toEqual` tells "1" from 1, so this also pins the mix of text and number in `is_booking`.
    expect(
      mine.json.data.map((event: { is_booking: unknown; details: unknown[] }) => [
        event.is_booking,
        event.details.length,
      ]),
    ).toEqual([
      ["1", 2],
      [1, 1],
      ["0", 1],
      ["1", 0],
    ])
    // No events is a success with an empty list; the other FIN below gets "failure" instead.
    expect((await events("G1357924Q")).json).toMatchObject({ status: "success", data: [] })
    expect((await events("G4567890N")).json.status).toBe("failure")
  })

  it("books a slot with room, which then shows in the booked list, and refuses a full or repeated one", async () => {
    expect((await book(502)).json).toEqual({ status: "error", message: "This time slot is full." })
    expect((await book(521)).json.status).toBe("error")
    // Slot 511 is booked as text and then tried again as a number; the second try must fail, so
    // both forms have to count as the same slot.
    expect((await book("511")).json.status).toBe("success")
    expect((await book(511)).json.status).toBe("error")
    const booked = await call(standin, `${RESIDENT}api-get_sector_bookingbyfin_new.php`, {
      enc: sealed({ fin_no: "G1234567X" }),
    })
    // This list comes under `response`, not `data`, and the new booking is its last entry.
    expect(booked.json.response.at(-1)).toMatchObject({ remarks: "Laundry Room", zone_name: "Sector C" })
  })
})
