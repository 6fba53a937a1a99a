/*
 * Tests how field writes on a reactive object reach the DOM through the render loop, and how bound
 * inputs write back. Frames are queued in an array and run by hand, so a test can look at the
 * state between a write and its redraw. A renderer draws once on creation without a frame, so draw
 * counts start at 1.
 */
import { html } from "lit-html"
import { describe, expect, it } from "vitest"
import { model } from "./model"
import { Reactive } from "./reactive"
import { Renderer, RenderLoop } from "./render-loop"

class Form extends Reactive {
  mobile = "8123"
  agree = false
  title = "Login"
  /**
   * Templates increment this while drawing. Vue does not let a running effect trigger itself, so
   * the count causes no extra redraw.
   */
  draws = 0
  headerDraws = 0
}

function mount(template: () => unknown) {
  const frames: (() => void)[] = []
  const loop = new RenderLoop((callback) => frames.push(callback))
  const element = document.createElement("div")
  const renderer = new Renderer(loop, template, element)
  const frame = () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested during this one
    // waits for the next call.
    for (const callback of frames.splice(0)) callback()
  }
  return { element, renderer, frame, frames }
}

describe("render loop", () => {
  it("redraws once per frame however many fields changed", () => {
    const form = new Form()
    const { element, frame, frames } = mount(() => {
      form.draws++
      return html`<h1>${form.title}</h1><p>${form.mobile}</p>`
    })
    form.title = "Sign in"
    form.mobile = "81234567"
    // Both writes schedule the same renderer, but the second finds a frame already requested.
    expect(frames).toHaveLength(1)
    frame()
    expect(form.draws).toBe(2)
    expect(element.textContent).toContain("Sign in")
    expect(element.textContent).toContain("81234567")
  })

  it("does not redraw for a field the template did not read", () => {
    const form = new Form()
    const { frames } = mount(() => html`<h1>${form.title}</h1>`)
    // The template read `title` and not `mobile`, so this write does not reach the renderer's
    // scheduler.
    form.mobile = "9"
    expect(frames).toHaveLength(0)
  })

  it("lets a hidden renderer catch up when it is shown again", () => {
    const form = new Form()
    const { element, renderer, frame } = mount(() => html`${form.title}`)
    renderer.setVisible(false)
    form.title = "Later"
    // The loop does call `draw` here, but the hidden renderer just marks itself stale and leaves
    // the old text.
    frame()
    expect(element.textContent).toBe("Login")
    // Showing a stale renderer schedules it and does not draw at once, so one more frame is
    // needed.
    renderer.setVisible(true)
    frame()
    expect(element.textContent).toBe("Later")
  })
})

describe("model binding", () => {
  it("shows the field and writes typed input back", () => {
    const form = new Form()
    const { element, frame } = mount(
      () =>
        html`<input id="m" ${model(form, "mobile")} /><input id="c" type="checkbox" ${model(form, "agree")} />`,
    )
    const input = element.querySelector("#m") as HTMLInputElement
    const box = element.querySelector("#c") as HTMLInputElement
    expect(input.value).toBe("8123")
    input.value = "81234567"
    // Setting `value` from script fires no event, so the test dispatches the one that typing would
    // cause.
    input.dispatchEvent(new Event("input"))
    box.checked = true
    box.dispatchEvent(new Event("change"))
    expect(form.mobile).toBe("81234567")
    expect(form.agree).toBe(true)
    form.mobile = ""
    frame()
    expect(input.value).toBe("")
  })

  it("holds redraws while a page is built: drawn once released, skipped for a page hidden meanwhile", () => {
    const form = new Form()
    const frames: (() => void)[] = []
    const frame = () => {
      for (const callback of frames.splice(0)) callback()
    }
    const loop = new RenderLoop((callback) => frames.push(callback))
    const element = document.createElement("div")
    const renderer = new Renderer(
      loop,
      () => {
        form.draws++
        return html`<p>${form.mobile}</p>`
      },
      element,
    )
    const release = loop.hold()
    form.mobile = "81234567"
    expect(frames).toHaveLength(0)
    release()
    // The second call must do nothing. If it lowered the hold count again, to -1, the next `hold`
    // would bring it to 0 and hold nothing back.
    release()
    expect(frames).toHaveLength(1)
    frame()
    expect(element.textContent).toBe("81234567")
    // One draw on creation and one after the release.
    expect(form.draws).toBe(2)

    const again = loop.hold()
    form.mobile = "90000000"
    // The queue is empty here: the write marked the renderer dirty, but the hold kept a frame from
    // being requested.
    frame()
    renderer.setVisible(false)
    again()
    frame()
    // The release did request a frame, but by then the renderer was hidden, so it became stale and
    // the count stayed at 2.
    expect(form.draws).toBe(2)
    renderer.setVisible(true)
    frame()
    expect(element.textContent).toBe("90000000")
  })
})
