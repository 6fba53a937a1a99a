/*
 * Exercises the profile screen through a harness with fake device services and replies chosen by
 * path. Tests go through `openView`, which signs in, opens the page with or without a record and
 * returns both harness and page; the last one builds its own harness to make the credential store
 * fail. They then act through clicks and typing, or call page methods, and check the rendered
 * text, the shared store and the calls recorded by the fakes.
 */
import QRCode from "qrcode"
import { beforeEach, describe, expect, it } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply, noReply, serveByPath } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import { closeTopDialog } from "../../../platform/screen/dialog"
import { decryptSalted } from "../../../providers/envelope"
import type { ProfileViewPage } from "./profile-view"

/**
 * The third entry has id 7 on purpose: a `country_id` of 3 finds India by position but would find
 * nothing by id, so the two lookups cannot be confused.
 */
const NATIONS = [
  { id: 1, nationality: "Bangladesh" },
  { id: 2, nationality: "China" },
  { id: 7, nationality: "India" },
]

/**
 * A complete paid record that tests vary by spreading it. Its null `qr_code` together with a FIN
 * selects the locally drawn spot code unless a test overrides one of them.
 */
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
  qr_code: null,
  country_id: 3,
  street_address: "12 Brenton Road",
  block: "B",
  unit_no: "04-12",
  floor_no: "4",
  room_no: "12",
  zip_code: "628001",
  wp_front: "https://img.example/front.jpg",
  wp_back: "https://img.example/back.jpg",
  wp_expiry: "30-06-2027",
}

/**
 * Passing undefined leaves the `data` parameter out altogether, which is different from opening
 * with an empty record.
 */
async function openView(
  data: Record<string, unknown> | undefined,
  replies: Parameters<typeof serveByPath>[0] = {},
  platform: "android" | "browser" = "android",
) {
  const h = createHarness({
    http: serveByPath(replies),
    stubPages: ["ProfileEditPage"],
    settings: { platform },
  })
  // Must be set before the page opens, because loading the page starts the reload that posts this
  // token.
  h.api.token = "session-1"
  const page = await h.open<ProfileViewPage>("ProfileViewPage", data === undefined ? {} : { data })
  return { h, page }
}

/**
 * Reduces the toast state to a kind and its text, or null when neither flag is set. The warning
 * flag is read first and wins if both are set.
 */
const shownToast = (h: Harness) =>
  h.api.toastWarning
    ? ["warning", h.api.toastString]
    : h.api.toastSuccess
      ? ["success", h.api.toastString]
      : null

describe("profile view: the opener's record", () => {
  // The constructor applies the opener's record, which also writes the shared copies, so these
  // values do not depend on a successful reply.
  it("is shown at once and copied into the shared store, whatever the reload gives", async () => {
    const { h } = await openView(RECORD)
    expect(h.text()).toContain("Ravi Kumar")
    expect(h.text()).toContain("ravi@mail.example")
    expect(h.text()).toContain("12 Brenton Road")
    const { NAME, EMAIL, PHONE, DOB, FIN, PROFILE_PIC, IS_FREE } = h.api
    expect({ NAME, EMAIL, PHONE, DOB, FIN, PROFILE_PIC, IS_FREE }).toEqual({
      NAME: "Ravi Kumar",
      EMAIL: "ravi@mail.example",
      PHONE: "81234567",
      DOB: "12-03-1990",
      FIN: "G1234567X",
      PROFILE_PIC: "https://img.example/ravi.jpg",
      IS_FREE: false,
    })
    expect(h.api.loaderGlobal).toBe(false)
    expect(shownToast(h)).toBeNull()
  })

  // Only the exact text "free" counts as free; a record without a type is treated like a paid one.
  it.each([
    ["free", true],
    ["paid", false],
    [undefined, false],
  ])("type %s sets IS_FREE %s", async (type, free) => {
    const { h } = await openView({ ...RECORD, type })
    expect(h.api.IS_FREE).toBe(free)
  })

  // An empty picture address falls back to the default in `profilePicOf`, which feeds both the
  // page and the shared copy, so both are checked.
  it("hides an empty e-mail and street and shows the default picture for an empty one", async () => {
    const { h } = await openView({ ...RECORD, email: "", street_address: "", profile_pic: "" })
    expect(h.find(".pv-email")).toBeNull()
    expect(h.find(".pv-street")).toBeNull()
    expect(h.find<HTMLImageElement>(".pv-pic")?.getAttribute("src")).toBe("assets/imgs/profile.jpg")
    expect(h.api.PROFILE_PIC).toBe("assets/imgs/profile.jpg")
  })

  // With no record the constructor has nothing to apply, so the name asserted here can come only
  // from the profile reply.
  it("shows empty values without data, until the reload fills them", async () => {
    const { h, page } = await openView(undefined, {
      "/profile": jsonReply({ status: "success", data: { ...RECORD, name: "Md Rahim" } }),
    })
    expect(page.name).toBe("Md Rahim")
    expect(h.text()).toContain("Md Rahim")
  })
})

