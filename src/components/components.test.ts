/*
 * Draws the shared view helpers into elements and checks the DOM they leave: icons, sanitised
 * server markup, formatted dates and QR images. The import of `testing-dom` repairs happy-dom's
 * `nodeName`, through which the sanitiser reads element names. The markup tests await
 * `loadSanitizer` before they draw, so `safeMarkup` has its sanitiser at the first render. The QR
 * image arrives later than its render, so that test polls for it.
 */
import { html, render } from "lit-html"
import { Bell } from "lucide"
import { describe, expect, it } from "vitest"
import "../app/testing-dom"
import { formatDate } from "./dates"
import { icon } from "./icon"
import { qrCode } from "./qr"
import { loadSanitizer, safeMarkup } from "./sanitize"

/**
 * Each call renders into a new element outside the document, so no case updates what an earlier
 * one drew.
 */
function draw(template: unknown): HTMLElement {
  const element = document.createElement("div")
  render(template, element)
  return element
}

/**
 * Polls up to 100 times, 5 ms apart, so for about half a second. It does not throw when time runs
 * out; the expectations after it then fail on the missing result.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5))
}

describe("icon", () => {
  it("draws inline SVG, hidden from screen readers unless it is named", () => {
    const plain = draw(icon(Bell)).querySelector("svg")
    expect(plain?.getAttribute("aria-hidden")).toBe("true")
    // An icon from lucide is a list of its shapes, so the length is the number of elements to
    // draw; this holds as long as every shape of `Bell` is a path.
    expect(plain?.querySelectorAll("path").length).toBe(Bell.length)
    const named = draw(icon(Bell, { label: "Notification" })).querySelector("svg")
    expect(named?.getAttribute("aria-label")).toBe("Notification")
    // With `aria-hidden` still there, a screen reader would skip the icon in spite of its label.
    expect(named?.hasAttribute("aria-hidden")).toBe(false)
  })

  it("carries the highlight markers only where asked", () => {
    const marked = draw(icon(Bell, { highlightBg: true, highlightColor: true })).querySelector("svg")
    // The highlight rules select the value "highlight", not the bare attribute.
    expect(marked?.getAttribute("data-feather-bg")).toBe("highlight")
    expect(marked?.getAttribute("data-feather-color")).toBe("highlight")
    const plain = draw(icon(Bell)).querySelector("svg")
    expect(plain?.hasAttribute("data-feather-bg")).toBe(false)
  })
})

describe("server markup", () => {
  it("keeps formatting and drops scripts, handlers, script addresses and styles", async () => {
    await loadSanitizer()
    const element = draw(
      html`${safeMarkup(
        '<p style="color:red">Hi <b>there</b><img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">x</a></p><script>alert(1)</script>',
        () => {},
      )}`,
    )
    expect(element.querySelector("b")?.textContent).toBe("there")
    expect(element.querySelector("img")?.getAttribute("src")).toBe("x.png")
    // One look at the serialised markup covers what must be gone: the handler, the script address,
    // the script element and the inline style.
    expect(element.querySelector(".server-markup")?.innerHTML).not.toMatch(
      /onerror|javascript:|<script|style=/,
    )
  })

  it("draws plain text as text, and markup with a tag or an entity through the sanitiser", async () => {
    await loadSanitizer()
    const drawn = (markup: string) =>
      draw(html`${safeMarkup(markup, () => {})}`).querySelector(".server-markup") as HTMLElement
    // The lone ">" and the quotes make neither a tag nor an entity, so the text must come out
    // character for character.
    expect(drawn('Water supply > 2 days, "Block A"').textContent).toBe('Water supply > 2 days, "Block A"')
    // An entity without any tag is enough to count as markup; taken as plain text it would show
    // "&amp;" to the reader.
    expect(drawn("Fish &amp; rice").textContent).toBe("Fish & rice")
    for (const again of [1, 2]) {
      // Drawn again (a list scrolled back), the same markup gives the same clean copy.
      const element = drawn("<b>Notice</b> <img src=x onerror=alert(1)>")
      // `again` is compared with itself only so that a failure shows which round it was.
      expect([element.querySelector("b")?.textContent, again]).toEqual(["Notice", again])
      expect(element.querySelector("img")?.hasAttribute("onerror")).toBe(false)
    }
  })

  // The second column is the address the opener must get, or null where the link has to lose its
  // `href`. Relative addresses stay as written, and the script scheme is refused also with a
  // leading blank and mixed case.
  it.each([
    ["https://offers.example/sale?a=1", "https://offers.example/sale?a=1"],
    ["http://offers.example/", "http://offers.example/"],
    ["/sv/offers", "/sv/offers"],
    ["offers.html", "offers.html"],
    ["tel:+65 6123-4567", "tel:+65 6123-4567"],
    ["mailto:help@example.org", "mailto:help@example.org"],
    ["javascript:alert(document.cookie)", null],
    [" JavaScript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///etc/passwd", null],
    ["sms:123", null],
  ])(
    "a link to %j is opened by the screen's opener as %j, never by the app's window",
    async (href, opened) => {
      await loadSanitizer()
      const links: string[] = []
      const element = draw(
        html`${safeMarkup(`<p>See <a href="${href}">offers</a></p>`, (to) => links.push(to))}`,
      )
      document.body.append(element)
      const link = element.querySelector("a") as HTMLAnchorElement
      expect(link.textContent).toBe("offers")
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false; `bubbles` lets a listener on an ancestor of the link hear the tap.
      const tap = new MouseEvent("click", { bubbles: true, cancelable: true })
      link.dispatchEvent(tap)
      element.remove()
      if (opened === null) {
        // Dropped: the text stays, with no address to follow.
        expect(link.hasAttribute("href")).toBe(false)
        expect(links).toEqual([])
        return
      }
      // Reads the attribute, as the `href` property would resolve "/sv/offers" against the
      // document's address.
      expect(link.getAttribute("href")).toBe(opened)
      expect(link.getAttribute("target")).toBe("_blank")
      expect(link.getAttribute("rel")).toBe("noopener noreferrer")
      // The default action must be stopped, or the link would be followed besides being given to
      // the opener.
      expect(tap.defaultPrevented).toBe(true)
      expect(links).toEqual([opened])
    },
  )
})

describe("dates", () => {
  // 16:07 reads 4:07 PM and 00:15 reads 12:15 AM. A day that does not exist and a text that is no
  // date come back as given, and null gives an empty text. The row ending in Z asks only for the
  // year, which is the same in every time zone.
  it.each([
    ["2026-03-05 16:07:09", "MMM d, y, h:mm:ss a", "Mar 5, 2026, 4:07:09 PM"],
    ["2026-03-05T16:07:09", "dd/MM/yyyy hh:mm:ss", "05/03/2026 04:07:09"],
    ["2026-03-04 00:15:00", "dd-MM-yyyy, h:mm a", "04-03-2026, 12:15 AM"],
    ["2026-02-30 10:00:00", "dd/MM/yyyy", "2026-02-30 10:00:00"],
    ["2026-03-05T16:07:09Z", "yyyy", "2026"],
    ["not a date", "dd/MM/yyyy", "not a date"],
    [null, "dd/MM/yyyy", ""],
  ])("%s as %s reads %s", (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })
})

describe("QR code", () => {
  it("draws the text on the phone, keeps it for tests and forgets it when the text empties", async () => {
    const element = document.createElement("div")
    document.body.append(element)
    // Rendering the same template into the same element keeps the `img`, so the second call
    // changes the binding's text instead of making a new image.
    const show = (text: string) => render(html`<img ${qrCode(text)} alt="QR" />`, element)
    show("pay:123")
    const img = element.querySelector("img") as HTMLImageElement
    await waitFor(() => img.dataset.qr === "pay:123")
    expect(img.getAttribute("src")).toMatch(/^data:image\/svg\+xml/)
    show("")
    // Checked without waiting: the old code must be gone as soon as the render with the empty text
    // returns.
    expect(img.hasAttribute("src")).toBe(false)
    expect(img.dataset.qr).toBeUndefined()
  })
})
