/*
 * Drives the forgotten-password page through its account, code and password steps against fake
 * HTTP replies chosen by path. The tests act on the rendered fields and buttons, then compare the
 * request bodies, the messages given and the page stack. A helper opens the page on top of another
 * one, and a second helper walks it to the password step, so later tests start with one message
 * and two requests already made. Replies passed to a test replace or extend the accepting ones,
 * which lets a single step fail while the steps before it succeed.
 */
import { describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply, noReply, serveByPath } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * The flags are the strings "true" and "false" because the page compares with those strings; a
 * boolean false would match neither branch and leave the step unchanged. The id 77 from the code
 * check must come back in the body of the update.
 */
const happy = {
  "forgot/password": jsonReply({ error: "false", message: "OTP sent", otp: "1111" }),
  "forgot/password/otp": jsonReply({ error: "false", message: "OK", id: 77 }),
  "forgot/password/update": jsonReply({ error: "false", message: "Password changed" }),
}

/**
 * Puts LanguagePage below the tested page, so the stack holds two views and a successful update
 * takes the pop-and-push path instead of setting a new root.
 */
async function openForgot(replies: Record<string, HttpResult> = happy) {
  const h = createHarness({ http: serveByPath(replies), stubPages: ["LanguagePage", "LoginPage"] })
  await h.translate.use("en")
  await h.open("LanguagePage")
  await h.nav.push("ForgotPasswordPage")
  await h.settle()
  const spies = { toastTop: vi.spyOn(h.api, "toastTop"), toaster: vi.spyOn(h.api, "toaster") }
  // Groups the messages by method, not by time: toastTop calls come before toaster calls whatever
  // their real order. A test that expects both kinds therefore proves the order within one kind
  // only.
  const said = () =>
    Object.entries(spies).flatMap(([via, spy]) => spy.mock.calls.map((call) => [via, call[0]]))
  return { h, said }
}

/**
 * The spies call through to the real methods, so this also proves that toastTop and toaster raise
 * none of these flags, and that the loader started for a request was taken down again.
 */
function expectNothingShown(h: Harness) {
  const { toastWarning, toastSuccess, toastWarning_2, toastsuccess_2, loaderGlobal } = h.api
  expect([toastWarning, toastSuccess, toastWarning_2, toastsuccess_2, loaderGlobal]).not.toContain(true)
}

/**
 * Needs accepting replies for the first two requests. It leaves "OTP sent" as the first message,
 * which is why callers compare from `slice(1)`.
 */
async function toPasswordStep(h: Harness, account = "ravi@example.com") {
  await h.type(".forgot-account", account)
  await h.click(".forgot-request")
  await h.type(".forgot-otp", "1234")
  await h.click(".forgot-verify")
}

/**
 * Reduces a request to its path after the version part and its parsed body, in sending order. A
 * request without a body would make the parse throw.
 */
const bodies = (h: Harness) =>
  h.device.http.requests.map((req) => [req.url.split("/v1/")[1], JSON.parse(req.body!)])