describe("profile view: spot code", () => {
  async function spotCodeOf(record: Record<string, unknown>) {
    const { h } = await openView(record)
    await h.click(".pv-spot-open")
    return h
  }

  // RECORD still carries its FIN here, so this proves that a supplied image takes precedence over
  // drawing one.
  it("shows the record's QR image even when there is a FIN", async () => {
    const h = await spotCodeOf({ ...RECORD, qr_code: "https://img.example/qr.png" })
    expect(h.find(".pv-spot img")?.getAttribute("src")).toBe("https://img.example/qr.png")
  })

  it("draws exactly the FIN on the phone when there is no QR image", async () => {
    const h = await spotCodeOf(RECORD)
    // Size and margin must equal those the page uses, since the two SVG texts are compared
    // character for character.
    const expected = await QRCode.toString("G1234567X", { type: "svg", width: 300, margin: 1 })
    const src = h.find(".pv-spot img")?.getAttribute("src") ?? ""
    expect(decodeURIComponent(src.replace("data:image/svg+xml;charset=utf-8,", ""))).toBe(expected)
    // The full request list shows that drawing the code sends nothing. The order follows
    // `ionViewDidLoad`, which starts the nationality request before the profile one.
    expect(h.device.http.requests.map((req) => req.url.split("/v1/")[1])).toEqual(["get/nations", "profile"])
  })

  // The null `qr_code` in RECORD rules out an image and the missing FIN rules out drawing, leaving
  // only the message.
  it.each([null, ""])(
    "shows Spot Code Unavailable for a FIN of %j, kept in FIN as the empty text",
    async (fin) => {
      const h = await spotCodeOf({ ...RECORD, fin_no: fin })
      expect(h.find(".pv-spot")?.textContent).toContain("Spot Code Unavailable")
      expect(h.api.FIN).toBe("")
    },
  )

  // Pop-up and backdrop hang on the same flag, so one click on the close mark has to remove both.
  it("closes with its close mark", async () => {
    const h = await spotCodeOf(RECORD)
    expect(h.find(".pv-backdrop")).not.toBeNull()
    await h.click(".pv-spot-close")
    expect(h.find(".pv-spot")).toBeNull()
    expect(h.find(".pv-backdrop")).toBeNull()
  })
})

describe("profile view: pop-ups", () => {
  // Pop-ups left open by earlier screens of this file would be on top of this one.
  beforeEach(() => document.body.replaceChildren())

  it.each([
    [".pv-spot-open", ".pv-spot", "Spot code"],
    [".pv-pin-open", ".pv-pin", "Change password"],
  ])(
    "%s opens a named modal that takes the focus, and the back button closes it first",
    async (opener, popup, name) => {
      const { h } = await openView(RECORD)
      // Focus starts on the opener so that the last expectation can tell whether closing gave it
      // back.
      h.find<HTMLButtonElement>(opener)?.focus()
      await h.click(opener)
      await Promise.resolve()
      const shown = h.find(popup) as HTMLElement
      expect(shown.getAttribute("role")).toBe("dialog")
      expect(shown.getAttribute("aria-modal")).toBe("true")
      // The name may come from either attribute: the spot code passes a label, while the PIN
      // pop-up has only its heading to be named by.
      const named =
        shown.getAttribute("aria-label") ??
        document.getElementById(shown.getAttribute("aria-labelledby") ?? "")?.textContent
      expect(named).toBe(name)
      expect(shown.contains(document.activeElement)).toBe(true)
      // `closest` also tests the header itself, so this holds whether the header or one of its
      // ancestors is inert.
      expect(h.find(".pv-header")?.closest("[inert]")).not.toBeNull()

      // True means that a dialog took the back action; the checks below confirm that the page
      // itself was not popped.
      expect(closeTopDialog()).toBe(true)
      await h.settle()
      await Promise.resolve()
      expect(h.find(popup)).toBeNull()
      expect(h.active().constructor.name).toBe("ProfileViewPage")
      expect(document.activeElement).toBe(h.find(opener))
    },
  )
})

