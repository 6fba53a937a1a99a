/*
 * Drives the feedback form through the app harness, with a fake back end that answers the category
 * and send requests. openForm prepares the profile and opens the page; the tests then tap and
 * type, and check the page fields, the toasts and the requests recorded by the fake device. The
 * sender's details travel in an encrypted envelope, so lastRecord opens it with the harness's pass
 * phrase before they are compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { openEnvelope } from "../../../../standin/envelope"
import { createHarness, type Harness } from "../../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpRequest } from "../../../platform/device/http"
import type { AddFeedbackPage } from "./add-feedback"

type Reply = ReturnType<typeof jsonReply> | typeof noReply

/**
 * One id is a number and the other a string on purpose: the form has to send an id back with the
 * type the list gave it.
 */
const CATEGORIES = [
  { id: 5, name: "Salary and payment" },
  { id: "6", name: "Working hours" },
]

/**
 * What a test may change. The replies are functions that run when the request arrives; a left-out
 * one falls back to a success reply.
 */
interface Setup {
  profile?: Partial<Record<"NAME" | "EMAIL" | "PHONE", string | undefined>>
  options?: () => Reply
  add?: () => Reply
}

const path = (req: HttpRequest) => new URL(req.url, "http://localhost").pathname

/**
 * The profile must be in place before the page opens, because the page copies NAME, EMAIL and
 * PHONE while it is constructed. An explicit undefined in setup.profile overwrites the default,
 * which is how the missing copies are tested.
 */
async function openForm(setup: Setup = {}) {
  const handler: HttpHandler = (req) => {
    if (path(req).endsWith("mom/options"))
      return setup.options?.() ?? jsonReply({ status: "success", data: CATEGORIES })
    if (path(req).endsWith("feedback/addnew"))
      return setup.add?.() ?? jsonReply({ status: "success", message: "Thanks" })
    return noReply
  }
  const h = createHarness({ http: handler })
  Object.assign(h.api, {
    token: "tok-5",
    NAME: "Ravi Kumar",
    EMAIL: "ravi@example.com",
    PHONE: "81234567",
    ...setup.profile,
  })
  const page = await h.open<AddFeedbackPage>("AddFeedbackPage")
  return { h, page }
}

/**
 * Bodies of the send requests alone, oldest first. The category request is filtered out, so an
 * empty result means that a check stopped the form.
 */
const sent = (h: Harness) =>
  h.device.http.requests
    .filter((req) => path(req).endsWith("feedback/addnew"))
    .map((req) => JSON.parse(req.body ?? "{}"))

/**
 * Needs at least one sent record: without one, body is undefined and reading enc throws.
 */
function lastRecord(h: Harness) {
  const body = sent(h).at(-1)
  return { body, sender: openEnvelope(h.settings.passPhrase, body.enc) as Record<string, unknown> }
}

// Runs after a failed test as well, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe("opening the feedback form", () => {
  it("fills the fields from the profile copies and loads the categories with the spinner", async () => {
    const { h, page } = await openForm()
    // An exact list, so a second request while opening would fail here too.
    expect(h.device.http.requests.map((req) => path(req).split("/v1/")[1])).toEqual(["mom/options"])
    expect(h.device.http.jsonBody(0)).toEqual({ token: "tok-5" })
    expect(h.api.loaderGlobal).toBe(false)
    // The last value is the first category's id: the page preselects it, so that a record sent
    // without touching the drop-down has a category.
    expect([page.name, page.email, page.input_phone, page.content, page.option]).toEqual([
      "Ravi Kumar",
      "ravi@example.com",
      "81234567",
      "",
      5,
    ])
    expect(h.find<HTMLInputElement>(".af-phone")?.maxLength).toBe(8)
    expect(h.text()).toContain(
      "Back to Pages Feedback Feedback Mom Feedback Name (required) Email (required)",
    )
    expect(h.root.querySelectorAll(".frame-header-icon")).toHaveLength(2)
  })

  it("starts with empty fields for missing profile copies", async () => {
    const { page } = await openForm({ profile: { NAME: undefined, EMAIL: undefined, PHONE: undefined } })
    expect([page.name, page.email, page.input_phone]).toEqual(["", "", ""])
  })

  // Four replies that yield no category, so option stays at its initial 0. Only the status "error"
  // brings up its message; "failure" matches neither branch of the page and stays silent, as does
  // a reply that isn't a record.
  it.each<[string, Reply, number, string]>([
    ["an empty list", jsonReply({ status: "success", data: [] }), 0, ""],
    ["a refusal", jsonReply({ status: "error", message: "Options closed" }), 0, "Options closed"],
    ["another status", jsonReply({ status: "failure", message: "x" }), 0, ""],
    ["-1", noReply, 0, ""],
  ])("after %s keeps category 0 and an empty drop-down", async (_, reply, option, warning) => {
    const { h, page } = await openForm({ options: () => reply })
    expect(page.option).toBe(option)
    expect(h.api.toastString).toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
    // The drop-down exists on the second tab only. Without this tap the count of 0 below would
    // hold for any reply.
    await h.click(".af-tab-2")
    expect(h.root.querySelectorAll(".af-category option")).toHaveLength(0)
    await h.type(".af-content", "Hello")
    await h.click(".af-submit")
    expect(lastRecord(h).body.category_id).toBe(0)
  })
})

