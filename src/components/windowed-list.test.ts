/*
 * Mounts long lists through the app's own Renderer and RenderLoop and reads the result from the
 * DOM: row names, spacer sizes, ARIA positions and focus. A typical case builds a page, settles,
 * changes the state or sends a scroll event, flushes the loop, settles again and only then reads.
 * Nothing is laid out here, so the expected sizes follow from each list's row estimate. Cases
 * share the mounted page, which is torn down after each one, and the `firstDraw` switches, which
 * the first-frame cases set on the module's own object.
 */
import { reactive } from "@vue/reactivity"
import { html } from "lit-html"
import { afterEach, describe, expect, it } from "vitest"
import "../app/testing-dom"
import { Renderer, RenderLoop } from "../platform/screen/render-loop"
import { firstDraw, windowed } from "./windowed-list"

interface Row {
  id: number
  name: string
}

/**
 * `from` is included and `to` is not, so rows(30, 60) continues rows(0, 30) without repeating an
 * id, which the lists use as their key.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, at) => ({ id: from + at, name: `Order ${from + at}` }))

/**
 * Three timer turns rather than one, so that work queued during one turn also gets to run before
 * the case reads the DOM.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

let mounted: { renderer: Renderer; element: HTMLElement } | null = null

// Runs after a failed case too, so no live renderer or attached list reaches the next one.
afterEach(() => {
  mounted?.renderer.stop()
  mounted?.element.remove()
  mounted = null
})

/** A page holding one long list, drawn as the app draws pages: a field change redraws at the next flush. */
function page(list: Row[]) {
  // Reactive, so replacing `list` or `note` marks the page for a redraw; the cases then call
  // loop.flush() to have it drawn at a known moment.
  const state = reactive({ list, note: "" })
  const loop = new RenderLoop(() => {})
  const element = document.createElement("div")
  // The scrolling cases find their scroll box as the first child of the element carrying this
  // attribute.
  element.dataset.page = "ListPage"
  document.body.append(element)
  const renderer = new Renderer(
    loop,
    () => html`<div class="box">
      <p class="note">${state.note}</p>
      <ul class="cards">
        ${windowed(state.list, {
          key: (row) => row.id,
          row: (row) => html`<li class="card"><button type="button">${row.name}</button></li>`,
          estimate: 100,
          spacer: "li",
        })}
      </ul>
    </div>`,
    element,
  )
  mounted = { renderer, element }
  const drawn = () => [...element.querySelectorAll(".card")].map((card) => card.textContent?.trim())
  // Reads the inline height as a number, "8800px" as 8800. A sideways strip sizes its spacers by
  // width, so its case reads them itself.
  const spacers = () =>
    [...element.querySelectorAll<HTMLElement>(".rows-spacer")].map((spacer) =>
      Number.parseFloat(spacer.style.height),
    )
  return { state, loop, element, drawn, spacers }
}

