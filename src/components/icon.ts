import { html, nothing, type SVGTemplateResult, svg, type TemplateResult } from "lit-html"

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
  /** Square size in CSS pixels (default 24, or the font size through CSS `.icon`). */
  size?: number
}

function child([tag, attrs]: IconNode[number]): SVGTemplateResult {
  // The set's attribute names are fixed per tag; drawing each as a static string keeps lit's
  // templates cacheable per icon element kind.
  switch (tag) {
    case "path":
      return svg`<path d=${attrs.d ?? nothing}></path>`
    case "circle":
      return svg`<circle cx=${attrs.cx ?? nothing} cy=${attrs.cy ?? nothing} r=${attrs.r ?? nothing}></circle>`
    case "rect":
      return svg`<rect x=${attrs.x ?? nothing} y=${attrs.y ?? nothing} width=${attrs.width ?? nothing} height=${attrs.height ?? nothing} rx=${attrs.rx ?? nothing} ry=${attrs.ry ?? nothing}></rect>`
    case "line":
      return svg`<line x1=${attrs.x1 ?? nothing} y1=${attrs.y1 ?? nothing} x2=${attrs.x2 ?? nothing} y2=${attrs.y2 ?? nothing}></line>`
    case "polyline":
      return svg`<polyline points=${attrs.points ?? nothing}></polyline>`
    case "polygon":
      return svg`<polygon points=${attrs.points ?? nothing}></polygon>`
    case "ellipse":
      return svg`<ellipse cx=${attrs.cx ?? nothing} cy=${attrs.cy ?? nothing} rx=${attrs.rx ?? nothing} ry=${attrs.ry ?? nothing}></ellipse>`
    default:
      return svg``
  }
}

/** Draws a line icon as inline SVG, so the highlight rules can colour its fill and stroke. */
export function icon(node: IconNode, options: IconOptions = {}): TemplateResult {
  const size = options.size ?? 24
  return html`<svg
    class=${`icon${options.class ? ` ${options.class}` : ""}`}
    xmlns="http://www.w3.org/2000/svg"
    width=${size}
    height=${size}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    focusable="false"
    role=${options.label ? "img" : nothing}
    aria-label=${options.label ?? nothing}
    aria-hidden=${options.label ? nothing : "true"}
    data-feather-bg=${options.highlightBg ? "highlight" : nothing}
    data-feather-color=${options.highlightColor ? "highlight" : nothing}
  >${node.map(child)}</svg>`
}
