/*
 * Exercises the partner wallet login modal against one fixed HTTP reply per harness.
 * openWalletLogin opens a stubbed home page, sets the session token and phone on the shared api
 * object, then presents the modal and records its dismiss values. The cases check which phone
 * number is sent, what a successful login leaves in the shared store, and that other outcomes keep
 * the modal open without a message.
 */
import { describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * The keys follow the server's spelling; isMastercardRequested and isStarhubRequested differ in
 * case from the store fields they end up in.
 */
const partnerUser = {
  ih_user_id: "hash-1",
  profile: { document_approval_status: "Approved" },
  isTouchActive: true,
  isTouchRequested: false,
  isTouchRedeemed: false,
  isLocalFIN: true,
  isSpuulRequested: false,
  isMastercardRequested: true,
  isStarhubRequested: false,
  currentTime: "2024-06-15 10:00:00",
}
const success = jsonReply({
  status: "success",
  data: { token: "partner-1", access_token: "access-1", ih_base_url: "https://ih.test/", user: partnerUser },
})

async function openWalletLogin(options: {
  reply?: HttpResult
  storage?: Record<string, unknown>
  phone?: string
}) {
  // Without a given reply the network fails, so a test cannot succeed by accident.
  const reply = options.reply ?? { kind: "failed", reason: "network" }
  const h = createHarness({
    http: () => reply,
    storage: options.storage,
    stubPages: ["HomePage", "LoginPage"],
  })
  await h.open("HomePage")
  // Both values are set before the modal is created, because the page looks up its phone number as
  // soon as it is constructed.
  h.api.token = "session-1"
  h.api.PHONE = options.phone ?? ""
  const results: unknown[] = []
  const modal = h.nav.createModal("WalletLoginPage")
  modal.onDidDismiss((value) => results.push(value))
  await modal.present()
  await h.settle()
  const toaster = vi.spyOn(h.api, "toaster")
  return { h, results, toaster }
}

const stored = { Mobile: "81234567" }

describe("partner-wallet login", () => {
  it("signs in with the stored number, keeps the partner session in memory and closes with 1", async () => {
    // Storage and PHONE hold different numbers on purpose: the request below must carry the stored
    // 81234567.
    const { h, results } = await openWalletLogin({ reply: success, storage: stored, phone: "89999999" })
    expect(h.text()).toContain("please enter Vaza wallet login password")
    // The leading blank must arrive in the request unchanged, since trimming is used only to
    // detect an empty password.
    await h.type(".wallet-login-password", " Wallet#1")
    await h.click(".wallet-login-verify")

    expect(h.device.http.lastRequest?.url).toBe(h.api.FLEX_LOGIN)
    expect(h.device.http.jsonBody()).toEqual({
      token: "session-1",
      mobile_country_code: "65",
      mobile: "81234567",
      password: " Wallet#1",
      device_signature: "fake-device-id",
    })
    expect(results).toEqual([1])
    // Checks each store field the login fills, including the renamed card and StarHub flags and
    // the approval status turned into a boolean.
    expect(h.api).toMatchObject({
      dizozToken: "partner-1",
      DIZOZ_ACCESS_TOKEN: "access-1",
      DIZOZ_IH_BASE_URL: "https://ih.test/",
      DIZOZ_HASH: "hash-1",
      isKycApproved: true,
      isTouchActive: true,
      isTouchRequested: false,
      isTouchRedeemed: false,
      isLocalFIN: true,
      isSpuulRequested: false,
      isMasterCardRequested: true,
      isStarHubRequested: false,
      currentTime: "2024-06-15 10:00:00",
      DIZOZ_USER: partnerUser,
    })
    // Nothing of the login reaches the device: no stored key, no credential.
    expect(h.device.storage.callsOf("setItem")).toEqual([])
    expect(h.device.credentials.calls).toEqual([])
  })

  it('falls back to PHONE and to the device signature "test"; with neither number it opens the login page', async () => {
    const { h } = await openWalletLogin({ reply: success, phone: "89999999" })
    // Leaves the fake device without an id, so the signature falls back to "test".
    h.device.deviceInfo.id = ""
    await h.type(".wallet-login-password", "Wallet#1")
    await h.click(".wallet-login-verify")
    expect(h.device.http.jsonBody()).toMatchObject({ mobile: "89999999", device_signature: "test" })

    // A second harness with no stored number and no PHONE: the login page is pushed on top without
    // animation, and the modal stays beneath it.
    const { h: unknown } = await openWalletLogin({})
    expect(unknown.nav.views.map((view) => [view.name, view.animate])).toEqual([
      ["HomePage", true],
      ["WalletLoginPage", true],
      ["LoginPage", false],
    ])
  })

  it("refuses a password of blanks silently, without a request", async () => {
    const { h, results, toaster } = await openWalletLogin({ storage: stored })
    await h.type(".wallet-login-password", "   ")
    await h.click(".wallet-login-verify")
    // The double blank is part of the message the page passes, so the match is exact.
    expect(toaster.mock.calls).toEqual([["Enter your  password"]])
    expect(h.device.http.requests).toEqual([])
    expect([results, h.api.toastString, h.api.loaderGlobal]).toEqual([[], "", false])
  })

  // The last column is the partner token expected in the store afterwards. Only the
  // "verify_number" answer leaves one, although the login itself did not succeed.
  it.each<[string, HttpResult, string | undefined]>([
    [
      "a number to verify",
      jsonReply({ status: "error", data: "verify_number", dizoz_token: "partner-2" }),
      "partner-2",
    ],
    ["a refusal", jsonReply({ status: "error", message: "Wrong password" }, 401), undefined],
    ["a failed request", { kind: "failed", reason: "network" }, undefined],
    ["success without data", jsonReply({ status: "success" }), undefined],
  ])("%s keeps the modal open and shows nothing", async (_case, reply, partnerToken) => {
    const { h, results, toaster } = await openWalletLogin({ reply, storage: stored })
    await h.type(".wallet-login-password", "Wallet#1")
    await h.click(".wallet-login-verify")
    // One request shows that the password passed the blank check, so the unchanged modal is the
    // result of the reply.
    expect(h.device.http.requests).toHaveLength(1)
    expect(results).toEqual([])
    expect(h.nav.getActive()?.name).toBe("WalletLoginPage")
    expect(h.api.dizozToken).toBe(partnerToken)
    expect(toaster).not.toHaveBeenCalled()
    expect([h.api.toastString, h.api.loaderGlobal]).toEqual(["", false])
  })
})
