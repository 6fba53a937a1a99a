import { afterEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../../standin"
import { openEnvelope } from "../../../../standin/envelope"
import { accessibleName, createHarness, type Harness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"
import { type HttpHandler, jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { ProfileEditPage } from "./profile-edit"

const noReply: HttpResult = { kind: "failed", reason: "network" }

const RECORD = {
  id: 101,
  name: "Ravi Kumar",
  phone: "81234567",
  email: "ravi@mail.example",
  dob: "12-03-1990",
  gender: "male",
  fin_no: "G1234567X",
  type: "paid",
  profile_pic: "https://img.example/ravi.jpg",
  country_id: 3,
  street_address: "12 Brenton Road",
  block: "B",
  unit_no: "04-12",
  floor_no: "4",
  zip_code: "628001",
  wp_front: "https://img.example/front.jpg",
  wp_back: "https://img.example/back.jpg",
  wp_expiry: "30-06-2027",
  receive_notification: "1",
}
const NO_PERMIT = { ...RECORD, fin_no: null, wp_front: "", wp_back: "", wp_expiry: "" }

const happy: Record<string, HttpResult> = {
  "get/nations": jsonReply({
    data: [
      { id: 3, nationality: "India" },
      { id: 5, nationality: "Myanmar" },
    ],
  }),
  "verify/verifyfinnew": jsonReply({ status: "success" }),
  "profile/savenew": jsonReply({ status: "success", message: "Saved", data: { type: "registered" } }),
  "menu/listing": jsonReply({ status: "success", data: [] }),
}

/** Answers by the path after the API version; the profile load fails unless given. */
function serve(replies: Record<string, HttpResult>): HttpHandler {
  return (req) => replies[pathOf(req.url)] ?? noReply
}

function pathOf(url: string): string {
  return (url.split("/v1/")[1] ?? url).split("?")[0]
}

async function openEdit(
  data: Record<string, unknown>,
  replies: Record<string, HttpResult> = happy,
  lan = "english",
) {
  const h = createHarness({ http: serve(replies) })
  h.api.token = "session-1"
  h.api.LAN = lan
  const page = await h.open<ProfileEditPage>("ProfileEditPage", { data })
  return { h, page }
}

/** The paths requested after the screen's first loads. */
function sentAfterOpen(h: Harness): string[] {
  return h.device.http.requests.slice(2).map((req) => pathOf(req.url))
}

function bodyTo(h: Harness, path: string) {
  const req = h.device.http.requests.find((r) => pathOf(r.url) === path)
  if (!req?.body) throw new Error(`nothing sent to ${path}`)
  const body = JSON.parse(req.body)
  return { body, clear: openEnvelope(h.settings.passPhrase, body.enc) }
}

const warning = (h: Harness) => (h.api.toastWarning ? h.api.toastString : null)

afterEach(() => {
  vi.useRealTimers()
})

describe("profile edit: save", () => {
  it("confirms the FIN, sends the whole profile encrypted and turns read-only", async () => {
    const { h, page } = await openEdit(RECORD, {
      ...happy,
      profile: jsonReply({ status: "success", data: RECORD }),
    })
    const publish = vi.spyOn(h.events, "publish")
    await h.click(".pe-save")

    expect(sentAfterOpen(h)).toEqual(["verify/verifyfinnew", "menu/listing", "profile/savenew", "profile"])
    const fin = bodyTo(h, "verify/verifyfinnew")
    expect(Object.keys(fin.body)).toEqual(["enc"])
    expect(fin.clear).toEqual({ token: "session-1", fin_no: "G1234567X" })

    const save = bodyTo(h, "profile/savenew")
    expect(Object.keys(save.body)).toEqual(["enc", "token"])
    expect(save.body.token).toBe("session-1")
    expect(Object.entries(save.clear)).toEqual([
      ["fin_no", "G1234567X"],
      ["wp_expiry", "30-06-2027"],
      ["gender", "male"],
      ["phone", "81234567"],
      ["name", "Ravi Kumar"],
      ["email", "ravi@mail.example"],
      ["dob", "12-03-1990"],
      ["street_address", "12 Brenton Road"],
      ["block", "B"],
      ["unit_no", "04-12"],
      ["floor_no", "4"],
      ["zip_code", "628001"],
      ["old_password", ""],
      ["password", ""],
      ["password_confirmation", ""],
      ["country_id", 3],
      ["receive_notification", "1"],
    ])

    expect(h.api.toastSuccess && h.api.toastString).toBe("Profile Update Successfully")
    expect(h.api.loaderGlobal).toBe(false)
    expect(page.edit).toBe(false)
    expect(h.find(".pe-save")).toBeNull()
    expect(h.find(".pe-edit")?.textContent).toBe("Edit")
    expect(h.find<HTMLInputElement>(".pe-name")?.readOnly).toBe(true)
    expect(publish.mock.calls).toEqual([
      ["menu:load", { status: "success", data: [] }],
      ["profile:update"],
      ["user:menu"],
      ["event:click", "profile", "update"],
    ])
    expect(h.device.storage.data.get("lan")).toEqual({ lan: "en", set: "1" })

    await h.click(".pe-edit")
    expect(h.find(".pe-save")).not.toBeNull()
  })

  it("saves a profile without FIN, photos or expiry without the FIN request", async () => {
    const { h } = await openEdit(NO_PERMIT)
    await h.click(".pe-save")
    expect(sentAfterOpen(h)).toEqual(["menu/listing", "profile/savenew", "profile"])
    expect(bodyTo(h, "profile/savenew").clear).toMatchObject({ fin_no: "", wp_expiry: "" })
  })

  it("keeps country_id in the save of a record without a nationality", async () => {
    const { country_id: _none, ...record } = NO_PERMIT
    const { h } = await openEdit(record)
    await h.click(".pe-save")
    expect(bodyTo(h, "profile/savenew").clear).toHaveProperty("country_id", "")
  })

  it("sends typed Phone and Floor as numbers, cut to 8 digits, and a picked nationality as its id text", async () => {
    const { h } = await openEdit(NO_PERMIT, { ...happy, "profile/savenew": noReply })
    await h.type(".pe-phone", "912345678")
    expect(h.find<HTMLInputElement>(".pe-phone")?.value).toBe("91234567")
    await h.type(".pe-floor", "")
    const select = h.find<HTMLSelectElement>(".pe-nationality")
    if (!select) throw new Error("no nationality choice")
    expect(select.value).toBe("3")
    select.value = "5"
    select.dispatchEvent(new Event("change"))
    await h.type(".pe-email", "not-an-address")
    await h.click(".pe-save")
    expect(bodyTo(h, "profile/savenew").clear).toMatchObject({
      phone: 91234567,
      floor_no: null,
      country_id: "5",
      email: "not-an-address",
    })
  })

  it("keeps a Thai user in Thai and stores the language", async () => {
    const { h } = await openEdit(NO_PERMIT, happy, "thai")
    await h.click(".pe-save")
    expect(h.device.storage.data.get("lan")).toEqual({ lan: "th", set: "1" })
    expect(h.api.LAN).toBe("thai")
    expect(h.translate.currentLang).toBe("th")
    const menu = h.device.http.requests.find((r) => pathOf(r.url) === "menu/listing")
    expect(menu?.url).toMatch(/\?language=thai&token=session-1$/)
  })

  it.each([
    ["an empty name", { ...RECORD, name: "" }, {}, "Name field cant't be blank!!!", ["verify/verifyfinnew"]],
    ["an 8-character FIN", { ...RECORD, fin_no: "G1234567" }, {}, "Please enter your Fin no!!!", []],
    ["a 10-character FIN", { ...RECORD, fin_no: " G1234567XY " }, {}, "Please enter your Fin no!!!", []],
    [
      "a FIN the back end refuses",
      RECORD,
      { "verify/verifyfinnew": jsonReply({ status: "error", data: "FIN belongs to another account" }) },
      "FIN belongs to another account",
      ["verify/verifyfinnew"],
    ],
    ["a failed FIN request", RECORD, { "verify/verifyfinnew": noReply }, null, ["verify/verifyfinnew"]],
    [
      "a front photo without FIN",
      { ...NO_PERMIT, wp_front: "https://img.example/front.jpg" },
      {},
      "Please enter your Fin no!!!",
      ["menu/listing"],
    ],
    [
      "an expiry with a front photo but no back photo",
      { ...RECORD, wp_back: "" },
      {},
      "Please upload the  front & back photo of your work permit",
      ["verify/verifyfinnew", "menu/listing"],
    ],
    [
      "an empty date of birth",
      { ...NO_PERMIT, dob: "" },
      {},
      "dob field can't be blank ! ! !",
      ["menu/listing"],
    ],
    [
      "an unreadable date of birth",
      { ...NO_PERMIT, dob: "1990-03-12" },
      {},
      "You should be 18 years old to register",
      ["menu/listing"],
    ],
    [
      "a save the server refuses",
      NO_PERMIT,
      {
        "profile/savenew": jsonReply({
          status: "error",
          message: "The email must be a valid email address.",
        }),
      },
      "The email must be a valid email address.",
      ["menu/listing", "profile/savenew"],
    ],
    [
      "a save refused with an error status",
      NO_PERMIT,
      { "profile/savenew": jsonReply({ status: "error", message: "Not allowed" }, 401) },
      "Not allowed",
      ["menu/listing", "profile/savenew"],
    ],
    [
      "a save without answer",
      NO_PERMIT,
      { "profile/savenew": noReply },
      "No answer from the server",
      ["menu/listing", "profile/savenew"],
    ],
  ])("%s: shows its warning and stays editable", async (_, record, replies, text, sent) => {
    const { h, page } = await openEdit(record, { ...happy, ...replies })
    await h.click(".pe-save")
    expect(warning(h)).toBe(text)
    expect(h.api.toastSuccess).toBe(false)
    expect(sentAfterOpen(h)).toEqual(sent)
    expect(h.device.storage.data.has("lan")).toBe(sent.includes("menu/listing"))
    expect(page.edit).toBe(true)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["01-03-2007", null],
    ["02-03-2007", "You should be 18 years old to register"],
  ])("a date of birth of %s on 1 March 2025 gives %s", async (dob, text) => {
    vi.useFakeTimers({ toFake: ["Date"] })
    vi.setSystemTime(new Date(2025, 2, 1, 9, 30))
    const { h } = await openEdit({ ...NO_PERMIT, dob })
    await h.click(".pe-save")
    expect(warning(h)).toBe(text)
    expect(sentAfterOpen(h).includes("profile/savenew")).toBe(text === null)
  })
})

describe("profile edit: form", () => {
  it("writes the picked date of birth as DD-MM-YYYY, and a cancelled picker changes nothing", async () => {
    const { h, page } = await openEdit(NO_PERMIT)
    await h.click(".pe-dob")
    expect(page.dob).toBe("12-03-1990")
    const [[options]] = h.device.datePicker.callsOf("show") as [[{ mode: string; maxDate: Date }]]
    expect(options.mode).toBe("date")
    expect(options.maxDate.toDateString()).toBe(new Date().toDateString())
    h.device.datePicker.chosen = new Date(1995, 6, 4)
    await h.click(".pe-dob")
    expect(h.find<HTMLInputElement>(".pe-dob")?.value).toBe("04-07-1995")
  })

  it("fills the form from the profile load, over what was typed, and writes the shared copy", async () => {
    let answer: (reply: HttpResult) => void = () => {}
    const replies = serve(happy)
    const h = createHarness({
      http: (req) =>
        pathOf(req.url) === "profile" ? new Promise((resolve) => (answer = resolve)) : replies(req),
    })
    await h.open("ProfileEditPage", { data: RECORD })
    await h.type(".pe-name", "Typed name")
    answer(jsonReply({ status: "success", data: { ...RECORD, name: "Ravi K", type: "free" } }))
    await h.settle()
    expect(h.find<HTMLInputElement>(".pe-name")?.value).toBe("Ravi K")
    expect(h.api.NAME).toBe("Ravi K")
    expect(h.api.IS_FREE).toBe(true)
    expect(h.api.PROFILE_PIC).toBe("https://img.example/ravi.jpg")
  })

  it("saves through the stand-in and reloads the saved record", async () => {
    const standin = createStandin()
    const client = new FetchHttpClient((url, init) => standin.fetch(url, init))
    const h = createHarness({ http: (req) => client.request(req) })
    // The seeded permit has an expiry but no photos, which no save gets past.
    const person = standin.state.person("81234567")
    if (person?.account) person.account.wp_expiry = ""
    h.api.token = standin.state.openSession("81234567")
    const loaded = (await h.api.post(h.api.URL_PROFILE_VIEW, { token: h.api.token })).data
    const page = await h.open<ProfileEditPage>("ProfileEditPage", { data: loaded })
    await h.type(".pe-name", "Ravi Kumar S")
    await h.type(".pe-street", "40 Kelsmoor Walk")
    await h.click(".pe-save")
    // Real replies of the stand-in take more than a few turns of the event loop.
    await vi.waitFor(() => expect(h.api.toastString).toBe("Profile Update Successfully"))
    // NAME is written only when a record is applied: this one came back from the reload.
    expect(h.api.NAME).toBe("Ravi Kumar S")
    expect(page.street).toBe("40 Kelsmoor Walk")
    expect(standin.log.last(h.api.URL_PROFILE_SAVE)?.enc).toMatchObject({
      street_address: "40 Kelsmoor Walk",
    })
  })
})

describe("profile edit: field names", () => {
  it("names every field by its own visible label", async () => {
    const { h } = await openEdit(RECORD)
    const names = [...(h.find(".profile-edit")?.querySelectorAll("input, select") ?? [])].map(accessibleName)
    expect(names).toEqual([
      "Name",
      "Email",
      "FIN no",
      "WP Expiry",
      "Date of Birth",
      "Phone",
      "Gender",
      "Nationality",
      "Street",
      "Block",
      "Unit no",
      "Floor",
      "Zip code",
    ])
  })
})
