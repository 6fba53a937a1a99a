import { describe, expect, it } from "vitest"
import { createStandin } from "../../../../standin"
import { openEnvelope } from "../../../../standin/envelope"
import { accessibleName, createHarness, type Harness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../../platform/device/http"
import type { WalletProfile } from "../../../providers/store"
import type { EkycDocumentPage } from "./ekyc-document"

const LOOKUP = "api-getresidentbyfinnew.php"
const UPDATE = "user_profile_update_new"
const APPLICANT = "wallet/kyc/createapplicant"

const PROFILE = {
  first_name: "Ravi Kumar",
  birth_date: "12-03-1990",
  gender: "Male",
  nationality: "IND",
  addresses: [{ line_1: "12 Brenton Road", zipcode: "628001" }],
}
const RESIDENT = {
  name: "Ravi K",
  gender: "Female",
  date_of_birth: "1990-03-21",
  country: "India",
  zipcode: "628009",
}

/** Reply bodies by path end ([status, body] for an error status); `null` or no entry: no reply at all. */
type Replies = Record<string, unknown>

function answer(replies: Replies, req: HttpRequest): HttpResult {
  const path = Object.keys(replies).find((end) => req.url.endsWith(end))
  const body = path === undefined ? null : replies[path]
  if (body === null) return { kind: "failed", reason: "network" }
  return Array.isArray(body) && typeof body[0] === "number" ? jsonReply(body[1], body[0]) : jsonReply(body)
}

async function openPage(profile: WalletProfile | undefined, replies: Replies = {}) {
  const h = createHarness({ http: (req) => answer(replies, req), stubPages: ["EkycAddressproofPage"] })
  Object.assign(h.api, { token: "session-1", custom_token: "wallet-1", FIN: "G1234567X" })
  if (profile) h.api.WALLET_PROFILE_DATA = profile
  const page = await h.open<EkycDocumentPage>("EkycDocumentPage")
  return { h, page }
}

function sent(h: Harness, end: string): Record<string, any>[] {
  return h.device.http.requests
    .filter((req) => req.url.endsWith(end))
    .map((req) => JSON.parse(req.body ?? ""))
}

const warning = (h: Harness) => (h.api.toastWarning ? h.api.toastString : null)
const popupShown = (h: Harness) => h.find(".ekd-address-popup") !== null
const sheetShown = (h: Harness) => h.find(".ekd-country-sheet") !== null

async function pickCountry(h: Harness, code: string) {
  const select = h.find<HTMLSelectElement>(".ekd-country")
  if (!select) throw new Error("no country sheet")
  select.value = code
  select.dispatchEvent(new Event("change"))
  await h.settle()
}

describe("eKYC document step", () => {
  it("looks the resident up by FIN inside enc alone, without a session token", async () => {
    const { h } = await openPage(PROFILE)
    const [body] = sent(h, LOOKUP)
    expect(Object.keys(body)).toEqual(["enc"])
    expect(openEnvelope(h.settings.passPhrase, body.enc)).toEqual({ fin_no: "G1234567X" })
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["no wallet profile copy", undefined, true, true],
    ["an empty addresses list", { ...PROFILE, addresses: [] }, true, false],
    [
      "the zip code text undefined",
      { ...PROFILE, addresses: [{ line_1: "x", zipcode: "undefined" }] },
      true,
      false,
    ],
    ["no first name, all else given", { ...PROFILE, first_name: undefined }, false, true],
    ["complete data", PROFILE, false, false],
  ])("with %s the pop-up opens at entry: %s", async (_case, profile, popup, nameField) => {
    const { h, page } = await openPage(profile)
    expect(popupShown(h)).toBe(popup)
    expect(page.isNameShow).toBe(nameField)
  })

  it("names the sheets by their titles and every field by its visible label", async () => {
    const { h } = await openPage({ ...PROFILE, first_name: "" })
    await h.click(".ekd-work_permit")
    const popup = h.find(".ekd-address-popup") as HTMLElement
    expect(popup.getAttribute("role")).toBe("dialog")
    expect(accessibleName(popup)).toBe("Fill the Address")
    expect([...popup.querySelectorAll("input, select, textarea")].map(accessibleName)).toEqual([
      "Full Name",
      "Date of Birth",
      "Gender",
      "Address",
      "Nationality",
      "Zip code (required)",
    ])

    const complete = (await openPage(PROFILE)).h
    await complete.click(".ekd-passport")
    const sheet = complete.find(".ekd-country-sheet") as HTMLElement
    expect(accessibleName(sheet)).toBe("Select a Country")
    expect(accessibleName(sheet.querySelector("select") as Element)).toBe("Select a Country")
  })

  it("opens the pop-up with the Full Name field on a tile tap when only the name is missing", async () => {
    const { h, page } = await openPage({ ...PROFILE, first_name: "" })
    await h.click(".ekd-work_permit")
    expect(h.api.documentType).toBe("work_permit")
    expect(popupShown(h)).toBe(true)
    expect(sheetShown(h)).toBe(false)
    expect(h.find(".ekd-fullname")).not.toBeNull()
    expect(page.isNameShow).toBe(true)
  })

  it("prefills from the resident record and sends those values, inside and beside enc", async () => {
    const { h } = await openPage(undefined, {
      [LOOKUP]: { status: "success", response: [RESIDENT] },
      [UPDATE]: { status: "success" },
    })
    expect(h.find<HTMLInputElement>(".ekd-fullname")?.value).toBe("Ravi K")
    expect(h.find<HTMLSelectElement>(".ekd-gender")?.value).toBe("Female")
    expect(h.find<HTMLSelectElement>(".ekd-nationality")?.value).toBe("India")
    await h.type(".ekd-address", "Block 4, Brenton Road")
    await h.click(".ekd-update")
    const [body] = sent(h, UPDATE)
    expect(Object.keys(body)).toEqual(["custom_token", "token", "enc"])
    expect(body).toMatchObject({ custom_token: "wallet-1", token: "session-1" })
    const clear = openEnvelope(h.settings.passPhrase, body.enc)
    const address = "Block 4, Brenton Road"
    expect(Object.entries(clear)).toEqual(
      Object.entries({
        display_name: "Ravi K",
        first_name: "Ravi K",
        last_name: "Ravi K",
        nationality: "India",
        occupation: "construction",
        gender: "Female",
        birth_date: "1990-03-21",
        city: "Singapore",
        country: "Singapore",
        is_default: true,
        line_1: address,
        line_2: address,
        state: "Singapore",
        type: "Billing",
        zipcode: "628009",
        delivery_location: address,
        landmark: address,
      }),
    )
    expect(popupShown(h)).toBe(false)
    await h.click(".ekd-passport")
    expect(sheetShown(h)).toBe(true)
  })

  it("shows no gender or nationality that is not held, and sends the ones picked", async () => {
    const { h } = await openPage(undefined, { [UPDATE]: { status: "success" } })
    const gender = h.find<HTMLSelectElement>(".ekd-gender")
    const nationality = h.find<HTMLSelectElement>(".ekd-nationality")
    expect([gender?.value, nationality?.value]).toEqual(["", ""])
    for (const [select, value] of [
      [gender, "Male"],
      [nationality, "China"],
    ] as const) {
      if (!select) throw new Error("no select")
      select.value = value
      select.dispatchEvent(new Event("change"))
    }
    await h.settle()
    await h.click(".ekd-update")
    expect(openEnvelope(h.settings.passPhrase, sent(h, UPDATE)[0].enc)).toMatchObject({
      gender: "Male",
      nationality: "China",
    })
  })

  it("keeps the wallet profile values when the lookup answers without rows", async () => {
    const { h, page } = await openPage(PROFILE, { [LOOKUP]: { status: "success", response: [] } })
    expect([page.fullname, page.dob, page.zip_code]).toEqual(["Ravi Kumar", "12-03-1990", "628001"])
    expect(warning(h)).toBeNull()
  })

  it.each([
    ["a refusal", { status: "error", message: "Invalid zip code" }, "Invalid zip code"],
    ["a refusal with an error status", [401, { status: "error", message: "Not allowed" }], "Not allowed"],
    ["no reply", null, "Please try again"],
  ])("shows the failure of the update on %s and keeps the pop-up", async (_case, reply, text) => {
    const { h } = await openPage(undefined, { [UPDATE]: reply })
    await h.type(".ekd-zip", "628001")
    await h.click(".ekd-update")
    expect(warning(h)).toBe(text)
    expect(popupShown(h)).toBe(true)
    expect(h.find<HTMLInputElement>(".ekd-zip")?.value).toBe("628001")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("writes a picked date of birth as DD-MM-YYYY, no later than today, and ignores a cancel", async () => {
    const { h } = await openPage(undefined)
    h.device.datePicker.chosen = new Date(1991, 6, 4)
    await h.click(".ekd-dob")
    expect(h.find<HTMLInputElement>(".ekd-dob")?.value).toBe("04-07-1991")
    const [[options]] = h.device.datePicker.callsOf("show") as [[{ mode: string; maxDate: Date }]]
    expect(options.mode).toBe("date")
    expect([options.maxDate.getHours(), options.maxDate.getMinutes()]).toEqual([0, 0])
    h.device.datePicker.chosen = null
    await h.click(".ekd-dob")
    expect(h.find<HTMLInputElement>(".ekd-dob")?.value).toBe("04-07-1991")
  })

  it("asks for a country before creating the applicant", async () => {
    const { h } = await openPage(PROFILE)
    await h.click(".ekd-passport")
    await h.click(".ekd-submit")
    expect(warning(h)).toBe("Please Select Country")
    expect(sent(h, APPLICANT)).toHaveLength(0)
  })

  it("creates the applicant with the tokens alone, keeps its id and goes on to the address proof", async () => {
    const { h } = await openPage(PROFILE, { [APPLICANT]: { success: true, data: { id: "app-77" } } })
    await h.click(".ekd-national_identity_card")
    await pickCountry(h, "IND")
    await h.click(".ekd-submit")
    expect(sent(h, APPLICANT)).toEqual([{ custom_token: "wallet-1", token: "session-1" }])
    expect([h.api.applicantID, h.api.countryCode, h.api.documentType]).toEqual([
      "app-77",
      "IND",
      "national_identity_card",
    ])
    expect(h.nav.getActive()?.name).toBe("EkycAddressproofPage")
    expect(h.nav.getActive()?.page.navParams.data).toEqual({})
    await h.nav.pop()
    await h.settle()
    expect(sheetShown(h)).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["an empty id", { success: true, data: { id: "" } }],
    ["no data", { success: false, message: "Applicant exists" }],
    ["no reply", null],
  ])("stays on the sheet with eKYC Applicant Failure for %s", async (_case, reply) => {
    const { h } = await openPage(PROFILE, { [APPLICANT]: reply })
    await h.click(".ekd-passport")
    await pickCountry(h, "SGP")
    await h.click(".ekd-submit")
    expect(warning(h)).toBe("eKYC Applicant Failure")
    expect(sheetShown(h)).toBe(true)
    expect(h.api.applicantID).toBe("")
    expect(h.nav.getActive()?.name).toBe("EkycDocumentPage")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("walks to the address proof against the stand-in", async () => {
    const standin = createStandin()
    const client = new FetchHttpClient((url, init) => standin.fetch(url, init))
    const h = createHarness({ http: (req) => client.request(req), stubPages: ["EkycPhotouploadPage"] })
    const mobile = "83456789"
    Object.assign(h.api, {
      token: standin.state.openSession(mobile),
      custom_token: standin.state.mintWalletSession(mobile),
      FIN: "F3456789K",
      ISDORMUSER: false,
    })
    await h.open("EkycDocumentPage")
    await h.type(".ekd-fullname", "Zhang Wei")
    await h.type(".ekd-dob", "21-07-1988")
    for (const [selector, value] of [
      [".ekd-gender", "Male"],
      [".ekd-nationality", "China"],
    ]) {
      const select = h.find<HTMLSelectElement>(selector) as HTMLSelectElement
      select.value = value
      select.dispatchEvent(new Event("change"))
    }
    await h.type(".ekd-address", "2 Fernhill Road")
    await h.type(".ekd-zip", "618002")
    await h.click(".ekd-update")
    expect(popupShown(h)).toBe(false)
    await h.click(".ekd-passport")
    await pickCountry(h, "CHN")
    await h.click(".ekd-submit")
    expect(h.nav.getActive()?.name).toBe("EkycAddressproofPage")
    expect(h.text()).toContain("Passport - China")
    await h.click(".eka-frame")
    await h.click(".overlay-button:first-child")
    await h.click(".eka-next")
    expect(standin.log.last(h.api.URLWEB_DIZOZ_ADDRESSPROOF)?.status).toBe(200)
    expect(h.nav.getActive()?.name).toBe("EkycPhotouploadPage")
    expect(standin.state.person(mobile)?.account?.address.zip_code).toBe("618002")
  })
})