describe("profile view: reload", () => {
  // `country_id` 3 reads list index 2, which is India. The list has to be in place by the time the
  // profile reply is handled.
  it("posts the session token and shows the reloaded record with the nationality by list position", async () => {
    const { h } = await openView(RECORD, {
      "get/nations": jsonReply({ data: NATIONS }),
      "/profile": jsonReply({ status: "success", data: { ...RECORD, name: "Ravi K", country_id: 3 } }),
    })
    expect(h.device.http.jsonBody()).toEqual({ token: "session-1" })
    // The nationality and unit rows are rendered only while the details are open, so the text is
    // read after this click.
    await h.click(".pv-details-toggle")
    const text = h.text()
    expect(text).toContain("Ravi K")
    // The third entry, although its id is 7.
    expect(text).toMatch(/Nationality:\s*India/)
    expect(text).toMatch(/Unit:\s*04-12/)
    expect(h.api.NAME).toBe("Ravi K")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("leaves the nationality empty when the profile reply comes before the list", async () => {
    // Holds the list reply back by keeping its resolver, which forces the profile reply to arrive
    // first.
    let releaseList: (reply: HttpResult) => void = () => {}
    const { h, page } = await openView(RECORD, {
      "get/nations": () => new Promise((resolve) => (releaseList = resolve)),
      "/profile": jsonReply({ status: "success", data: { ...RECORD, name: "Ravi K" } }),
    })
    expect(page.name).toBe("Ravi K")
    releaseList(jsonReply({ data: NATIONS }))
    await h.settle()
    expect(page.nationilitylist).toHaveLength(3)
    // The nationality is looked up once, when the profile arrives. At that moment the list was
    // empty, and filling it later does not repeat the lookup.
    expect(page.Mynationility).toBe("")
  })

  // Each of these makes `fetchProfile` give null, so `loadProfile` returns before touching any
  // value. The spinner is dismissed before the reply is examined, which is why it is gone in every
  // case.
  it.each([
    ["no reply", noReply],
    ["a refusal", jsonReply({ status: "error", message: "Try later" })],
    ["an empty body", { kind: "reply", status: 200, text: "" } as HttpResult],
    ["success without data", jsonReply({ status: "success" })],
  ])("keeps the opener's values on %s, silently", async (_, reply) => {
    const { h, page } = await openView(RECORD, { "/profile": reply })
    expect(page.name).toBe("Ravi Kumar")
    expect(h.api.loaderGlobal).toBe(false)
    expect(shownToast(h)).toBeNull()
  })
})

describe("profile view: work permit and edit", () => {
  it.each([
    [".pv-wp-1", "https://img.example/front.jpg", "Work Permit front side"],
    [".pv-wp-2", "https://img.example/back.jpg", "Work Permit Back side"],
  ])("a tap on %s shows that photo under its title", async (photo, url, title) => {
    // The photos exist in the page only after the work-permit section is toggled open, hence the
    // click on the toggle first.
    const { h } = await openView(RECORD)
    await h.click(".pv-wp-toggle")
    expect(h.text()).toContain("Work Permit Photo")
    await h.click(photo)
    expect(h.device.photoViewer.callsOf("show")).toEqual([[url, title, { share: true }]])
  })

  // URL parsing drops newlines and leading spaces and lowercases the scheme, so all three parse as
  // `javascript:`. A prefix test on the raw text would miss the last two.
  it.each(["javascript:alert(1)", "java\nscript:alert(1)", " JAVASCRIPT:alert(1)"])(
    "does not open a photo address %j that could run script",
    async (url) => {
      const { h } = await openView({ ...RECORD, wp_front: url })
      await h.click(".pv-wp-toggle")
      await h.click(".pv-wp-1")
      expect(h.device.photoViewer.calls).toEqual([])
    },
  )

  // An empty address renders an image without a click handler, so the tap never reaches
  // `WpphotoViewer`.
  it("shows a placeholder for a missing photo that does nothing when tapped", async () => {
    const { h } = await openView({ ...RECORD, wp_back: "" })
    await h.click(".pv-wp-toggle")
    expect(h.find(".pv-wp-placeholder")?.getAttribute("src")).toBe("assets/imgs/img-cm.png")
    await h.click(".pv-wp-placeholder")
    expect(h.device.photoViewer.calls).toEqual([])
  })

  // The tap lands on the inner span and must bubble to the button exactly once. The reload changes
  // the id from 101 to 9, so finding 9 proves that the edit screen gets the reloaded record rather
  // than the opener's.
  it("one tap on the Edit label pushes one edit screen with the record on screen", async () => {
    const { h } = await openView(RECORD, {
      "/profile": jsonReply({ status: "success", data: { ...RECORD, id: 9 } }),
    })
    await h.click(".pv-edit span")
    expect(h.nav.views.map((view) => view.name)).toEqual(["ProfileViewPage", "ProfileEditPage"])
    expect(h.nav.getActive()?.page.navParams.get("data")).toMatchObject({ id: 9 })
    expect(h.nav.getActive()?.animate).toBe(false)
  })
})

describe("profile view: PIN pop-up", () => {
  // Enters the PINs through the rendered fields, so the whole path from field to `otp1`, `otp2`
  // and `set_pin` is covered.
  async function typePins(first: string, second: string, platform: "android" | "browser" = "android") {
    const { h, page } = await openView(RECORD, {}, platform)
    await h.click(".pv-pin-open")
    await h.type(".pv-pin-1", first)
    await h.type(".pv-pin-2", second)
    await h.click(".pv-pin-set")
    return { h, page }
  }

  // The rows follow the order of the checks in `set_pin`: first length, second length, then
  // equality. In the second row "258" has three digits, so the first message appears although the
  // two entries also differ.
  it.each([
    ["", "2580", "Enter 4 digit pin"],
    ["258", "2580", "Enter 4 digit pin"],
    ["2580", "258", "Enter 4 digit confirm pin"],
    ["2580", "0852", "Both pin are not matching"],
  ])("refuses %j and %j with %s and stores nothing", async (first, second, text) => {
    const { h, page } = await typePins(first, second)
    expect(shownToast(h)).toEqual(["warning", text])
    expect(h.device.credentials.callsOf("set")).toEqual([])
    expect(page.changePin_popup).toBe(true)
  })

  it("stores the PIN record under secretkey, opened by the mobile number, and closes", async () => {
    const { h, page } = await typePins("2580", "2580")
    const record = h.device.credentials.data.get("secretkey") ?? ""
    // The phone number is the one copied into the shared store from the record, and it is what
    // opens the stored text again.
    expect(JSON.parse(decryptSalted("81234567", record) ?? "")).toEqual({ phone: "81234567", pin: "2580" })
    // The record belongs in the credential store alone; ordinary storage must not receive a copy.
    expect(h.device.storage.data.has("secretkey")).toBe(false)
    expect(shownToast(h)).toEqual(["success", "Authentication pin set successfully"])
    expect(page.changePin_popup).toBe(false)
    expect(h.find(".pv-pin")).toBeNull()
  })

  // `encrypt` returns before it reaches the store when the platform is not cordova, so the flag
  // that closes the pop-up is never cleared.
  it("keeps nothing, stays open and warns so in a plain web page", async () => {
    const { h, page } = await typePins("2580", "2580", "browser")
    expect(h.device.credentials.callsOf("set")).toEqual([])
    expect(shownToast(h)).toEqual(["warning", "Authentication pin can be set only on the phone."])
    expect(page.changePin_popup).toBe(true)
  })

  it("says so and stays open when the credential store refuses the record", async () => {
    const h = createHarness({ stubPages: ["ProfileEditPage"] })
    h.device.credentials.set = () => Promise.reject(new Error("locked"))
    const page = await h.open<ProfileViewPage>("ProfileViewPage", { data: RECORD })
    // Opened first so that the final check means the pop-up stayed open; the flag starts out
    // false.
    page.ChangePin_Popup()
    page.otp1("2580")
    page.otp2("2580")
    await page.set_pin()
    expect(shownToast(h)).toEqual(["warning", "Authentication pin could not be saved. Try again."])
    expect(page.changePin_popup).toBe(true)
  })
})
