/*
 * Opens the self-KYC letter in the app harness and checks what it shows, what it copies into the
 * store and where its buttons lead. The record can come from three places, in falling order: the
 * page's parameters, the record kept from an earlier letter, and the loaded profile; the tests
 * cover each, and the case of none. The clock is frozen, so the letter's build time can be
 * compared as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import type { KYCViewPage } from "./kyc-view"

/**
 * The address parts are joined without separators, so the spaces and the dash belong to the
 * values: " Blk 5", "A", " #03" and "-12" give " Blk 5A #03-12".
 */
const ravi = {
  id: 7,
  name: "Ravi Kumar",
  phone: "81234567",
  email: "ravi@example.com",
  dob: "1990-04-12",
  fin_no: "G1234567X",
  type: "paid",
  profile_pic: "https://img.example/ravi.jpg",
  street_address: "12 Kelsmoor Road",
  block: " Blk 5",
  sub_block: "A",
  unit_no: " #03",
  floor_no: "-12",
  zip_code: "628000",
  wp_front: "https://img.example/front.jpg",
  wp_back: "https://img.example/back.jpg",
}

const SIGNED = "data:image/png;base64,c2lnbmVk"

async function openLetter(
  params?: Record<string, unknown>,
  prepare?: (h: ReturnType<typeof createHarness>) => void,
) {
  // The tests look only at how these two pages are opened, so stubs are enough.
  const h = createHarness({ stubPages: ["KycSignaturePage", "KYCAckPage"] })
  // The work-permit heading is translated, and its English text is expected below.
  await h.translate.use("en")
  // Has to run before the page opens, since the constructor already reads the api and fills the
  // letter.
  prepare?.(h)
  const page = await h.open<KYCViewPage>("KYCViewPage", params)
  return { h, page }
}

/**
 * Reads the attribute as written; the `src` property would turn a relative path such as
 * "assets/imgs/profile.jpg" into an absolute URL.
 */
const src = (h: ReturnType<typeof createHarness>, selector: string) =>
  h.find<HTMLImageElement>(selector)?.getAttribute("src")

beforeEach(() => {
  vi.useFakeTimers()
  // Set before the page is built, because myDate is taken once, at construction.
  vi.setSystemTime(new Date("2021-06-01T08:15:30.123Z"))
})
afterEach(() => vi.useRealTimers())

