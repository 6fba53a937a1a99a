import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply, noReply, serveByPath } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { RegisterPage } from "./register"

const lists = {
  "dormitory/dormitory_list": jsonReply({ data: [{ id: 2, name: "Fernhill Dorm" }] }),
  "get/nations": jsonReply({ data: [{ id: 3, nationality: "Indian" }] }),
}
const happy = {
  ...lists,
  "verify/verifyfinnew": jsonReply({ status: "success" }),
  registration: jsonReply({ status: "success", token: "new-account" }),
  "otp/verify": jsonReply({ status: "success" }),
  "login/loginnew": jsonReply({
    status: "success",
    data: { token: "session-9", wallet_token: "w", type: "free" },
  }),
}

type Form = Partial<Record<string, string | boolean>>
const valid: Form = {
  username: "Ravi Kumar",
  mobile: "81234567",
  email: "ravi@example.com",
  password: "Secret12",
  cpassword: "Secret12",
  finno: "G1234567K",
  date: "01-01-2030",
  dob: "15-06-1990",
  gender: "Male",
  nationality: "3",
  dormId: "2",
  accept: true,
}

/** The silent messages the page passed on, in order, as [method, text]. */
function recordMessages(h: Harness) {
  const spies = { toastTop: vi.spyOn(h.api, "toastTop"), toaster: vi.spyOn(h.api, "toaster") }
  return () =>
    Object.entries(spies)
      .flatMap(([via, spy]) =>
        spy.mock.calls.map((call, i) => [spy.mock.invocationCallOrder[i], via, call[0]]),
      )
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, via, text]) => [via, text])
}

function expectNothingShown(h: Harness) {
  const { toastWarning, toastSuccess, toastWarning_2, toastsuccess_2, toastString, loaderGlobal } = h.api
  expect({ toastWarning, toastSuccess, toastWarning_2, toastsuccess_2, toastString, loaderGlobal }).toEqual({
    toastWarning: false,
    toastSuccess: false,
    toastWarning_2: false,
    toastsuccess_2: false,
    toastString: "",
    loaderGlobal: false,
  })
}

async function openRegister(replies: Record<string, HttpResult> = happy, params?: Record<string, unknown>) {
  const h = createHarness({ http: serveByPath(replies), stubPages: ["LoginPage", "HomePage"] })
  await h.translate.use("en")
  await h.open("LoginPage")
  await h.nav.push("RegisterPage", params)
  await h.settle()
  return { h, said: recordMessages(h), page: h.active<RegisterPage>() }
}

/** Fills the form through its controls. */
async function fill(h: Harness, form: Form) {
  for (const [name, value] of Object.entries(form)) {
    if (name === "accept") {
      const box = h.find<HTMLInputElement>(".register-accept input")!
      if (box.checked !== value) await h.click(".register-accept input")
    } else if (["gender", "nationality", "dormId"].includes(name)) {
      const select = h.find<HTMLSelectElement>(`.register-${name === "dormId" ? "dorm" : name}`)!
      select.value = String(value)
      select.dispatchEvent(new Event("change"))
      await h.settle()
    } else {
      await h.type(`.register-${name}`, String(value))
    }
  }
}

const posted = (h: Harness) => h.device.http.requests.filter((req) => req.method === "POST")
const pathsPosted = (h: Harness) => posted(h).map((req) => req.url.split("/v1/")[1])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 15, 10) })
})

afterEach(() => {
  vi.useRealTimers()
})

