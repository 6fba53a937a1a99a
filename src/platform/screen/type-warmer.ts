import { whenIdle } from "./idle"

/** The app's faces, their weights (600 and 700 of a face with one file are drawn bold from it) and text sizes. */
const FAMILIES = ["Poppins", "Roboto"]
const WEIGHTS = [400, 600, 700]
const SIZES = [11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 28]

type Idle = (work: () => void) => void

/**
 * Sets the type of each face, weight and size once in a hidden block, one size per idle moment: the
 * first text a screen draws in a size not drawn before cost it ~20 ms of layout at 4x slower
 * processors (the face's data made for that size). A face and weight at a time made idle tasks of
 * 20–50 ms, which a tap arriving meanwhile waited for. The block stays, hidden from sight and from
 * screen readers, so that the browser keeps what it made.
 */
export function warmType(doc: Document, idle: Idle = (work) => whenIdle(work, 2000)): HTMLElement {
  const block = doc.createElement("div")
  block.setAttribute("aria-hidden", "true")
  block.className = "type-warmer"
  block.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict"
  doc.body.appendChild(block)
  const types = FAMILIES.flatMap((family) =>
    WEIGHTS.flatMap((weight) => SIZES.map((size) => `${weight} ${size}px ${family}`)),
  )
  const next = () => {
    const font = types.shift()
    if (!font || !block.isConnected) return
    const line = doc.createElement("span")
    line.style.cssText = `font:${font};white-space:nowrap`
    line.textContent = "Aa0"
    block.appendChild(line)
    // Laid out now, in this idle moment, not in the next screen's frame.
    void block.offsetWidth
    idle(next)
  }
  idle(next)
  return block
}
