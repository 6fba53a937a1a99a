// Prints the benchmark figures; run with `npm run bench`. Timings are reported, never asserted.
import { html } from "lit-html"
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import { Reactive } from "../src/platform/screen/reactive"
import { Renderer, RenderLoop } from "../src/platform/screen/render-loop"
import { median, report } from "./median"

it("request envelope", () => {
  const { api } = createHarness()
  report(
    "Encrypt_API of a login body",
    median(() => api.Encrypt_API(api.URL_LOGIN, { username: "91234567" })),
    0.5,
  )
})

it("redraw of a page showing 1,000 rows after one field change", () => {
  class List extends Reactive {
    title = "Orders"
    rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Row ${i}`, amount: (i * 1.5).toFixed(2) }))
  }
  const list = new List()
  const loop = new RenderLoop(() => {})
  const element = document.createElement("div")
  new Renderer(
    loop,
    () => html`<h1>${list.title}</h1>
      <ul>
        ${list.rows.map((row) => html`<li><span>${row.name}</span><b>${row.amount}</b></li>`)}
      </ul>`,
    element,
  )
  let n = 0
  const redraw = () => {
    list.title = `Orders ${n++}`
    loop.flush()
  }
  report("redraw of 1,000 rows after one field change", median(redraw, 100), 5)
})