describe("windowed list", () => {
  it.each([100, 5000])(
    "draws a screenful of a list of %i with spacers standing for the rest, each row placed in the whole",
    async (length) => {
      const { drawn, spacers, element } = page(rows(0, length))
      await settle()
      const shown = drawn()
      expect(shown[0]).toBe("Order 0")
      expect(shown.length).toBeGreaterThan(5)
      expect(shown.length).toBeLessThan(20)
      const [top, bottom] = spacers()
      expect(top).toBe(0)
      // The rows not drawn keep their place: the list is as tall as every row would make it.
      expect(bottom).toBe((length - shown.length) * 100)
      // aria-posinset counts from 1, so "Order 0" is at position 1 of the whole list, not of the
      // drawn part.
      const first = element.querySelector(".card")
      expect(first?.getAttribute("aria-setsize")).toBe(String(length))
      expect(first?.getAttribute("aria-posinset")).toBe("1")
      expect(element.querySelector(".rows-spacer")?.getAttribute("aria-hidden")).toBe("true")
    },
  )

  it.each([15, 5000])(
    "draws a screenful of %i rows in its first frame and the rest of its window after that frame",
    async (length) => {
      // Deferred work is kept here instead of run, which leaves the first frame standing long
      // enough to be read.
      const held: (() => void)[] = []
      Object.assign(firstDraw, { screenful: true, later: (work: () => void) => held.push(work) })
      try {
        const { drawn, loop } = page(rows(0, length))
        await settle()
        // The phone's 844 px at 100 px a row, without the rows drawn beyond the viewport's edge.
        const first = drawn()
        expect(first).toEqual(rows(0, first.length).map((row) => row.name))
        // 844 / 100 is 8.44, so nine rows are needed to cover the screen; a tenth is tolerated.
        expect(first.length).toBeGreaterThanOrEqual(9)
        expect(first.length).toBeLessThanOrEqual(10)
        expect(held).toHaveLength(1)
        // Runs the deferred work by hand; the flush after it draws the wider window.
        held[0]?.()
        loop.flush()
        await settle()
        const then = drawn()
        expect(then).toEqual(rows(0, then.length).map((row) => row.name))
        // A short list whole; a long one to its window's edge.
        expect(then.length).toBe(length === 15 ? 15 : 12)
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the later cases drawing
        // only a first screenful.
        firstDraw.screenful = false
      }
    },
  )

  it("draws in its first frame only the rows that fit below what stands above it in the box", async () => {
    const held: (() => void)[] = []
    Object.assign(firstDraw, { screenful: true, later: (work: () => void) => held.push(work) })
    // The box fills the phone's screen and the list starts 444 px down it, under a heading.
    const at = (top: number, height: number) =>
      ({ top, left: 0, width: 390, height, bottom: top + height, right: 390 }) as DOMRect
    const rect = Element.prototype.getBoundingClientRect
    // Stands in for layout: the box is 844 px tall and the list starts at 444, which leaves 844 -
    // 444 = 400 px for rows. The list and its leading spacer report the same start, and other
    // elements report an empty rectangle.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this.matches(".box")) return at(0, 844)
      if (this.matches(".cards, .cards > .rows-spacer:first-child")) return at(444, 0)
      return at(0, 0)
    }
    try {
      // The page starts empty so that the list's start can be measured before there are rows to
      // draw.
      const { state, loop, element, drawn } = page([])
      const box = element.querySelector<HTMLElement>(".box")!
      box.style.overflowY = "auto"
      Object.defineProperty(box, "clientHeight", { value: 844 })
      await settle()
      // Once the empty list is painted, where it starts is read.
      for (const work of held.splice(0)) work()
      state.list = rows(0, 5000)
      loop.flush()
      await settle()
      // 400 px at 100 px a row: not the nine that fill the whole box.
      expect(drawn()).toEqual(rows(0, 4).map((row) => row.name))
    } finally {
      // The patch sits on the shared prototype, so it has to be undone even when the case fails.
      Element.prototype.getBoundingClientRect = rect
      firstDraw.screenful = false
    }
  })

  it("draws a sideways strip a screen's width at a time, with spacers as widths", async () => {
    const state = reactive({ list: rows(0, 500) })
    const element = document.createElement("div")
    element.dataset.page = "StripPage"
    document.body.append(element)
    const loop = new RenderLoop(() => {})
    const renderer = new Renderer(
      loop,
      () =>
        html`<div class="strip">${windowed(state.list, {
          key: (row) => row.id,
          row: (row) => html`<button type="button" class="card">${row.name}</button>`,
          estimate: 130,
          sideways: true,
        })}</div>`,
      element,
    )
    // This case builds its page without page(), so it must register it here for the clean-up.
    mounted = { renderer, element }
    await settle()
    const cards = [...element.querySelectorAll(".card")].map((card) => card.textContent)
    expect(cards[0]).toBe("Order 0")
    // 390 px at 130 px a card, and the overscan.
    expect(cards.length).toBeLessThan(10)
    const widths = [...element.querySelectorAll<HTMLElement>(".rows-spacer")].map(
      (spacer) => spacer.style.width,
    )
    // With 6 cards drawn, say, the trailing spacer would be (500 - 6) * 130 = 64220 px wide.
    expect(widths).toEqual(["0px", `${(500 - cards.length) * 130}px`])
  })

  it("makes its spacers a gap shorter in a box whose rows are spaced by one, leaving out an empty one", async () => {
    const { element, spacers, loop } = page(rows(0, 5000))
    element.querySelector<HTMLElement>(".cards")?.style.setProperty("row-gap", "10px")
    element.querySelector<HTMLElement>(".note")?.append("x")
    loop.flush()
    await settle()
    loop.flush()
    await settle()
    const drawn = element.querySelectorAll(".card").length
    // At the top: no spacer above the first row, and the one below stands for the rest less its gap.
    expect(spacers()).toEqual([(5000 - drawn) * 100 - 10])
  })

  it("draws the rows under the viewport once the box is scrolled there", async () => {
    const { element, drawn, spacers, loop } = page(rows(0, 5000))
    await settle()
    const box = element.querySelector<HTMLElement>(".box")
    if (!box) throw new Error("no box")
    // The page's own box is the scroll box under screen tests, which lay nothing out.
    const scroller = element.querySelector<HTMLElement>("[data-page] > *") ?? box
    // At 100 px a row, 250,000 px down is the top of row 2500.
    scroller.scrollTop = 250_000
    scroller.dispatchEvent(new Event("scroll"))
    loop.flush()
    await settle()
    const shown = drawn()
    expect(shown).toContain("Order 2500")
    expect(shown).not.toContain("Order 0")
    expect(shown.length).toBeLessThan(20)
    const [top, bottom] = spacers()
    // Spacers and drawn rows must always add up to the full 500,000 px, or the scroll position
    // would jump as the window moves.
    expect((top ?? 0) + (bottom ?? 0) + shown.length * 100).toBe(5000 * 100)
  })

  it("keeps the focused row and its element across a redraw and a page appended", async () => {
    const { state, loop, element, drawn } = page(rows(0, 30))
    await settle()
    const button = [...element.querySelectorAll<HTMLButtonElement>(".card button")].find(
      (b) => b.textContent === "Order 3",
    )
    button?.focus()
    // Both changes come before one flush, so a single redraw has to carry the new note and the
    // longer list.
    state.note = "redrawn"
    state.list = [...state.list, ...rows(30, 60)]
    loop.flush()
    await settle()
    expect(element.querySelector(".note")?.textContent).toBe("redrawn")
    // Compares the element itself, not its text: a row rebuilt with the same name would have lost
    // the focus.
    expect(document.activeElement).toBe(button)
    expect(button?.isConnected).toBe(true)
    expect(drawn()[0]).toBe("Order 0")
    expect(element.querySelector(".card")?.getAttribute("aria-setsize")).toBe("60")
    const bottom = element.querySelectorAll<HTMLElement>(".rows-spacer")[1]
    expect(Number.parseFloat(bottom?.style.height ?? "")).toBe((60 - drawn().length) * 100)
    // Scrolled far away, the focused row stays in the document, focused, between two spacers.
    const scroller = element.querySelector<HTMLElement>("[data-page] > *")
    if (!scroller) throw new Error("no scroll box")
    // 5000 px is row 50, far enough for "Order 3" to leave the window and stay only because it
    // holds the focus.
    scroller.scrollTop = 5000
    scroller.dispatchEvent(new Event("scroll"))
    loop.flush()
    await settle()
    expect(drawn()).toContain("Order 50")
    expect(drawn()).toContain("Order 3")
    expect(drawn()).not.toContain("Order 10")
    expect(document.activeElement).toBe(button)
    // One spacer above "Order 3", one between it and the window, and one below the window.
    expect(element.querySelectorAll(".rows-spacer")).toHaveLength(3)
  })

  it("moves Tab on from the last drawn row to the next row of the list, and Shift+Tab back", async () => {
    const { loop, element } = page(rows(0, 200))
    await settle()
    const buttons = () => [...element.querySelectorAll<HTMLButtonElement>(".card button")]
    const last = buttons().at(-1)
    const lastName = last?.textContent ?? ""
    last?.focus()
    const tab = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true })
    last?.dispatchEvent(tab)
    // A dispatched key event moves no focus by itself, so the list has to take the key over and
    // focus the next row, which is not drawn yet.
    expect(tab.defaultPrevented).toBe(true)
    loop.flush()
    await settle()
    const next = `Order ${Number(lastName.replace("Order ", "")) + 1}`
    expect(document.activeElement?.textContent).toBe(next)
    const back = new KeyboardEvent("keydown", { key: "Tab", shiftKey: true, bubbles: true, cancelable: true })
    buttons()[0]?.focus()
    // Not prevented means the browser's own Shift+Tab applies, so the keyboard user is not trapped
    // in the list.
    buttons()[0]?.dispatchEvent(back)
    // At the list's first row Shift+Tab leaves the list as it would anyway.
    expect(back.defaultPrevented).toBe(false)
  })
})