describe("self-KYC letter", () => {
  it("fills the letter from the profile record and copies it into the store", async () => {
    const { h } = await openLetter({ data: ravi })
    // The time follows "on" directly, as the template has no space there.
    expect(h.text()).toContain(
      "I, Ravi Kumar,G1234567X, hereby confirm that i am present on2021-06-01T08:15:30.123Z at " +
        "12 Kelsmoor Road Blk 5A #03-12-Singapore628000 (Address)",
    )
    expect(h.find(".kyc-letter-confirm b")?.textContent).toBe("Ravi Kumar,G1234567X")
    expect(h.find(".kyc-phone")?.textContent).toBe("Mobile Phone No: 81234567")
    expect(h.find(".kyc-fin")?.textContent).toBe("Work permit FIN No:G1234567X")
    expect(h.find(".kyc-email")?.textContent).toBe("Email Address(if any) : ravi@example.com")
    expect(h.text()).toContain("click here to sign (Cardholdr's Singapore)")
    expect(h.text()).toContain("Work Permit Photo")
    expect([src(h, ".kyc-profile-pic"), src(h, ".kyc-wp-front"), src(h, ".kyc-wp-back")]).toEqual([
      ravi.profile_pic,
      ravi.wp_front,
      ravi.wp_back,
    ])
    const { NAME, FIN, PHONE, EMAIL, PROFILE_PIC, IS_FREE } = h.api
    expect({ NAME, FIN, PHONE, EMAIL, PROFILE_PIC, IS_FREE }).toEqual({
      NAME: "Ravi Kumar",
      FIN: "G1234567X",
      PHONE: "81234567",
      EMAIL: "ravi@example.com",
      PROFILE_PIC: ravi.profile_pic,
      IS_FREE: false,
    })
    // The cast is needed because DOB is not on the api's declared type.
    expect((h.api as unknown as { DOB: string }).DOB).toBe("1990-04-12")
  })

  it("shows the defaults of a record without picture, FIN, address or work-permit photos", async () => {
    const { h } = await openLetter({
      data: { name: "Zhang Wei", phone: "83456789", email: "", profile_pic: "", type: "free" },
    })
    // With no FIN the comma after the name remains, next to the sentence's own, and an empty
    // address shrinks to "-Singapore".
    expect(h.text()).toContain(
      "I, Zhang Wei,, hereby confirm that i am present on2021-06-01T08:15:30.123Z at -Singapore (Address)",
    )
    expect(h.find(".kyc-fin")?.textContent).toBe("Work permit FIN No:")
    expect([src(h, ".kyc-profile-pic"), src(h, ".kyc-wp-front"), src(h, ".kyc-wp-back")]).toEqual([
      "assets/imgs/profile.jpg",
      "assets/imgs/img-cm.png",
      "assets/imgs/img-cm.png",
    ])
    // The stored picture is the default too, not the empty string of the record.
    expect([h.api.PROFILE_PIC, h.api.FIN, h.api.IS_FREE]).toEqual(["assets/imgs/profile.jpg", "", true])
  })

  // The flag says whether a letter with its own record is opened first; the name is the one
  // expected afterwards.
  it.each([
    ["the record of an earlier letter", true, "Ravi Kumar"],
    ["the loaded profile", false, "Md Rahim Uddin"],
  ])("without a record takes %s", async (_, earlier, name) => {
    // Both cases have a loaded profile, so the first one proves that the kept record outranks it.
    const { h } = await openLetter(undefined, (h) => {
      h.api.PROFILE_DATA = { status: "success", data: { name: "Md Rahim Uddin", fin_no: "G2345678M" } }
    })
    if (earlier) {
      // This letter stores its record in profile_data_kyc; the next push brings none and has to
      // find it there.
      await h.nav.push("KYCViewPage", { data: ravi })
      await h.nav.push("KYCViewPage")
      await h.settle()
    }
    // Earlier letters stay in the stack, so the newest page is picked explicitly.
    expect(h.find("[data-page=KYCViewPage]:last-child .kyc-letter-confirm b")?.textContent).toContain(name)
    expect(h.api.NAME).toBe(name)
  })

  it("without any record shows a blank letter and leaves the store's copies alone", async () => {
    const { h } = await openLetter(undefined, (h) => {
      h.api.NAME = "Kept"
    })
    // Name and FIN are both empty, which leaves the comma between them.
    expect(h.find(".kyc-letter-confirm b")?.textContent).toBe(",")
    // fillLetter skips writeProfileCopy without a record, so the earlier name survives.
    expect([h.api.NAME, h.api.IS_FREE]).toEqual(["Kept", true])
  })

  it("opens the signature pad from the signature line, signed or not", async () => {
    // Each pass has its own harness and therefore its own navigation stack.
    for (const params of [{ data: ravi }, { data: ravi, signatureImage: SIGNED }]) {
      const { h } = await openLetter(params)
      await h.click(".kyc-cardholder")
      expect(h.nav.getActive()).toMatchObject({ name: "KycSignaturePage", modal: true })
    }
  })

  it("shows the signature it was built with and keeps it for the acknowledgement", async () => {
    const { h, page } = await openLetter({ data: ravi, signatureImage: SIGNED })
    // A signature turns hideMe off, and with it the "click here to sign" hint.
    expect(page.hideMe).toBe(false)
    expect(src(h, ".kyc-signature")).toBe(SIGNED)
    expect(h.text()).not.toContain("click here to sign")
    expect(h.api.signatureImage).toBe(SIGNED)
  })

  it("submits to the acknowledgement page without a transition", async () => {
    const { h } = await openLetter({ data: ravi, signatureImage: SIGNED })
    await h.click(".kyc-submit")
    // The page is pushed rather than presented as a modal, unlike the signature pad.
    expect(h.nav.getActive()).toMatchObject({ name: "KYCAckPage", animate: false, modal: false })
  })
})
