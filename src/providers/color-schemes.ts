// The app's named colour schemes and the generated highlight rules that apply one of them app-wide.

export interface ColorScheme {
  name: string
  light: string
  dark: string
  /** Carried in the table; the highlight rules do not use it. */
  darker: string
}

function scheme(name: string, light: string, dark: string, darker: string): ColorScheme {
  return { name, light, dark, darker }
}

/** Every scheme, in fixed order; "none" has no colours. */
export const COLOR_SCHEMES: readonly ColorScheme[] = [
  scheme("none", "", "", ""),
  scheme("plum", "#6772A4", "#6772A4", "#3D3949"),
  scheme("violet", "#673c58", "#673c58", "#492D3D"),
  scheme("magenta3", "#413a65", "#413a65", "#2b2741"),
  scheme("red3", "#c62f50", "#6F1025", "#6F1025"),
  scheme("green3", "#6eb148", "#2d7335", "#2d7335"),
  scheme("sky", "#188FB6", "#0F5F79", "#0F5F79"),
  scheme("pumpkin", "#E96A57", "#C15140", "#C15140"),
  scheme("dark3", "#535468", "#535468", "#343341"),
  scheme("yellow3", "#CCA64F", "#996A22", "#996A22"),
  scheme("red1", "#D8334A", "#BF263C", "#9d0f23"),
  scheme("red2", "#ED5565", "#DA4453", "#a71222"),
  scheme("orange", "#FC6E51", "#E9573F", "#ce3319"),
  scheme("yellow1", "#FFCE54", "#F6BB42", "#e6a00f"),
  scheme("yellow2", "#E8CE4D", "#E0C341", "#dbb50c"),
  scheme("green1", "#A0D468", "#8CC152", "#5ba30b"),
  scheme("green2", "#2ECC71", "#2ABA66", "#0da24b"),
  scheme("mint", "#48CFAD", "#37BC9B", "#0fa781"),
  scheme("teal", "#A0CECB", "#7DB1B1", "#158383"),
  scheme("aqua", "#4FC1E9", "#3BAFDA", "#0a8ab9"),
  scheme("blue1", "#4FC1E9", "#3BAFDA", "#0b769d"),
  scheme("blue2", "#5D9CEC", "#4A89DC", "#1a64c6"),
  scheme("magenta1", "#AC92EC", "#967ADC", "#704dc9"),
  scheme("magenta2", "#8067B7", "#6A50A7", "#4e3190"),
  scheme("pink1", "#EC87C0", "#D770AD", "#c73c8e"),
  scheme("pink2", "#fa6a8e", "#fb3365", "#d30e3f"),
  scheme("brown1", "#BAA286", "#AA8E69", "#896b43"),
  scheme("brown2", "#8E8271", "#7B7163", "#584934"),
  scheme("gray1", "#F5F7FA", "#E6E9ED", "#c2c5c9"),
  scheme("gray2", "#CCD1D9", "#AAB2BD", "#88919d"),
  scheme("dark1", "#656D78", "#434A54", "#242b34"),
  scheme("dark2", "#3C3B3D", "#323133", "#1c191f"),
]

/** The schemes the home page's colour menu offers, in menu order; "blue2" is its "Default". */
export const OFFERED_SCHEMES: readonly string[] = [
  "blue2",
  "red1",
  "orange",
  "pink2",
  "magenta2",
  "aqua",
  "teal",
  "mint",
  "green2",
  "green1",
  "yellow2",
  "yellow1",
  "brown1",
  "dark1",
  "dark2",
]

/** The marking of the one generated block of highlight rules. */
export const GENERATED_HIGHLIGHT = "generated-highlight"

/** Exact, case-sensitive lookup by name. */
export function findColorScheme(name: string): ColorScheme | undefined {
  return COLOR_SCHEMES.find((row) => row.name === name)
}

