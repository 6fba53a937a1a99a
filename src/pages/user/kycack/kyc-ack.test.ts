/*
 * Tests the acknowledgement page from the displayed letter to the upload and the toast that
 * reports it. PDF generation is mocked, so a test decides whether it gives a file or fails, while
 * requests go to a handler passed to the harness. The last cases route those requests to
 * createStandin's fetch, which judges the file itself. Every failed sending is expected to end
 * with the same warning.
 */
import { beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../../standin"
import { createHarness, type Harness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"
import { type HttpHandler, jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { KYCAckPage } from "./kyc-ack"
import { letterPdf } from "./letter-pdf"

// happy-dom cannot draw: the generator is scripted, and records the letter element it was handed.
vi.mock("./letter-pdf", () => ({ letterPdf: vi.fn() }))
const generator = vi.mocked(letterPdf)
const PDF = "JVBERi0xLjMKc2lnbmVkIGxldHRlcg=="

const record = {
  name: "Ravi Kumar",
  fin_no: "G1234567X",
  phone: "81234567",
  email: "ravi@example.com",
  street_address: "12 Kelsmoor Road",
  zip_code: "628000",
  type: "free",
}
const SIGNED = "data:image/png;base64,c2lnbmVk"

/**
 * The defaults give a signed letter. Passing null leaves it unsigned; undefined would not, because
 * it selects the default.
 */
async function openAck(http?: HttpHandler, signature: string | null = SIGNED) {
  const h = createHarness({ http })
  await h.translate.use("en")
  h.api.token = "session-1"
  // The page receives no parameters, so record and signature have to be in the api before it
  // opens.
  Object.assign(h.api, { profile_data_kyc: record })
  if (signature) h.api.signatureImage = signature
  const page = await h.open<KYCAckPage>("KYCAckPage")
  // The spy comes after opening, so it counts calls made from here on.
  const toaster = vi.spyOn(h.api, "toaster")
  return { h, page, toaster }
}

/**
 * A request without a body makes JSON.parse throw, so it cannot slip through as an empty upload.
 */
const uploads = (h: Harness) =>
  h.device.http.requests
    .filter((req) => req.url.endsWith("/applykyc"))
    .map((req) => JSON.parse(req.body ?? ""))

/** The toast on screen, as [kind, text]; the spinner must be down. */
function shown(h: Harness): [string, string] | null {
  const { toastWarning, toastSuccess, toastWarning_2, toastsuccess_2, loaderGlobal, toastString } = h.api
  // Checked in each call: an upload that leaves the spinner up fails the test whatever its toast
  // says.
  expect(loaderGlobal).toBe(false)
  // The large kinds are tested first, so one of them is never reported as a plain warning or
  // success.
  if (toastWarning_2 || toastsuccess_2) return ["large", toastString]
  if (toastWarning) return ["warning", toastString]
  if (toastSuccess) return ["success", toastString]
  return null
}

const NOT_SENT: [string, string] = ["warning", "The KYC letter could not be sent. Please try again."]

beforeEach(() => {
  // Drops recorded calls and a rejection set by an earlier test; the next line restores the normal
  // answer.
  generator.mockReset()
  generator.mockResolvedValue(PDF)
})

describe("self-KYC acknowledgement", () => {
  it("shows the signed letter of the stored record under the declaration", async () => {
    // The frozen clock is needed only while the page is built, since myDate keeps its value
    // afterwards.
    vi.useFakeTimers({ now: new Date("2021-06-01T08:15:30.123Z") })
    const { h } = await openAck()
    vi.useRealTimers()
    expect(h.text()).toContain(
      "I declare that the information that I have provided is accurate and complete to the best of my knowledge",
    )
    expect(h.text()).toContain(
      "I, Ravi Kumar,G1234567X, hereby confirm that i am present on2021-06-01T08:15:30.123Z at 12 Kelsmoor Road-Singapore628000 (Address)",
    )
    expect(h.find<HTMLImageElement>(".kyc-signature")?.getAttribute("src")).toBe(SIGNED)
    // This page gives cardholderSign no `empty` content, so the hint has no place here.
    expect(h.text()).not.toContain("click here to sign")
    expect(h.text()).toContain("Work Permit Photo")
    expect([h.api.NAME, h.api.EMAIL, h.api.IS_FREE]).toEqual(["Ravi Kumar", "ravi@example.com", true])
  })

  it("shows no picture in the signature cell when nothing was signed", async () => {
    const { h } = await openAck(undefined, null)
    expect(h.find(".kyc-cardholder img")).toBeNull()
    expect(h.text()).toContain("(Cardholdr's Singapore)")
  })

  it("renders the letter alone and uploads it with the session token", async () => {
    const { h, toaster } = await openAck(() =>
      jsonReply({ status: "success", message: "KYC letter received" }),
    )
    await h.click(".kyc-submit")
    // The mock records the element it was handed, which shows exactly what would go into the PDF.
    const letter = generator.mock.calls[0]?.[0]
    expect(letter?.textContent).toContain("FACE-TO-FACE IDENTITY VERIFICATION CONFIRMATION LETTER")
    // The declaration and the permit photos are on the page but outside the section that carries
    // the ref.
    expect(letter?.textContent).not.toMatch(/I declare|Work Permit Photo/)
    expect(uploads(h)).toEqual([{ token: "session-1", kyc_file: PDF }])
    // storekyc calls toaster on failure only; success is told by toast.
    expect(toaster).not.toHaveBeenCalled()
    expect(shown(h)).toEqual(["success", "Your KYC letter has been submitted."])
  })

  // The failures differ in kind, from a refused file to no reply at all, but storekyc treats
  // whatever lacks the status "success" alike.
  const refused: [string, HttpResult][] = [
    ["an error reply", jsonReply({ status: "error", message: "Invalid file" })],
    ["an HTTP failure", jsonReply({ status: "error", message: "Down" }, 500)],
    ["no reply", { kind: "failed", reason: "network" }],
    ["a 401", jsonReply({ status: "error", message: "Not allowed" }, 401)],
    ["a reply that is not JSON", { kind: "reply", status: 200, text: "<html></html>" }],
  ]
  it.each(refused)("after %s warns that the letter was not sent and stays", async (_, reply) => {
    const { h, toaster } = await openAck(() => reply)
    await h.click(".kyc-submit")
    // Exactly one upload: a failure is not retried.
    expect(uploads(h)).toHaveLength(1)
    // This is the English text of key "310". The warning toast follows it, and is the one left on
    // screen.
    expect(toaster).toHaveBeenCalledWith("Sign in failed")
    expect(shown(h)).toEqual(NOT_SENT)
    expect(h.nav.getActive()?.name).toBe("KYCAckPage")
  })

  it("sends nothing and warns when the PDF cannot be made", async () => {
    // generatepdf turns the rejection into an empty file, then warns and returns before storekyc,
    // hence no request and no toaster call.
    generator.mockRejectedValue(new Error("no canvas"))
    const { h, toaster } = await openAck(() => jsonReply({ status: "success" }))
    await h.click(".kyc-submit")
    expect(h.device.http.requests).toHaveLength(0)
    expect(toaster).not.toHaveBeenCalled()
    expect(shown(h)).toEqual(NOT_SENT)
  })

  it("sends nothing for a second press of Submit while the upload runs", async () => {
    const { h, page } = await openAck(() => jsonReply({ status: "success" }))
    // Both calls start before either has finished. The guard that the constructor puts on
    // generatepdf has to drop the second.
    await Promise.all([page.generatepdf(), page.generatepdf()])
    expect(uploads(h)).toHaveLength(1)
  })

  // The number is how often toaster is expected: 0 for an accepted file, 1 for a refused one.
  it.each([
    ["accepts a PDF", PDF, 0],
    ["refuses a file that is not a PDF", "bm90IGEgcGRm", 1],
  ])("the stand-in %s from a signed-in user", async (_, file, failures) => {
    generator.mockResolvedValue(file)
    const standin = createStandin()
    // The real client runs here, but with the given fetch function in place of the network.
    const client = new FetchHttpClient((url, init) => standin.fetch(url, init))
    const { h, toaster } = await openAck((req) => client.request(req))
    // Replaces the token that openAck set. That works after opening, because storekyc reads the
    // token when it sends.
    h.api.token = standin.state.openSession("81234567")
    await h.click(".kyc-submit")
    // The file arrives in both cases, so the refusal is decided by the receiver and not by the
    // page.
    expect(standin.log.last(h.api.URL_KYC)?.body).toMatchObject({ kyc_file: file })
    expect(toaster).toHaveBeenCalledTimes(failures)
  })
})
