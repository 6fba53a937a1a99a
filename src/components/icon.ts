import { html, noChange, type TemplateResult } from "lit-html"
import { Directive, directive, type PartInfo, PartType } from "lit-html/directive.js"

/**
 * One icon of the line-icon set: `[tag, attributes][]`, as the set exports each icon. Import each
 * icon by name from "lucide" so only the icons used are shipped:
 *
 *   import { Bell } from "lucide"
 *   html`<button aria-label="Notification">${icon(Bell)}</button>`
 */
export type IconNode = readonly (readonly [string, Record<string, string | number | undefined>])[]

export interface IconOptions {
  /** Accessible name; without one the icon is decorative and hidden from screen readers. */
  label?: string
  /** Extra classes on the `<svg>` (sizes, colours). */
  class?: string
  /** Marks the icon for the highlight scheme (`data-feather-bg="highlight"`): its fill takes the scheme's colour. */
  highlightBg?: boolean
  /** Marks the icon for the highlight scheme (`data-feather-color="highlight"`): its stroke takes the scheme's colour. */
  highlightColor?: boolean
  /** Square size in CSS pixels (default 24). */
  size?: number
}

const SVG_NS = "http://www.w3.org/2000/svg"
const BASE_ATTRIBUTES: Record<string, string> = {
  xmlns: SVG_NS,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  "stroke-width": "2",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  focusable: "false",
}

// Each icon's drawing is built once and cloned: screens draw many icons, and cloning a finished
// element is far cheaper than binding every path's attributes anew.
const drawn = new WeakMap<IconNode, SVGSVGElement>()

function drawing(node: IconNode): SVGSVGElement {
  let svg = drawn.get(node)
  if (!svg) {
    svg = document.createElementNS(SVG_NS, "svg")
    for (const [name, value] of Object.entries(BASE_ATTRIBUTES)) svg.setAttribute(name, value)
    for (const [tag, attrs] of node) {
      const child = document.createElementNS(SVG_NS, tag)
      for (const [name, value] of Object.entries(attrs))
        if (value !== undefined) child.setAttribute(name, String(value))
      svg.append(child)
    }
    drawn.set(node, svg)
  }
  return svg.cloneNode(true) as SVGSVGElement
}

function dress(svg: SVGSVGElement, options: IconOptions): SVGSVGElement {
  const size = String(options.size ?? 24)
  svg.setAttribute("class", options.class ? `icon ${options.class}` : "icon")
  svg.setAttribute("width", size)
  svg.setAttribute("height", size)
  if (options.label) {
    svg.setAttribute("role", "img")
    svg.setAttribute("aria-label", options.label)
    svg.removeAttribute("aria-hidden")
  } else {
    svg.removeAttribute("role")
    svg.removeAttribute("aria-label")
    svg.setAttribute("aria-hidden", "true")
  }
  // The highlight rules select the marker's value "highlight".
  if (options.highlightBg) svg.setAttribute("data-feather-bg", "highlight")
  else svg.removeAttribute("data-feather-bg")
  if (options.highlightColor) svg.setAttribute("data-feather-color", "highlight")
  else svg.removeAttribute("data-feather-color")
  return svg
}

const sameOptions = (a: IconOptions, b: IconOptions) =>
  a.label === b.label &&
  a.class === b.class &&
  a.size === b.size &&
  Boolean(a.highlightBg) === Boolean(b.highlightBg) &&
  Boolean(a.highlightColor) === Boolean(b.highlightColor)

class IconDirective extends Directive {
  private node: IconNode | null = null
  private options: IconOptions = {}
  private svg: SVGSVGElement | null = null

  constructor(info: PartInfo) {
    super(info)
    if (info.type !== PartType.CHILD) throw new Error("icon() belongs in a child position")
  }

  render(node: IconNode, options: IconOptions = {}) {
    if (this.svg && node === this.node) {
      if (sameOptions(options, this.options)) return noChange
      this.options = options
      dress(this.svg, options)
      return noChange
    }
    this.node = node
    this.options = options
    this.svg = dress(drawing(node), options)
    return this.svg
  }
}

const iconDirective = directive(IconDirective)

/** Draws a line icon as inline SVG, so the highlight rules can colour its fill and stroke. */
export function icon(node: IconNode, options: IconOptions = {}): TemplateResult {
  return html`${iconDirective(node, options)}`
}
