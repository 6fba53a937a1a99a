import { afterEach, describe, expect, it } from "vitest"
import { warmType } from "./type-warmer"

describe("type warmer", () => {
  afterEach(() => {
    for (const block of document.querySelectorAll(".type-warmer")) block.remove()
  })

  it("sets one face and weight per idle moment in a block hidden from sight and screen readers", () => {
    const idle: (() => void)[] = []
    const block = warmType(document, (work) => idle.push(work))
    expect(block.getAttribute("aria-hidden")).toBe("true")
    expect(block.style.visibility).toBe("hidden")
    expect(block.children).toHaveLength(0)
    ;(idle.shift() as () => void)()
    const fonts = () => new Set([...block.children].map((line) => (line as HTMLElement).style.fontFamily))
    expect(fonts()).toEqual(new Set(["Poppins"]))
    const first = block.children.length
    while (idle.length) (idle.shift() as () => void)()
    expect(fonts()).toEqual(new Set(["Poppins", "Roboto"]))
    expect(block.children.length).toBe(first * 6)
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