describe("forgotten password", () => {
  it("asks for a code, checks it, sets the new password and puts the login page in its place", async () => {
    const { h, said } = await openForgot()
    const published: unknown[] = []
    h.events.subscribe("event:click", (...args) => published.push(args))
    expect(h.find<HTMLInputElement>(".forgot-account")?.placeholder).toBe("Email / Mobile Number")
    expect(h.find(".forgot-otp")).toBeNull()

    // The blanks around the address are there to show that the request carries the trimmed text.
    await h.type(".forgot-account", " ravi@example.com ")
    await h.click(".forgot-request")
    expect(h.find(".forgot-otp")).not.toBeNull()
    // Six digits go in and four stay: the page keeps "1234" and the handler writes that back into
    // the field.
    await h.type(".forgot-otp", "123456")
    expect(h.find<HTMLInputElement>(".forgot-otp")?.value).toBe("1234")
    await h.click(".forgot-verify")
    expect(h.find(".forgot-account")).toBeNull()

    await h.type(".forgot-password-input", "NewPass1")
    expect(h.find<HTMLInputElement>(".forgot-password-input")?.type).toBe("password")
    await h.click(".forgot-eye")
    expect(h.find<HTMLInputElement>(".forgot-password-input")?.type).toBe("text")
    // The eye switches the first field alone; the confirmation stays masked.
    expect(h.find<HTMLInputElement>(".forgot-confirm")?.type).toBe("password")
    await h.type(".forgot-confirm", "NewPass1")
    await h.click(".forgot-update")

    expect(bodies(h)).toEqual([
      ["forgot/password", { email: "ravi@example.com" }],
      ["forgot/password/otp", { otp: "1234" }],
      ["forgot/password/update", { id: 77, password: "NewPass1" }],
    ])
    expect(said()).toEqual([
      ["toastTop", "OTP sent"],
      ["toaster", "Password changed"],
    ])
    expect(published).toEqual([["passwordChange", "forgot"]])
    // The tested page is popped before the login page is pushed, so going back from the login page
    // leads to LanguagePage.
    expect(h.nav.views.map((view) => view.name)).toEqual(["LanguagePage", "LoginPage"])
    expectNothingShown(h)
  })

  // Each request copies the account field afresh, so the second body holds the number and not the
  // address first typed. The code step stays open because nothing resets its flag.
  it("a second Request OTP sends the account field's current text and keeps the code step", async () => {
    const { h } = await openForgot()
    await h.type(".forgot-account", "ravi@example.com")
    await h.click(".forgot-request")
    await h.type(".forgot-account", "81234567")
    await h.click(".forgot-request")
    expect(h.device.http.jsonBody()).toEqual({ email: "81234567" })
    expect(h.find(".forgot-verify")).not.toBeNull()
  })

  // The 422 row shows that a refusal carried by a failed request still gives its message. Without
  // a body, or without an `error` field, neither branch applies and the page stays silent.
  it.each<[string, HttpResult, unknown[][], boolean]>([
    ["refused", jsonReply({ error: "true", message: "No such user" }), [["toastTop", "No such user"]], false],
    [
      "failed with a refusal body",
      jsonReply({ error: "true", message: "Unknown e-mail" }, 422),
      [["toastTop", "Unknown e-mail"]],
      false,
    ],
    ["failed", noReply, [], false],
    ["answered without error", jsonReply({ message: "?" }), [], false],
  ])("a code request %s stays on the account step", async (_case, answer, messages, codeStep) => {
    const { h, said } = await openForgot({ "forgot/password": answer })
    await h.type(".forgot-account", "ravi@example.com")
    await h.click(".forgot-request")
    expect(said()).toEqual(messages)
    expect(h.find(".forgot-otp") !== null).toBe(codeStep)
    expectNothingShown(h)
  })

  // Emptiness is tested before trimming: "" stops with a message, while two blanks pass the test
  // and go out as "".
  it("refuses an empty account without a request, but sends one of blanks trimmed", async () => {
    const { h, said } = await openForgot()
    await h.click(".forgot-request")
    expect(said()).toEqual([["toastTop", "Enter Your Email Address!!!"]])
    expect(h.device.http.requests).toEqual([])
    await h.type(".forgot-account", "  ")
    await h.click(".forgot-request")
    expect(h.device.http.jsonBody()).toEqual({ email: "" })
  })

  // The last column counts requests including the one for the code: 1 means the page refused the
  // code itself, 2 means the check was sent. A failed check returns before its body is read, so
  // the 500 row gives no message despite its "true". An accepted code without an id cannot
  // advance, since the update has to name the account.
  it.each<[string, string, Record<string, HttpResult>, unknown[][], number]>([
    ["an empty code", "", {}, [["toastTop", "Please Enter OTP!!!"]], 1],
    ["a 3-digit code", "123", {}, [["toastTop", "Enter the 4 digit OTP"]], 1],
    [
      "a refused code",
      "1234",
      { "forgot/password/otp": jsonReply({ error: "true", message: "Wrong OTP" }) },
      [["toastTop", "Wrong OTP"]],
      2,
    ],
    ["a code check that failed", "1234", { "forgot/password/otp": jsonReply({ error: "true" }, 500) }, [], 2],
    [
      "an accepted code without an id",
      "1234",
      { "forgot/password/otp": jsonReply({ error: "false" }) },
      [],
      2,
    ],
  ])("%s keeps the code step", async (_case, code, replies, messages, requests) => {
    // The row's replies are spread last, so they override the accepting reply of the same path.
    const { h, said } = await openForgot({ ...happy, ...replies })
    await h.type(".forgot-account", "ravi@example.com")
    await h.click(".forgot-request")
    await h.type(".forgot-otp", code)
    await h.click(".forgot-verify")
    expect(said().slice(1)).toEqual(messages)
    expect(h.device.http.requests.length).toBe(requests)
    expect(h.find(".forgot-verify")).not.toBeNull()
  })

  // The page reports the first broken rule, so the rows follow the order of the rules and show
  // which one wins. "ravi1Ab" contains "ravi", the part of the account before the at sign.
  // "NewPass1 " equals its confirmation once trimmed and passes the early comparison; the
  // untrimmed comparison at the end of the rules refuses it.
  it.each<[string, string, string, string, string]>([
    ["an empty password", " ", "x", "toastTop", "Password field cant't be blank!!!"],
    ["an empty confirmation", "NewPass1", " ", "toastTop", "confirm password field cant't be blank!!!"],
    ["a different confirmation", "NewPass1", "NewPass2", "toastTop", "Passwords do not match"],
    ["five characters", "aB1cd", "aB1cd", "toastTop", "Password should be at least 6 digits"],
    ["the account text", "ravi1Ab", "ravi1Ab", "toaster", "Username should not be used in password"],
    ["no upper-case letter", "abc123", "abc123", "toastTop", "digit"],
    ["no digit", "abcDEF", "abcDEF", "toastTop", "digit"],
    [
      "a trailing blank the confirmation lacks",
      "NewPass1 ",
      "NewPass1",
      "toastTop",
      "Passwords do not match",
    ],
  ])("refuses %s without a request", async (_case, password, confirmation, via, text) => {
    const { h, said } = await openForgot()
    await toPasswordStep(h)
    await h.type(".forgot-password-input", password)
    await h.type(".forgot-confirm", confirmation)
    await h.click(".forgot-update")
    // The missing digit and the missing upper-case letter share one translated text, marked
    // "digit" in the table and matched by a part of it.
    const digitRule = expect.stringContaining(" Password should have at least one number (0-9)")
    expect(said().slice(1)).toEqual([[via, text === "digit" ? digitRule : text]])
    expect(h.device.http.requests.length).toBe(2)
    expect(h.nav.getActive()?.name).toBe("ForgotPasswordPage")
  })

  it.each<[string, string, string]>([
    ["a number as the account refuses a password holding it", "81234567", "Ab81234567"],
    ["an account that starts with an at sign refuses nothing by it", "@example.com", "aB3xyz"],
  ])("%s", async (_case, account, password) => {
    const { h, said } = await openForgot()
    await toPasswordStep(h, account)
    await h.type(".forgot-password-input", password)
    await h.type(".forgot-confirm", password)
    await h.click(".forgot-update")
    const refused = account === "81234567"
    expect(said().slice(1)).toEqual(
      refused ? [["toaster", "Username should not be used in password"]] : [["toaster", "Password changed"]],
    )
  })

  // Where the text is found depends on how the update fails: a failed request is read at
  // `message.password`, a refusal in a normal reply at `message` itself. Neither a missing reply
  // nor one without `error` counts as success, so the user can try again from the same step.
  it.each<[string, HttpResult, unknown[][]]>([
    [
      "failed with the password's fault",
      jsonReply({ error: "true", message: { password: "Too weak" } }, 422),
      [["toastTop", "Too weak"]],
    ],
    ["refused", jsonReply({ error: "true", message: "Expired" }), [["toastTop", "Expired"]]],
    ["failed", noReply, []],
    ["answered without error", jsonReply({ status: "ok" }), []],
  ])("an update %s keeps the password step", async (_case, answer, messages) => {
    const { h, said } = await openForgot({ ...happy, "forgot/password/update": answer })
    await toPasswordStep(h)
    await h.type(".forgot-password-input", "NewPass1")
    await h.type(".forgot-confirm", "NewPass1")
    await h.click(".forgot-update")
    expect(said().slice(1)).toEqual(messages)
    expect(h.nav.getActive()?.name).toBe("ForgotPasswordPage")
    expect(h.find(".forgot-update")).not.toBeNull()
  })

  // With no page below, popping would leave nothing to return to, so the page sets the login page
  // as root.
  it("as the root, the login page becomes root", async () => {
    const h = createHarness({ http: serveByPath(happy), stubPages: ["LoginPage"] })
    await h.open("ForgotPasswordPage")
    await toPasswordStep(h)
    await h.type(".forgot-password-input", "NewPass1")
    await h.type(".forgot-confirm", "NewPass1")
    await h.click(".forgot-update")
    expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage"])
  })
})
