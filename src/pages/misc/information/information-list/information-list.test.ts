/*
 * Drives the information list and the workers' centre page through the app harness with a canned
 * HTTP reply. Both pages request the same address and read different parts of the reply: pages for
 * the rows, ruv for the links. A helper opens the page under test over a stubbed start page; the
 * tests then click and compare the drawn elements or the page that became active.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../../app/testing"
import { jsonReply, noReply } from "../../../../platform/device/fakes"
import type { HttpResult } from "../../../../platform/device/http"

/**
 * The last two titles differ just in case. The page compares with "Contact Us" exactly, so
 * "contact us" opens as a web page and "Contact Us" opens the contact form.
 */
const PAGES = [
  { title: "About", url: "https://info.example/about" },
  { title: "Rules", url: "https://info.example/rules?section=1" },
  { title: "contact us", url: "https://info.example/contact-help" },
  { title: "Contact Us", url: "https://info.example/contact" },
]

/**
 * Covers both ways a link can be left out: help is an empty string, and the other fields not
 * listed here are absent. That leaves links 4 (kiosks) and 7 (contact) with an address.
 */
const RUV = { kiosks: "https://ruv.example/kiosks", contact: "https://ruv.example/contact", help: "" }

/**
 * The token and language must be set before the push, because the page sends its request from its
 * constructor. The token holds "&" and "=" so that a query built without encoding would fail the
 * comparison: "t&k=1" has to arrive as "t%26k%3D1".
 */
async function open(name: string, reply: HttpResult) {
  const h = createHarness({ http: () => reply, stubPages: ["StartPage", "WebviewPage", "ContactUsPage"] })
  h.api.token = "t&k=1"
  h.api.LAN = "bengali"
  await h.open("StartPage")
  await h.nav.push(name)
  await h.settle()
  const opened = () => ({ name: h.nav.getActive()?.name, params: h.active().navParams.data })
  return { h, opened, inPage: (selector: string) => `[data-page=${name}] ${selector}` }
}

describe("information pages", () => {
  it("asks the document with the language and the encoded token in its query", async () => {
    const { h, inPage } = await open("InformationListPage", jsonReply({ pages: PAGES, ruv: RUV }))
    expect(h.device.http.requests[0]?.method).toBe("GET")
    expect(h.device.http.requests[0]?.url).toBe(
      `${h.api.URL_INFORMATION_LIST}?language=bengali&token=t%26k%3D1`,
    )
    expect([...h.root.querySelectorAll(inPage(".info-title"))].map((el) => el.textContent)).toEqual(
      PAGES.map((row) => row.title),
    )
    expect(h.find(inPage(".info-icon"))?.getAttribute("src")).toBe(
      "assets/new_files/images/new_icons/new_info1.png",
    )
    expect(h.find(inPage(".frame-title-text"))?.textContent).toBe("Information")
  })

  // Each row gives the index tapped, the page expected and its exact params. The contact form gets
  // empty params, so the address of row 3 is not passed on.
  it.each([
    [0, "WebviewPage", { data: "https://info.example/about?language=bengali", title: "About", back: true }],
    [
      1,
      "WebviewPage",
      { data: "https://info.example/rules?section=1?language=bengali", title: "Rules", back: true },
    ],
    [
      2,
      "WebviewPage",
      { data: "https://info.example/contact-help?language=bengali", title: "contact us", back: true },
    ],
    [3, "ContactUsPage", {}],
  ])("row %i opens %s", async (index, name, params) => {
    const { h, opened, inPage } = await open("InformationListPage", jsonReply({ pages: PAGES }))
    // nth-child counts from 1, so index 3 taps the fourth button.
    await h.click(inPage(`.info-row:nth-child(${index + 1})`))
    expect(opened()).toEqual({ name, params })
  })

  // In both cases the list keeps its initial empty array. The loader still goes out because the
  // page dismisses it before it looks at the reply.
  it.each([
    ["a failure", noReply],
    ["a reply without pages", jsonReply({ ruv: RUV })],
  ])("%s shows no rows and no message", async (_, reply) => {
    const { h, inPage } = await open("InformationListPage", reply)
    expect(h.root.querySelectorAll(inPage(".info-row"))).toHaveLength(0)
    expect(h.find(".toast-warning")?.textContent ?? "").toBe("")
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("workers' centre links", () => {
  // The contact tile carries the ruv-link class too, so "Contact Us" is in the result even with
  // both groups folded.
  const links = (h: Awaited<ReturnType<typeof open>>["h"]) =>
    [...h.root.querySelectorAll("[data-page=RuvPage] .ruv-link")].map((el) => el.textContent?.trim())

  it("shows only the links with an address, each group folding on its own", async () => {
    const { h, inPage } = await open("RuvPage", jsonReply({ pages: [], ruv: RUV }))
    expect(h.device.http.requests[0]?.url).toBe(
      `${h.api.URL_INFORMATION_LIST}?language=bengali&token=t%26k%3D1`,
    )
    expect(links(h)).toEqual(["Contact Us"])
    await h.click(inPage(".ruv-group-about"))
    // The group is open now, but links 1 and 2 are absent and link 3 is empty, so the labels do
    // not change.
    expect(links(h)).toEqual(["Contact Us"])
    await h.click(inPage(".ruv-group-services"))
    // Of links 4, 5 and 6 only the kiosks have an address, so opening this group adds one label.
    expect(links(h)).toEqual(["RUV Help Kiosks", "Contact Us"])
    // Opening the services group has not folded the first one.
    expect(h.find(inPage(".ruv-group-about"))?.getAttribute("aria-expanded")).toBe("true")
    expect(h.find(inPage(".frame-title-text"))?.textContent).toBe("RUV")
  })

  // Link 6 has a label that differs from its title, which shows that the web page is given the
  // title and not the text of the button.
  it("opens a link's page under its title, and the group is still open on return", async () => {
    const { h, inPage, opened } = await open(
      "RuvPage",
      jsonReply({ ruv: { ...RUV, fair_network: "https://ruv.example/fair" } }),
    )
    await h.click(inPage(".ruv-group-services"))
    await h.click(inPage(".ruv-link[data-link='6']"))
    expect(opened()).toEqual({
      name: "WebviewPage",
      params: { data: "https://ruv.example/fair", title: "RUV FAIR NETWORK", back: true },
    })
    // The fold state lives in the page's own fields, so going back finds the services group as it
    // was left.
    await h.nav.pop()
    await h.settle()
    expect(links(h)).toContain("RUV FAIR Network Grassroots Movement")
    await h.click(inPage(".ruv-contact"))
    expect(opened().params).toEqual({ data: "https://ruv.example/contact", title: "CONTACT US", back: true })
  })

  // Without a reply the page's list stays undefined, and open(7) returns before it pushes
  // anything.
  it("a document that did not load leaves the contact tile inert", async () => {
    const { h, inPage } = await open("RuvPage", noReply)
    await h.click(inPage(".ruv-contact"))
    expect(h.nav.getActive()?.name).toBe("RuvPage")
    expect(h.api.loaderGlobal).toBe(false)
  })
})
