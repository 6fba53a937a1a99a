/*
 * Exercises the scheme table, the contrast arithmetic and the generated style block, reading
 * applied schemes back as computed styles of a small page. Tests that apply a scheme build their
 * own window, so the root attribute and generated blocks never carry over between them. No test
 * passes a shade, so the expected highlight is the dark one.
 */
import { Window } from "happy-dom"
import { describe, expect, it } from "vitest"
import {
  applyColorScheme,
  COLOR_SCHEMES,
  contrastRatio,
  findColorScheme,
  HEXtoRGBA,
  OFFERED_SCHEMES,
  textOn,
} from "./color-schemes"

/** A page of its own with one element of each highlight target, styled by defaults like the app's. */
function kitPage() {
  const window = new Window()
  const doc = window.document as unknown as Document
  // This default has the same specificity as the generated rule, so the generated one wins only
  // because its block is appended later in the head.
  doc.head.innerHTML = `<style>.color-highlight { color: #BF263C; }</style>`
  doc.body.innerHTML = `
    <p class="color-highlight">text</p>
    <div class="bg-highlight">background</div>
    <div class="bg-gradient-highlight">gradient</div>
    <svg><circle data-feather-bg="highlight" data-feather-color="highlight"></circle></svg>
    <div class="active-nav"><i>tab</i></div>`
  const style = (selector: string) => window.getComputedStyle(doc.querySelector(selector) as never)
  const blocks = () => doc.querySelectorAll("style.generated-highlight").length
  return { doc, style, blocks }
}

describe("colour schemes", () => {
  it("holds 32 uniquely named rows and offers 15 of them", () => {
    expect(COLOR_SCHEMES).toHaveLength(32)
    expect(new Set(COLOR_SCHEMES.map((row) => row.name)).size).toBe(32)
    for (const name of OFFERED_SCHEMES) expect(COLOR_SCHEMES.some((row) => row.name === name)).toBe(true)
  })

  it("applies a named scheme's highlight, gradient and icon colours", () => {
    const { doc, style, blocks } = kitPage()
    applyColorScheme(doc, "dark1")
    expect(doc.documentElement.getAttribute("data-highlight")).toBe("dark1")
    expect(style(".color-highlight").color).toBe("#434A54")
    expect(style(".bg-highlight").backgroundColor).toBe("#434A54")
    expect(style(".active-nav i").color).toBe("#434A54")
    // The gradient uses both shades of the row, light at the top and dark at the bottom, unlike
    // the solid rules above.
    expect(style(".bg-gradient-highlight").backgroundImage).toBe(
      "linear-gradient(to bottom, #656D78 0%, #434A54 100%)",
    )
    // Icons take the highlight at 0.6 opacity: 0x43, 0x4A and 0x54 are 67, 74 and 84.
    expect(style("circle").fill).toBe("rgba(67,74,84,0.6)")
    expect(style("circle").stroke).toBe("rgba(67,74,84,0.6)")
    // The accents drawn from the app's highlight variable follow too.
    expect(style("html").getPropertyValue("--highlight").trim()).toBe("#434A54")
    // White reads well on this one.
    expect(style("html").getPropertyValue("--on-highlight").trim()).toBe("#ffffff")
    expect(blocks()).toBe(1)
  })

  it.each(OFFERED_SCHEMES)("gives the %s highlight a text colour that reads at 4.5:1 or more", (name) => {
    const { dark } = findColorScheme(name) as { dark: string }
    const text = textOn(dark)
    expect(contrastRatio(text, dark)).toBeGreaterThanOrEqual(4.5)
    // White stays wherever it reads; else a dark shade of the scheme's own colour.
    if (contrastRatio("#ffffff", dark) >= 4.5) expect(text).toBe("#ffffff")
    else expect(text).not.toBe("#000000")
  })

  it.each([
    ["#4a89dc", "#0f1b2c"],
    ["#e9573f", "#2f110d"],
    ["#8cc152", "#31441d"],
  ])("draws text on the default %s in %s, as the style sheet's defaults say", (background, text) => {
    // White falls short of 4.5 on these three, so textOn scales the channels down from 0.5 in
    // steps of 0.05 until the contrast reaches 4.8. For "#4a89dc" that happens at about 0.2: 74,
    // 137 and 220 become 15, 27 and 44, which is "#0f1b2c". The green one already stops at about
    // 0.35.
    expect(textOn(background)).toBe(text)
  })

  it("keeps only the latest scheme's block", () => {
    const { doc, style, blocks } = kitPage()
    applyColorScheme(doc, "dark1")
    applyColorScheme(doc, "blue2")
    expect(blocks()).toBe(1)
    expect(style(".color-highlight").color).toBe("#4A89DC")
  })

  // "blue3" is not in the table and "Dark1" fails the case-sensitive lookup, while "none" is found
  // but has empty colours. All three end with no rules, and applying "dark1" first shows that the
  // earlier block is still removed.
  it.each(["blue3", "Dark1", "none"])("%s sets the attribute and leaves the defaults showing", (name) => {
    const { doc, style, blocks } = kitPage()
    applyColorScheme(doc, "dark1")
    applyColorScheme(doc, name)
    expect(doc.documentElement.getAttribute("data-highlight")).toBe(name)
    expect(blocks()).toBe(0)
    expect(style(".color-highlight").color).toBe("#BF263C")
  })

  // Short colours have each digit doubled, so "#aBc" reads as aa, bb, cc: 170, 187, 204. A missing
  // "#", five digits or a non-hex letter gives undefined.
  it.each([
    ["#4A89DC", "rgba(74,137,220,0.6)"],
    ["#fff", "rgba(255,255,255,0.6)"],
    ["#aBc", "rgba(170,187,204,0.6)"],
    ["4A89DC", undefined],
    ["#4A89D", undefined],
    ["#GGGGGG", undefined],
    ["", undefined],
  ])("HEXtoRGBA(%j) is %j", (colour, expected) => {
    expect(HEXtoRGBA(colour)).toBe(expected)
  })
})