describe("checks", () => {
  // Some rows break two fields to fix the order of the checks: a blank name wins over an empty
  // e-mail, and a short phone over an empty text. Eight blanks fail as a phone because the length
  // is taken after trimming.
  it.each<[string, Partial<Record<"name" | "email" | "input_phone" | "content", string>>, string]>([
    ["a blank name", { name: "  ", email: "" }, "Please Enter Name"],
    ["no e-mail", { email: " " }, "Please Enter email address"],
    ["no full stop after the at sign", { email: "ravi@example" }, "Please Enter a valid Email address"],
    ["a 7-character phone", { input_phone: "8123456", content: "" }, "Please Enter a valid Mobile number"],
    ["a phone of blanks", { input_phone: "        " }, "Please Enter a valid Mobile number"],
    ["a blank text", { content: "   " }, "Please Enter your feedback"],
  ])("%s stops at its warning", async (_, fields, warning) => {
    const { h, page } = await openForm()
    // Sets the fields directly, past the inputs. The content comes first so that a row can replace
    // it.
    Object.assign(page, { content: "Hello", ...fields })
    await h.click(".af-submit")
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, warning])
    expect(sent(h)).toHaveLength(0)
  })

  // The limits of the checks: the mail check accepts an address with other text around it, and the
  // phone check has a minimum of 8 but no maximum. The input's maxlength restrains typing and
  // doesn't shorten a value set by code.
  it.each<[string, Partial<Record<"email" | "input_phone", string>>]>([
    ["an address with blanks around a well-formed one", { email: "mail: ravi@example.com " }],
    ["a prefilled phone longer than 8", { input_phone: "6581234567" }],
  ])("passes %s", async (_, fields) => {
    const { h, page } = await openForm()
    Object.assign(page, { content: "Hello", ...fields })
    await h.click(".af-submit")
    expect(sent(h)).toHaveLength(1)
  })
})

