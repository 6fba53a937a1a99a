/*
 * Drives the drawer with made-up pans on an 800 px screen and reads the resulting `top` and
 * `transition` from its element's style. Moves are queued by the screen's `write` and take effect
 * only at `flush`, so a test can look at the state before and after the write phase. Most cases
 * call `handlePan` directly; the last goes through the lit-html binding and real pointer events.
 */
import { html, render } from "lit-html"
import { beforeEach, describe, expect, it, vi } from "vitest"
import { ContentDrawer, contentDrawer, type DrawerOptions, type DrawerScreen } from "./content-drawer"

/** An 800 px screen whose write phase runs when the test flushes it. */
function makeScreen() {
  const writes: (() => void)[] = []
  const screen: DrawerScreen = { height: () => 800, write: (change) => writes.push(change) }
  const flush = () => {
    // `splice(0)` empties the queue before the changes run, so a write made by one of them waits
    // for the next flush.
    for (const change of writes.splice(0)) change()
  }
  return { screen, writes, flush }
}

/**
 * Calls `setUp` itself, as the binding would, which places the drawer at once without going
 * through the write queue.
 */
function makeDrawer(options: DrawerOptions = {}) {
  const { screen, writes, flush } = makeScreen()
  const element = document.createElement("div")
  const drawer = new ContentDrawer(element, { api: {} }, screen)
  drawer.setUp(options)
  const position = () => ({ top: element.style.top, transition: element.style.transition })
  return { drawer, element, writes, flush, position }
}

/**
 * With the default 80 px handle, closed means 800 - 80 = 720 px from the top.
 */
const closed = { top: "720px", transition: "top 0.5s" }
const open = { top: "0px", transition: "top 0.5s" }

// `handlePan` logs on each call, which would fill the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {})
})

describe("content drawer", () => {
  it("starts closed with only the handle showing, without transition", () => {
    const { position } = makeDrawer()
    expect(position()).toEqual({ top: "720px", transition: "none" })
  })

  // Options replace a default only when truthy, so the 0 and false of the second row leave 80,
  // true and 200 in place.
  it.each([
    [{ handleHeight: 100 }, { handleHeight: 100, bounceBack: true, thresholdTop: 200 }],
    [
      { handleHeight: 0, bounceBack: false, thresholdFromTop: 0 },
      { handleHeight: 80, bounceBack: true, thresholdTop: 200 },
    ],
  ])("options %j give %j", (options, working) => {
    const { drawer } = makeDrawer(options)
    expect(drawer).toMatchObject(working)
  })

  // On release the distances to the two threshold lines, at 200 and 600, are compared. At 400 both
  // are 200 and the tie closes; at 399 it is 199 against 201, so it opens. The direction does not
  // decide: 150 opens even on a downward pan.
  it.each([
    [400, "pandown", closed],
    [399, "pandown", open],
    [150, "pandown", open],
    [650, "panup", closed],
  ])("lifting the finger at y = %i (%s) moves it to the nearer end", (y, direction, end) => {
    const { drawer, flush, position } = makeDrawer()
    drawer.handlePan({ y, direction, isFinal: true })
    flush()
    expect(position()).toEqual(end)
  })

  // The finger is still down here, so the threshold and the direction decide together: 150 is
  // under 200 going up, and 800 - 650 = 150 is under 200 going down.
  it.each([
    [150, "panup", open],
    [650, "pandown", closed],
  ])("a pan at y = %i (%s) past the threshold goes all the way", (y, direction, end) => {
    const { drawer, flush, position } = makeDrawer()
    drawer.handlePan({ y, direction, isFinal: false })
    flush()
    expect(position()).toEqual(end)
  })

  // At 750 the finger is below the closed edge at 720, so nothing moves. At 500 the transition
  // goes off immediately while the new `top` waits in the queue; a slide still on would make the
  // drawer lag behind the finger.
  it("follows the finger above the handle strip, switching the transition off at once", () => {
    const { drawer, writes, flush, position } = makeDrawer()
    drawer.handlePan({ y: 750, direction: "panup", isFinal: false })
    flush()
    expect(position().top).toBe("720px")
    drawer.handlePan({ y: 500, direction: "panup", isFinal: false })
    expect(position()).toEqual({ top: "720px", transition: "none" })
    expect(writes).toHaveLength(1)
    flush()
    expect(position().top).toBe("500px")
  })

  // The pan queues an opening and the call a closing; one flush runs both in order, so the later
  // one stands.
  it("closeWalletFromContent closes it with the slide", () => {
    const { drawer, flush, position } = makeDrawer()
    drawer.handlePan({ y: 100, direction: "panup", isFinal: false })
    drawer.closeWalletFromContent()
    flush()
    expect(position()).toEqual(closed)
  })

  it("turns pointer drags into pans, and shows the screen's content", () => {
    const { screen, flush } = makeScreen()
    const root = document.createElement("div")
    render(contentDrawer({ api: {} }, {}, html`<p>Wallet</p>`, screen), root)
    const element = root.querySelector<HTMLElement>(".content-drawer")!
    expect(element.querySelector(".content-drawer-content")?.textContent).toBe("Wallet")
    // The listeners sit on the drawer element itself, so the events are sent there and need not
    // bubble.
    const pointer = (type: string, clientY: number) =>
      element.dispatchEvent(new PointerEvent(type, { clientY }))
    pointer("pointerdown", 700)
    pointer("pointermove", 500)
    pointer("pointermove", 300)
    pointer("pointerup", 300)
    flush()
    // The moves queue 500 and 300, then the release at 300 lies nearer the upper line, 100 against
    // 300, and queues 0, which is written last.
    expect(element.style.top).toBe("0px")
  })
})
