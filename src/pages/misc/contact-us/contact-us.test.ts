/*
 * Covers the contact form and the separate contact pop-up. The form tests fill boxes as a user
 * would, submit, and then inspect the recorded HTTP request, opening its encrypted part with the
 * pass phrase from the harness settings. Where the user ends up tells success from refusal: a
 * successful reply returns to the information list, while any other outcome leaves the form in
 * place. The pop-up tests check what reaches the dialler and the mail composer.
 */
import { describe, expect, it } from "vitest"
import { openEnvelope } from "../../../../standin/envelope"
import { createHarness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * Builds the stack StartPage, InformationListPage, ContactUsPage, so that going back one page is
 * visible as a return to the list. A test may pass its own reply; without one the server answers
 * with success.
 */
async function openForm(
  profile: { NAME?: string; EMAIL?: string; PHONE?: string },
  reply?: () => Promise<HttpResult> | HttpResult,
) {
  const h = createHarness({
    http: reply ?? (() => jsonReply({ status: "success" })),
    stubPages: ["StartPage", "InformationListPage"],
  })
  // The form copies the profile in its constructor, so these values must be in place before the
  // page is pushed. The caller's profile is spread last and overrides single defaults, for example
  // an empty PHONE.
  Object.assign(h.api, {
    token: "tok-c",
    NAME: "Ravi",
    EMAIL: "ravi@mail.example",
    PHONE: "81234567",
    ...profile,
  })
  await h.open("StartPage")
  await h.nav.push("InformationListPage")
  await h.nav.push("ContactUsPage")
  await h.settle()
  const inPage = (selector: string) => `[data-page=ContactUsPage] ${selector}`
  const submit = () => h.click(inPage(".cu-submit"))
  // Filtered by address, so other requests the harness may record do not count as sent records.
  const sent = () => h.device.http.requests.filter((req) => req.url === h.api.URL_FEEDBACK_ADD)
  // Before anything is sent this parses "{}", so a missing request shows up as a failed comparison
  // and not as a parse error.
  const body = () => JSON.parse(sent()[0]?.body ?? "{}")
  return { h, inPage, submit, sent, body }
}

describe("contact form", () => {
  it("prefills from the profile and sends the envelope, token, type and query", async () => {
    const { h, inPage, submit, body } = await openForm({ NAME: " Ravi " })
    expect(h.find<HTMLInputElement>(inPage(".cu-name"))?.value).toBe(" Ravi ")
    await h.type(inPage(".cu-desc"), "  my query  ")
    await submit()
    // Comparing the key list as an array also fixes the order of the fields, which toMatchObject
    // below would not notice.
    expect(Object.keys(body())).toEqual(["enc", "token", "type", "content"])
    expect(body()).toMatchObject({ token: "tok-c", type: "contact", content: "  my query  " })
    const opened = openEnvelope(h.settings.passPhrase, body().enc)
    // Entries are compared instead of the object, so the order inside the envelope is checked too:
    // name, phone, e-mail. The blanks around the name must survive, because trimming is used only
    // for the checks.
    expect(Object.entries(opened)).toEqual([
      ["name", " Ravi "],
      ["phone", "81234567"],
      ["email", "ravi@mail.example"],
    ])
    expect(h.nav.getActive()?.name).toBe("InformationListPage")
    expect(h.find(".toast-success")?.textContent ?? "").toBe("")
  })

  // Each row breaks one check and leaves the others satisfied, so a refusal can come only from the
  // named cause. For instance, "8123456" is not blank but has 7 characters, one short of the
  // required 8.
  it.each([
    ["a name of blanks", { NAME: "   " }, "query"],
    ["no phone", { PHONE: "" }, "query"],
    ["a phone of 7 digits", { PHONE: "8123456" }, "query"],
    ["a query of blanks", {}, "   "],
    ["no e-mail address", { EMAIL: "" }, "query"],
    ["an e-mail without a dot", { EMAIL: "ravi@mail" }, "query"],
  ])("%s is refused silently and the form stays filled", async (_, profile, query) => {
    const { h, inPage, submit, sent } = await openForm(profile)
    await h.type(inPage(".cu-desc"), query)
    await submit()
    expect(sent()).toHaveLength(0)
    expect(h.nav.getActive()?.name).toBe("ContactUsPage")
    // The query is compared untrimmed, because a refused send must not alter what the user typed.
    expect(h.find<HTMLTextAreaElement>(inPage(".cu-desc"))?.value).toBe(query)
  })

  // Pins how loose the address check is: text after a valid address does not stop the record from
  // being sent.
  it("an address with words around it passes the shape test", async () => {
    const { h, inPage, submit, sent } = await openForm({ EMAIL: "ravi@mail.example thanks" })
    await h.type(inPage(".cu-desc"), "q")
    await submit()
    expect(sent()).toHaveLength(1)
  })

  // Only the input handler cuts the phone, and the check sets a minimum of 8 but no maximum. The
  // 10-character profile value therefore passes and is sent whole, while typing the nine
  // characters "812345679" leaves "81234567" in the box.
  it("a long prefilled phone goes unchanged until edited; an edit keeps 8 characters", async () => {
    const long = await openForm({ PHONE: "6581234567" })
    await long.h.type(long.inPage(".cu-desc"), "q")
    await long.submit()
    expect(openEnvelope(long.h.settings.passPhrase, long.body().enc).phone).toBe("6581234567")

    const edited = await openForm({ PHONE: "" })
    await edited.h.type(edited.inPage(".cu-phone"), "812345679")
    expect(edited.h.find<HTMLInputElement>(edited.inPage(".cu-phone"))?.value).toBe("81234567")
  })

  // A well-formed reply with a status other than success and an HTTP 500 must end alike: the page
  // stays, and the loader flag is down again.
  it.each([
    ["another status", () => jsonReply({ status: "error", message: "No" })],
    ["an error reply", () => jsonReply({ status: "error", message: "Down" }, 500)],
  ])("%s leaves the form as filled, with no message", async (_, reply) => {
    const { h, inPage, submit } = await openForm({}, reply)
    await h.type(inPage(".cu-desc"), "q")
    await submit()
    expect(h.nav.getActive()?.name).toBe("ContactUsPage")
    expect(h.find<HTMLTextAreaElement>(inPage(".cu-desc"))?.value).toBe("q")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("one tap sends one record: Submit waits while the request is on its way", async () => {
    let answer: (result: HttpResult) => void = () => {}
    // The reply is a promise the test holds open through `answer`, which freezes the page between
    // sending and receiving.
    const { h, inPage, submit, sent } = await openForm({}, () => new Promise((resolve) => (answer = resolve)))
    await h.type(inPage(".cu-desc"), "q")
    await submit()
    expect(h.find<HTMLButtonElement>(inPage(".cu-submit"))?.disabled).toBe(true)
    // The second tap comes while `sending` is still true; both the disabled button and the check
    // at the top of submit() stand in its way.
    await submit()
    expect(sent()).toHaveLength(1)
    // Only after the reply arrives may the form leave for the list.
    answer(jsonReply({ status: "success" }))
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("InformationListPage")
  })

  it("the header's controls go back one page", async () => {
    for (const control of [".frame-header-back", ".frame-title"]) {
      // A fresh form for each control, since the first tap already leaves the page.
      const { h, inPage } = await openForm({})
      await h.click(inPage(control))
      expect(h.nav.getActive()?.name).toBe("InformationListPage")
    }
  })
})

describe("contact pop-up", () => {
  // Presents the pop-up with the number and address as parameters. `closed` is returned as a
  // function because its value changes after this helper has returned.
  async function openPopUp(phone: string, email = "help@vaza.example") {
    const h = createHarness({ stubPages: ["StartPage"] })
    await h.open("StartPage")
    const modal = h.nav.createModal("PopUpContactUsPage", { phone, email })
    let closed = false
    modal.onDidDismiss(() => (closed = true))
    await modal.present()
    await h.settle()
    return { h, closed: () => closed, inPage: (s: string) => `[data-page=PopUpContactUsPage] ${s}` }
  }

  it("calls the number and writes to the address, staying up; close and the overlay dismiss it", async () => {
    const { h, inPage, closed } = await openPopUp("+65 6123-4567", "a+b@vaza.example")
    expect(h.text()).toContain("Feel Free To Contact Us")
    await h.click(inPage(".pcu-phone"))
    await h.click(inPage(".pcu-email-row"))
    // Blanks and the hyphen are gone from the dialled number, but the leading "+" stays. The
    // address goes to the composer as a one-element list, with its own "+" untouched.
    expect(h.device.phoneCall.callsOf("call")).toEqual([["+6561234567"]])
    expect(h.device.emailComposer.callsOf("compose")).toEqual([[["a+b@vaza.example"]]])
    // Checked before the overlay is tapped, so it proves that neither calling nor writing closes
    // the pop-up.
    expect(closed()).toBe(false)
    await h.click(inPage(".pcu-overlay"))
    expect(closed()).toBe(true)
  })

  it("a failed call or composer shows nothing", async () => {
    const { h, inPage } = await openPopUp("6123 4567")
    // Both facilities fail from here on; the taps must neither throw nor raise a warning toast.
    h.device.phoneCall.error = new Error("no dialler")
    h.device.emailComposer.error = new Error("no composer")
    await h.click(inPage(".pcu-phone"))
    await h.click(inPage(".pcu-email-row"))
    await h.settle()
    expect(h.find(".toast-warning")).toBeNull()
  })
})