describe("legacy registration", () => {
  it("offers the loaded dormitories and nationalities; failed loads leave the first entries", async () => {
    const { h } = await openRegister()
    const options = (harness: Harness, sel: string) =>
      [...harness.find<HTMLSelectElement>(sel)!.options].map((o) => [o.value, o.text])
    expect(options(h, ".register-nationality")).toEqual([
      ["0", "Select Nationality"],
      ["3", "Indian"],
    ])
    expect(options(h, ".register-dorm")).toEqual([
      ["0", "Select Dormitory/Address"],
      ["2", "Fernhill Dorm"],
      ["others", "Others"],
    ])
    expect(h.find<HTMLInputElement>(".register-username")?.placeholder).toBe("Full Name*")

    const { h: offline } = await openRegister({})
    expect(options(offline, ".register-nationality")).toEqual([["0", "Select Nationality"]])
    expect(options(offline, ".register-dorm")).toEqual([
      ["0", "Select Dormitory/Address"],
      ["others", "Others"],
    ])
  })

  it("keeps the first 8 digits of the number and shows the address fields only for Others", async () => {
    const { h } = await openRegister()
    await h.type(".register-mobile", "8123456789")
    expect(h.find<HTMLInputElement>(".register-mobile")?.value).toBe("81234567")
    expect(h.find(".register-others")).toBeNull()
    await fill(h, { dormId: "others" })
    expect(h.find<HTMLInputElement>(".register-zipcode")?.placeholder).toBe("Postal Code*")
  })

  it.each<[string, Form, string, string]>([
    ["a blank name", { username: "  " }, "toastTop", "Name field cant't be blank!!!"],
    ["a 7-digit number", { mobile: "8123456" }, "toastTop", "Please Enter a valid Mobile number"],
    ["a number with a sign", { mobile: "-8123456" }, "toastTop", "Please Enter a valid Mobile number"],
    [
      "the name in the password",
      { password: "xRavi Kumar1", cpassword: "xRavi Kumar1" },
      "toaster",
      "Name should not be used in password",
    ],
    [
      "the name's part before an at sign",
      { username: "Sec@x" },
      "toaster",
      "Name should not be used in password",
    ],
    ["no digit", { password: "Secretab", cpassword: "Secretab" }, "toastTop", "digit"],
    ["no lower-case letter", { password: "SECRET12", cpassword: "SECRET12" }, "toastTop", "digit"],
    ["no upper-case letter", { password: "secret12", cpassword: "secret12" }, "toastTop", "digit"],
    ["no confirmation", { cpassword: "" }, "toastTop", "confirm password field cant't be blank!!!"],
    ["a different confirmation", { cpassword: "Secret13" }, "toastTop", "Passwords do not match"],
    ["no FIN", { finno: "" }, "toastTop", "Please enter your Fin no!!!"],
    ["an 8-character FIN", { finno: "G1234567" }, "toastTop", ""],
    ["no gender", { gender: "0" }, "toastTop", "Please select a gender!!!"],
    ["no date of birth", { dob: " " }, "toastTop", "Please fill in your Date of Birth"],
    ["18 years less a day", { dob: "16-06-2006" }, "toastTop", "You should be 18 years old to register"],
    ["a future birth date", { dob: "01-01-2030" }, "toastTop", "You should be 18 years old to register"],
    [
      "a birth date not in DD-MM-YYYY",
      { dob: "1990/06/15" },
      "toastTop",
      "You should be 18 years old to register",
    ],
    ["no nationality", { nationality: "0" }, "toaster", "Select the Country Name"],
    ["no dormitory", { dormId: "0" }, "toaster", "Select the Dormitory"],
    ["terms not accepted", { accept: false }, "toaster", "Accept Terms and Conditions to Proceed"],
  ])("refuses %s silently, without a request", async (_case, change, via, text) => {
    const { h, said } = await openRegister()
    await fill(h, { ...valid, ...change })
    await h.click(".register-submit")
    const digitRule = " Password should have at least one number (0-9)"
    expect(said()).toEqual([[via, text === "digit" ? expect.stringContaining(digitRule) : text]])
    expect(posted(h)).toEqual([])
    expectNothingShown(h)
    expect(h.nav.getActive()?.name).toBe("RegisterPage")
  })

  it.each<[string, Form]>([
    ["a 3-character password of every kind", { password: "aB1", cpassword: "aB1" }],
    ["a password with blanks around it", { password: " Secret12 ", cpassword: "Secret12" }],
    ["the 18th birthday today", { dob: "15-06-2006" }],
    ["Others with no postal code", { dormId: "others" }],
    [
      "a name whose whole text is not in the password",
      { username: "Secret", password: "Secre12A", cpassword: "Secre12A" },
    ],
  ])("accepts %s and checks the FIN", async (_case, change) => {
    const { h } = await openRegister({ ...lists, "verify/verifyfinnew": jsonReply({ status: "error" }) })
    await fill(h, { ...valid, ...change })
    await h.click(".register-submit")
    expect(pathsPosted(h)).toEqual(["verify/verifyfinnew"])
    expect(h.device.http.jsonBody()).toEqual({ fin_no: "G1234567K" })
  })

  it("registers, verifies the number, signs in and sets the home page as root", async () => {
    const { h, said, page } = await openRegister()
    h.api.FCM = "push-1"
    await fill(h, { ...valid, dormId: "others", address: "1 Jalan", floor: "3", zipcode: "600001" })
    await h.click(".register-submit")

    const registration = h.device.http.jsonBody(-1) as Record<string, unknown>
    expect(Object.entries(registration)).toEqual(
      Object.entries({
        name: "Ravi Kumar",
        email: "ravi@example.com",
        password: "Secret12",
        password_confirmation: "Secret12",
        fin_no: "G1234567K",
        wp_expiry: "01-01-2030",
        gender: "Male",
        phone: "81234567",
        dob: "15-06-1990",
        profile_pic: "",
        wp_front: "",
        wp_back: "",
        street_address: "1 Jalan",
        block: "",
        sub_block: "",
        unit_no: "",
        floor_no: "3",
        room_no: "",
        zip_code: "600001",
        dormitory_id: "others",
        country_id: "3",
        type: "app",
        access_token: "",
        fcm_token: "push-1",
      }),
    )
    expect(h.nav.getActive()?.name).toBe("VerifyNumberPage")
    expect(h.nav.getActive()?.page.navParams.data).toEqual({ token: "new-account" })

    await h.type(".verify-number-otp", "4321")
    await h.click(".verify-number-verify")
    expect(h.device.http.jsonBody(-2)).toEqual({ token: "new-account", otp: "4321" })
    expect(h.device.http.jsonBody(-1)).toEqual({
      username: "81234567",
      password: "Secret12",
      fcm_token: "push-1",
    })
    expect(h.nav.views.map((view) => view.name)).toEqual(["HomePage"])
    expect(Object.fromEntries(h.device.storage.data)).toEqual({
      user: { token: "session-9", set: "1" },
      Mobile: "81234567",
    })
    const { token, NAME, PHONE, IS_FREE, ISLOGGEDIN, walletCreate_Vaza_user } = h.api
    expect({ token, NAME, PHONE, IS_FREE, ISLOGGEDIN, walletCreate_Vaza_user }).toEqual({
      token: "session-9",
      NAME: "Ravi Kumar",
      PHONE: "81234567",
      IS_FREE: true,
      ISLOGGEDIN: true,
      walletCreate_Vaza_user: false,
    })
    expect([page.password, page.cpassword]).toEqual(["", ""])
    expect(said()).toEqual([
      ["toaster", "Registration has been successfull"],
      ["toaster", "Mobile number verified successfully"],
    ])
    expectNothingShown(h)
  })

  it("sends the social account's type and token and starts with its e-mail and name", async () => {
    const social = { email: "g@example.com", name: "Gopal", access_token: "oauth-1" }
    const { h } = await openRegister(happy, { social: "google", data: social })
    expect(h.find<HTMLInputElement>(".register-email")?.value).toBe("g@example.com")
    expect(h.find<HTMLInputElement>(".register-username")?.value).toBe("Gopal")
    const { username: _name, email: _email, ...rest } = valid
    await fill(h, rest)
    await h.click(".register-submit")
    expect(h.device.http.jsonBody(-1)).toMatchObject({
      name: "Gopal",
      email: "g@example.com",
      type: "google",
      access_token: "oauth-1",
      fcm_token: "",
    })
  })

  it.each<[string, Record<string, HttpResult>, string[], unknown[][]]>([
    [
      "a refused FIN",
      { "verify/verifyfinnew": jsonReply({ status: "error", message: "FIN already registered" }) },
      ["verify/verifyfinnew"],
      [["toaster", "FIN already registered"]],
    ],
    ["a failed FIN check", { "verify/verifyfinnew": noReply }, ["verify/verifyfinnew"], []],
    [
      "a refused registration",
      { registration: jsonReply({ status: "error", message: "Phone taken" }) },
      ["verify/verifyfinnew", "registration"],
      [["toaster", "Phone taken"]],
    ],
    [
      "a registration without a token",
      { registration: jsonReply({ status: "success" }) },
      ["verify/verifyfinnew", "registration"],
      [],
    ],
  ])("stays on the form after %s", async (_case, replies, paths, messages) => {
    const { h, said } = await openRegister({ ...happy, ...replies })
    await fill(h, valid)
    await h.click(".register-submit")
    expect(pathsPosted(h)).toEqual(paths)
    expect(said()).toEqual(messages)
    expect(h.nav.getActive()?.name).toBe("RegisterPage")
    expectNothingShown(h)
  })

  it.each(["Cancel", "the back button"])("leaves the form when %s closes the verification", async (how) => {
    const { h } = await openRegister()
    await fill(h, valid)
    await h.click(".register-submit")
    if (how === "Cancel") await h.click(".verify-number-cancel")
    else h.nav.dismissTopModal()
    await h.settle()
    expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage"])
    expect(pathsPosted(h)).toEqual(["verify/verifyfinnew", "registration"])
  })

  it.each<[string, HttpResult, unknown[], unknown[]]>([
    [
      "401",
      jsonReply({ message: "Wrong password" }, 401),
      ["toaster", "Wrong password"],
      [["login", "failed"]],
    ],
    ["500", jsonReply({ message: "down" }, 500), ["toaster", "Sign in failed"], []],
    [
      "success without a token",
      jsonReply({ status: "success", data: {} }),
      ["toaster", "Sign in failed"],
      [],
    ],
  ])("a sign-in answered %s leaves the user on the page below", async (_case, login, message, events) => {
    const { h, said } = await openRegister({ ...happy, "login/loginnew": login })
    const published: unknown[] = []
    h.events.subscribe("event:click", (...args) => published.push(args))
    await fill(h, valid)
    await h.click(".register-submit")
    await h.type(".verify-number-otp", "4321")
    await h.click(".verify-number-verify")
    expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage"])
    expect(said().at(-1)).toEqual(message)
    expect(published).toEqual(events)
    expect(h.device.storage.data.size).toBe(0)
    expectNothingShown(h)
  })

  it("opens the terms in the in-app browser and Sign In pushes the login page", async () => {
    const { h } = await openRegister()
    h.api.LAN = "tamil"
    await h.click(".register-accept button")
    expect(h.device.browser.openedUrls).toEqual([`${h.api.URL_PRIVACY}tamil`])
    await h.click(".register-login")
    expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage", "RegisterPage", "LoginPage"])
  })
})
