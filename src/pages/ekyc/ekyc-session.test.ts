/*
 * Checks one rule across four wallet requests of the eKYC pages: an expired wallet token must not
 * sign the user out. Each row of the table names a page, the request it makes and how to tell that
 * it worked, and one shared test runs them all. The fake back end refuses the first try as expired
 * and accepts later ones. The test acts twice and compares the token sent each time, the session
 * state in between and the request that mints a new token.
 */
import { describe, expect, it } from "vitest"
import { createHarness, type Harness } from "../../app/testing"
import { jsonReply } from "../../platform/device/fakes"
import type { HttpRequest } from "../../platform/device/http"

/**
 * Must be found unchanged in storage after the refusal, which shows that the sign-in was not
 * wiped.
 */
const STORED_USER = { token: "session-1", set: "1" }

interface Call {
  page: string
  stubs: string[]
  /** The end of the request's address. */
  path: string
  /**
   * The reply for the second try. Its shape differs by row because the requests signal success
   * differently: by a status text, by a nested id or by a flag.
   */
  success: unknown
  /** Runs the request from the page. */
  act: (page: any) => Promise<unknown>
  /** What the screen shows when the wallet refuses the request. */
  refused: string
  /** Whether the request went through the second time. */
  wentThrough: (h: Harness, page: any) => boolean
}

const CALLS: [string, Call][] = [
  [
    "the profile completion",
    {
      page: "EkycDocumentPage",
      stubs: ["EkycAddressproofPage"],
      path: "user_profile_update_new",
      success: { status: "success" },
      act: (page) => {
        // Opened by hand, so that its closing can serve as the sign of success.
        page.isAddressPopup = true
        return page.updateAddressDetail()
      },
      refused: "Session has expired login again",
      wentThrough: (_, page) => page.isAddressPopup === false,
    },
  ],
  [
    "the applicant",
    {
      page: "EkycDocumentPage",
      stubs: ["EkycAddressproofPage"],
      path: "wallet/kyc/createapplicant",
      success: { data: { id: "app-1" } },
      act: (page) => page.eKYCApplicant(),
      refused: "eKYC Applicant Failure",
      wentThrough: (h) => h.nav.getActive()?.name === "EkycAddressproofPage",
    },
  ],
  [
    "the address proof",
    {
      page: "EkycAddressproofPage",
      stubs: ["EkycPhotouploadPage"],
      path: "wallet/kyc/docupload",
      success: { success: true },
      act: (page) => {
        // Set directly in place of taking a photo, so that there is something to submit.
        page.image_base64 = "/9j/AAAA"
        return page.submitAddressProof()
      },
      refused: "Session has expired login again",
      wentThrough: (h) => h.nav.getActive()?.name === "EkycPhotouploadPage",
    },
  ],
  [
    "the check's scan reference",
    {
      page: "EkycLivefacephotoPage",
      stubs: ["WalletHomePage"],
      path: "wallet/user/kyc/info",
      success: { success: true },
      act: (page) => {
        // The upload and the check are skipped; this id is what the report to the wallet carries.
        page.createcheck_id = "chk-5"
        return page.eKYCApplicantStatusUpdateVaza()
      },
      refused: "Failure, try again!",
      wentThrough: (h) => h.nav.getActive()?.name === "WalletHomePage",
    },
  ],
]

describe("eKYC: a wallet token past its life", () => {
  it.each(CALLS)(
    "%s: the first try meets the expiry, the user stays signed in, and the next try mints a token and goes",
    async (_, call) => {
      let tries = 0
      const http = (req: HttpRequest) => {
        if (req.url.endsWith("wallet/user/refresh/customtoken"))
          return jsonReply({ success: true, status: "success", custom_token: "wallet-2" })
        // Other requests of the page get an empty reply and do not count as tries, so the refusal
        // is sure to hit the request under test.
        if (!req.url.endsWith(call.path)) return jsonReply({})
        tries += 1
        return tries === 1 ? jsonReply({ message: "DIZOZ_EXPIRED" }, 401) : jsonReply(call.success)
      }
      const h = createHarness({
        http,
        settings: { platform: "android" },
        stubPages: call.stubs,
        storage: { refresh_token: "rt-1", user: STORED_USER },
      })
      // The page starts with a wallet token already held, so the first try goes out with
      // "wallet-1" and mints nothing.
      Object.assign(h.api, {
        token: "session-1",
        custom_token: "wallet-1",
        walletCreate_Vaza_user: true,
        ISLOGGEDIN: true,
        applicantID: "app-7",
        FIN: "G1234567X",
      })
      const page = await h.open(call.page)
      await h.settle()
      // A function, not a value, because the list is read again after the second try.
      const bodies = () =>
        h.device.http.requests
          .filter((req) => req.url.endsWith(call.path))
          .map((req) => JSON.parse(req.body ?? ""))
      const mints = () => h.device.http.requests.filter((req) => req.url.endsWith("customtoken"))

      await call.act(page)
      await h.settle()
      // One body means that the refused request was not repeated by itself; the retry is left to
      // the user.
      expect(bodies().map((body) => body.custom_token)).toEqual(["wallet-1"])
      expect(call.wentThrough(h, page)).toBe(false)
      expect(h.api.toastString).toBe(call.refused)
      // The session token and the signed-in flag survive, while the wallet token is emptied, so
      // the next try cannot send the expired one again.
      expect([h.api.token, h.api.ISLOGGEDIN, h.api.custom_token]).toEqual(["session-1", true, ""])
      expect(h.device.storage.data.get("user")).toEqual(STORED_USER)
      expect(mints()).toHaveLength(0)

      await call.act(page)
      await h.settle()
      // Exactly one mint, made with the refresh token from storage, and not before the second try.
      expect(mints().map((req) => JSON.parse(req.body ?? ""))).toEqual([{ refreshToken: "rt-1" }])
      expect(bodies().map((body) => body.custom_token)).toEqual(["wallet-1", "wallet-2"])
      expect(call.wentThrough(h, page)).toBe(true)
      expect(h.api.ISLOGGEDIN).toBe(true)
    },
  )
})
