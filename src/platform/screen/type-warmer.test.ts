import { afterEach, describe, expect, it } from "vitest"
import { warmType } from "./type-warmer"

describe("type warmer", () => {
  afterEach(() => {
    // warmType leaves its block in the body for good, and the tests share one document.
    for (const block of document.querySelectorAll(".type-warmer")) block.remove()
  })

  it("sets one face, weight and size per idle moment in a block hidden from sight and screen readers", () => {
    const idle: (() => void)[] = []
    const block = warmType(document, (work) => idle.push(work))
    expect(block.getAttribute("aria-hidden")).toBe("true")
    expect(block.style.visibility).toBe("hidden")
    expect(block.children).toHaveLength(0)
    ;(idle.shift() as () => void)()
    expect(block.children).toHaveLength(1)
    while (idle.length) {
      const before = block.children.length
      ;(idle.shift() as () => void)()
      // The last callback finds no type left and adds nothing, so growth may be 0.
      expect(block.children.length - before).toBeLessThanOrEqual(1)
    }
    const lines = [...block.children].map((line) => (line as HTMLElement).style.font)
    expect(new Set(lines).size).toBe(lines.length)
    // The greedy pattern cuts up to the last space, so "600 20px Poppins" becomes "Poppins".
    expect(new Set(lines.map((font) => font.replace(/^.* /, "")))).toEqual(new Set(["Poppins", "Roboto"]))
    expect(lines).toContain("600 20px Poppins")
  })

  it("stops once its block has left the document", () => {
    const idle: (() => void)[] = []
    const block = warmType(document, (work) => idle.push(work))
    block.remove()
    ;(idle.shift() as () => void)()
    expect(block.children).toHaveLength(0)
    expect(idle).toHaveLength(0)
  })
})
