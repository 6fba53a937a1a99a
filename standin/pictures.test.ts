import * as lucide from "lucide"
import { describe, expect, it } from "vitest"
import { createStandin } from "."

const standin = createStandin()

describe("pictures of server content", () => {
  it.each([
    "/sv/pictures/products/3.png",
    "/sv/pictures/banners/remittance.png",
    "/sv/pictures/profiles/108.jpg",
    "/sv/test/quilmora/uploads/vaza-tamil.png",
  ])("draws %s as a picture, the same each time", async (path) => {
    const first = await standin.fetch(`http://localhost${path}`)
    expect(first.status).toBe(200)
    // The reply is SVG even though the path ends in .png or .jpg, so the content type, not the
    // extension, tells the format.
    expect(first.headers.get("content-type")).toBe("image/svg+xml")
    const picture = await first.text()
    expect(picture).toMatch(/^<svg [^>]*width="\d+"/)
    expect(await (await standin.fetch(`http://localhost${path}`)).text()).toBe(picture)
  })

  it("gives different rows different pictures", async () => {
    const one = await (await standin.fetch("http://localhost/sv/pictures/products/1.png")).text()
    const two = await (await standin.fetch("http://localhost/sv/pictures/products/2.png")).text()
    expect(one).not.toBe(two)
  })

  // These names are kept for testing how a broken picture is handled, so they must not get a
  // drawing.
  it.each(["/sv/pictures/products/missing-9.png", "/sv/test/quilmora/uploads/missing-mandarin-melody.png"])(
    "answers %s, a missing picture on purpose, with 404",
    async (path) => {
      expect((await standin.fetch(`http://localhost${path}`)).status).toBe(404)
    },
  )
})

describe("content pictures of their subject", () => {
  // Takes the path data of the icon's first element as its fingerprint. An icon that starts with
  // another shape gives an empty string, which any picture contains.
  const glyphOf = (node: readonly (readonly [string, Record<string, unknown>])[]) =>
    String(node[0]?.[1].d ?? "")

  it.each([
    ["/sv/main/uploads/shop/p8.png", "Basmati Rice 5 kg", glyphOf(lucide.Wheat)],
    ["/sv/main/uploads/shop/c2.png", "Mobiles", glyphOf(lucide.Smartphone)],
    ["/sv/main/uploads/course/course-1.png", ">Workplace Safety Basics<", glyphOf(lucide.HardHat)],
    [
      "/sv/main/uploads/shop/deepavali-festival-offers-on-every-order.png",
      ">Deepavali<",
      glyphOf(lucide.PartyPopper),
    ],
    ["/sv/pictures/events/deepavali.png", ">Deepavali Light-up Walk<", glyphOf(lucide.PartyPopper)],
    ["/sv/main/quillmora/clip/logo/VAZA%20FREE%20TAMIL.png", ">VAZA FREE TAMIL<", ""],
  ])("%s draws its row's subject (%s)", async (path, subject, glyph) => {
    const reply = await standin.fetch(`http://localhost${path}`)
    expect(reply.headers.get("content-type")).toBe("image/svg+xml")
    const picture = await reply.text()
    // A subject starting with ">" is text expected right after a tag and is looked up in the
    // picture. The others, such as "Mobiles", only label the test, and the glyph alone is checked.
    // The channel logo is the reverse: its glyph is empty, so only its text counts.
    if (subject.startsWith(">")) expect(picture).toContain(subject)
    expect(picture).toContain(glyph)
  })
})
