/*
 * Renders the PIN field into a detached div and checks its rules from the DOM side: the input's
 * attributes, the text kept after an input event, and the closed state during a wait. Each case
 * gets a fresh field with its own callback spies, so call counts start at zero.
 */
import { render } from "lit-html"
import { describe, expect, it, vi } from "vitest"
import { pinField } from "./pin-field"

function drawn(options: Partial<Parameters<typeof pinField>[0]> = {}) {
  const root = document.createElement("div")
  const onDigits = vi.fn()
  const onRefused = vi.fn()
  render(pinField({ className: "x-pin", onDigits, onRefused, ...options }), root)
  const input = root.querySelector<HTMLInputElement>("input.x-pin") as HTMLInputElement
  const type = (text: string) => {
    // Setting the value from a script fires no event, so the input event is sent by hand to run
    // the field's handler.
    input.value = text
    input.dispatchEvent(new Event("input"))
  }
  return { root, input, type, onDigits, onRefused }
}

describe("PIN field", () => {
  it("is masked, with a numeric keyboard, and at most four characters", () => {
    const { input } = drawn()
    expect([input.type, input.inputMode, input.maxLength, input.autocomplete]).toEqual([
      "password",
      "numeric",
      4,
      "off",
    ])
  })

  // "24a8" loses its letter, keeps "248" and is refused once; Arabic-Indic digits count as refused
  // too.
  it.each([
    ["2468", "2468", false],
    ["24a8", "248", true],
    [" 12", "12", true],
    ["١٢٣", "", true],
  ])("keeps %j as %j (refused: %s)", (typed, kept, refused) => {
    const { input, type, onDigits, onRefused } = drawn()
    type(typed)
    expect(input.value).toBe(kept)
    expect(onDigits).toHaveBeenLastCalledWith(kept)
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0)
  })

  it("takes no input and shows the countdown while it waits", () => {
    const { input, root } = drawn({ waitSeconds: 30 })
    expect(input.disabled).toBe(true)
    expect(root.textContent).toContain("Too many wrong PINs. Try again in 30 s")
  })
})