describe("the record", () => {
  // The key order is compared as well. The text keeps its outer blanks, since trimming is for the
  // check alone, and name, phone and e-mail must not appear beside the envelope.
  it("from the Feedback tab carries the first category and rating 0, the sender only in the envelope", async () => {
    const { h } = await openForm()
    await h.type(".af-content", "  The lift is slow  ")
    await h.click(".af-submit")
    const { body, sender } = lastRecord(h)
    expect(Object.keys(body)).toEqual([
      "enc",
      "token",
      "type",
      "content",
      "email_reply",
      "rating",
      "category_id",
    ])
    expect(body).toMatchObject({
      token: "tok-5",
      type: "feedback",
      content: "  The lift is slow  ",
      email_reply: 0,
      rating: 0,
      category_id: 5,
    })
    expect(Object.entries(sender)).toEqual([
      ["name", "Ravi Kumar"],
      ["phone", "81234567"],
      ["email", "ravi@example.com"],
    ])
  })

  it("from the ministry tab carries the chosen category, the last star and the reply wish", async () => {
    const { h, page } = await openForm()
    await h.click(".af-tab-2")
    const select = h.find<HTMLSelectElement>(".af-category")
    if (!select) throw new Error("no drop-down")
    // The value is the position in the list, not an id: "1" is the second category, whose id "6"
    // is expected in the record.
    select.value = "1"
    select.dispatchEvent(new Event("change"))
    await h.click(".af-star-5")
    await h.click(".af-star-2")
    // Star 5 and then star 2 leaves two lit: a later tap replaces the rating and puts out the
    // stars above it.
    expect(page.stars).toEqual([true, true, false, false, false, false])
    await h.click(".af-reply")
    await h.type(".af-name", " Ravi ")
    await h.type(".af-content", "Late salary")
    // Going back to the first tab hides the category and the stars but doesn't reset them, so the
    // record still carries both.
    await h.click(".af-tab-1")
    await h.click(".af-submit")
    const { body, sender } = lastRecord(h)
    expect([body.type, body.email_reply, body.rating, body.category_id]).toEqual(["feedback", 1, 2, "6"])
    expect(sender.name).toBe(" Ravi ")
  })

  // The box toggles, so two taps come back to 0. The record holds the number 0 or 1, not a
  // boolean.
  it.each<[number, 0 | 1]>([
    [0, 0],
    [1, 1],
    [2, 0],
  ])("with the reply box tapped %i times sends email_reply %i", async (taps, expected) => {
    const { h } = await openForm()
    for (let i = 0; i < taps; i++) await h.click(".af-reply")
    await h.type(".af-content", "Hello")
    await h.click(".af-submit")
    expect(lastRecord(h).body.email_reply).toBe(expected)
  })
})

describe("after sending", () => {
  // Only the text and the reply wish are cleared; rating, tab and name stay for a further
  // feedback. The back end's "Thanks" is not shown.
  it("on success empties the text and the box silently and stops at the text next time", async () => {
    const { h, page } = await openForm()
    await h.click(".af-tab-2")
    await h.click(".af-star-4")
    await h.click(".af-reply")
    await h.type(".af-content", "Hello")
    await h.click(".af-submit")
    expect(h.api.loaderGlobal).toBe(false)
    expect([page.content, page.emailReply, page.rate, page.tab, page.name]).toEqual([
      "",
      false,
      4,
      2,
      "Ravi Kumar",
    ])
    expect(h.api.toastString).toBe("")
    expect(h.find(".af-toast")).toBeNull()
    // The text is now empty, so the second tap ends at the check and the count of sent records
    // stays at 1.
    await h.click(".af-submit")
    expect(h.api.toastString).toBe("Please Enter your feedback")
    expect(sent(h)).toHaveLength(1)
  })

  it("shows a refusal's message in its own toast for 2 seconds and keeps the form", async () => {
    // Faked before the page opens, so the warning's timeout is set on the fake clock.
    vi.useFakeTimers()
    const { h, page } = await openForm({
      add: () => jsonReply({ status: "error", message: "Too many feedbacks" }),
    })
    await h.type(".af-content", "Hello")
    await h.click(".af-submit")
    expect(h.find(".af-toast-warning")?.textContent?.trim()).toBe("Too many feedbacks")
    expect(h.api.toastString).toBe("")
    expect(page.content).toBe("Hello")
    // One millisecond short of the 2 seconds the warning is still there; the next one removes it.
    // Together the two steps pin the exact duration.
    vi.advanceTimersByTime(1_999)
    await h.settle()
    expect(h.find(".af-toast-warning")).not.toBeNull()
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.find(".af-toast-warning")).toBeNull()
  })

  // The reply is no record, so the page returns right after removing the spinner, and the text is
  // kept for another try.
  it("without network clears the spinner, shows nothing and keeps the text", async () => {
    const { h, page } = await openForm({ add: () => noReply })
    await h.type(".af-content", "Hello")
    await h.click(".af-submit")
    expect([h.api.loaderGlobal, h.api.toastString, page.content]).toEqual([false, "", "Hello"])
    expect(h.find(".af-toast")).toBeNull()
  })
})