/** "#abc" or "#aabbcc" (either case) → "rgba(r,g,b,0.6)"; anything else gives no value. */
export function HEXtoRGBA(colour: string): string | undefined {
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour)) return undefined
  let digits = colour.slice(1)
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join("")
  const channels = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16))
  return `rgba(${channels.join(",")},0.6)`
}

function channelsOf(colour: string): number[] | undefined {
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(colour)) return undefined
  let digits = colour.slice(1)
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join("")
  return [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16))
}

function luminance(channels: number[]): number {
  const [r = 0, g = 0, b = 0] = channels.map((value) => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [a, b].map((colour) => luminance(channelsOf(colour) ?? [0, 0, 0])) as [number, number]
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/** Readable text needs 4.5:1 against its background; a shade chosen here keeps a margin over it. */
const READABLE = 4.5
const SHADE_TARGET = 4.8

/**
 * The text colour drawn on a background of `colour`: white where white reads well enough, else
 * the lightest darker shade of the same colour that does (the schemes' own colours stay as they
 * are; only the text on them changes).
 */
export function textOn(colour: string): string {
  const channels = channelsOf(colour)
  if (!channels) return "#ffffff"
  if (contrastRatio("#ffffff", colour) >= READABLE) return "#ffffff"
  for (let keep = 0.5; keep > 0; keep -= 0.05) {
    const shade = `#${channels
      .map((value) =>
        Math.round(value * keep)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`
    if (contrastRatio(shade, colour) >= SHADE_TARGET) return shade
  }
  return "#000000"
}

/** Which of a scheme's two shades is the highlight colour. */
export type SchemeShade = "light" | "dark"

/**
 * The highlight rules of a scheme, in the kit's order; none for a scheme without colours. The
 * highlight is the dark shade unless `shade` asks for the light one; the gradient always runs from
 * the light shade to the dark.
 */
export function highlightRules({ light, dark }: ColorScheme, shade: SchemeShade = "dark"): string {
  const colour = shade === "light" ? light : dark
  const icon = HEXtoRGBA(colour)
  if (!colour || !icon) return ""
  return [
    `.color-highlight { color: ${colour}; }`,
    `.bg-highlight { background-color: ${colour}; }`,
    `.swiper-pagination-bullet-active { background-color: ${colour}; }`,
    `.active-nav * { color: ${colour}; }`,
    `.active-nav2 strong, .active-nav3 strong { background-color: ${colour}; }`,
    `.active-nav4 strong { border-color: ${colour}; }`,
    `.border-highlight { border-color: ${colour}; }`,
    `.bg-gradient-highlight { background-image: linear-gradient(to bottom, ${light} 0%, ${dark} 100%); }`,
    `[data-feather-bg="highlight"] { fill: ${icon}; }`,
    `[data-feather-color="highlight"] { stroke: ${icon}; }`,
    // The app's own accents (buttons, title bars, links) are drawn from this variable, and the
    // text on them from `--on-highlight`.
    `:root { --highlight: ${dark}; --on-highlight: ${textOn(colour)}; }`,
  ].join("\n")
}

/**
 * Applies a scheme app-wide: `data-highlight` on the root element becomes `name` and the generated
 * block is replaced. A name not in the table (or "none") leaves no generated rules, so the style
 * sheets' defaults show.
 */
export function applyColorScheme(doc: Document, name: string, shade: SchemeShade = "dark"): void {
  doc.documentElement.setAttribute("data-highlight", name)
  for (const block of doc.querySelectorAll(`style.${GENERATED_HIGHLIGHT}`)) block.remove()
  const found = findColorScheme(name)
  const rules = found ? highlightRules(found, shade) : ""
  if (!rules) return
  const block = doc.createElement("style")
  block.className = GENERATED_HIGHLIGHT
  block.textContent = rules
  // Last in the head, so the rules win over the style sheets' defaults for the same targets.
  doc.head.appendChild(block)
}
