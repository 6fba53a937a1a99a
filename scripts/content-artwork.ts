// The stand-in's content pictures (products, categories, banners, courses, channels, events, the
// information screens' cards), drawn as SVG from their subject in the artwork's palette: a
// product's outline picked by its name, a course's or an event's icon with its title, a banner with
// its title. SVG, so their titles are set in the browser's own fonts (the app's PNG artwork draws no
// text). Kept apart from artwork.ts, which reads files, so the stand-in loads it anywhere.
import * as lucide from "lucide"

type IconNode = readonly (readonly [string, Record<string, string | number | undefined>])[]

/** How a content picture is laid out. */
export type ContentLayout = "product" | "banner" | "card" | "channel"

export interface ContentSubject {
  layout: ContentLayout
  /** The title the seed gives the picture's row (or one made from its file name). */
  title: string
  /** Anything that tells two pictures of the same title apart (their address). */
  key: string
}

const CONTENT_PALETTE = ["#4A89DC", "#37BC9B", "#E9573F", "#F6BB42", "#967ADC", "#D770AD", "#2B3A55"]

// The first rule whose words the title holds gives the picture's subject.
const SUBJECTS: readonly [RegExp, IconNode][] = [
  [/power bank|charger|battery/i, lucide.BatteryCharging],
  [/cable|usb|adapter/i, lucide.Plug],
  [/earbud|headphone|earphone|speaker/i, lucide.Headphones],
  [/smart ?watch|wall clock|clock|watch/i, lucide.Watch],
  [/laptop|computer|digital/i, lucide.Laptop],
  [/television|\btv\b|channel|movie night|film|movie/i, lucide.Tv],
  [/phone|mobile|sim\b|top ?up|airtime/i, lucide.Smartphone],
  [/electronic/i, lucide.Cpu],
  [/cooker|kettle|grinder|mixer|tiffin|lunch box|kitchen|cooking/i, lucide.CookingPot],
  [/rice|atta|flour|wheat|grocer/i, lucide.Wheat],
  [/ghee|oil|sunscreen|cream|lotion/i, lucide.Droplets],
  [/milk/i, lucide.Milk],
  [/tea|coffee/i, lucide.Coffee],
  [/sweet|katli|candy|hamper/i, lucide.Candy],
  [/biscuit|cookie/i, lucide.Cookie],
  [/football|cricket|badminton|sport|league|tournament|yoga/i, lucide.Trophy],
  [/lamp|diya|lantern/i, lucide.Lamp],
  [/rangoli|colour|festival|deepavali|diwali|celebrat/i, lucide.PartyPopper],
  [/fan\b|ceiling fan/i, lucide.Fan],
  [/bedsheet|pillow|blanket|bed\b/i, lucide.BedDouble],
  [/storage|box|package/i, lucide.Package],
  [/boot|sandal|shoe|slipper/i, lucide.Footprints],
  [/jacket|t-shirt|shirt|kurta|dhoti|lungi|jeans|saree|fashion|cloth|cap\b/i, lucide.Shirt],
  [/bag|backpack/i, lucide.Backpack],
  [/shaving|hair|soap|shampoo|personal/i, lucide.SprayCan],
  [/book|novel|story|guide|handbook|rules/i, lucide.BookOpen],
  [/gold|chain|jewel/i, lucide.Gem],
  [/gift|voucher|offer|prize/i, lucide.Gift],
  [/delivery|truck/i, lucide.Truck],
  [/home|living|house|dormitor|centre|center/i, lucide.Building2],
  [/safety|height|site|helmet/i, lucide.HardHat],
  [/english|language|tamil|bengali|thai|chinese/i, lucide.Languages],
  [/forklift|crane|machine/i, lucide.Forklift],
  [/money|salary|payslip|saving|finance|remit/i, lucide.PiggyBank],
  [/health|first aid|clinic|medical/i, lucide.HeartPulse],
  [/right|law|employment|contract/i, lucide.Scale],
  [/karaoke|music|sing|song/i, lucide.Music],
  [/walk/i, lucide.Footprints],
  [/embassy|office|ministry/i, lucide.Landmark],
  [/video|clip|highlight|training|briefing/i, lucide.Video],
  [/poster|picture|photo|timetable/i, lucide.Image],
  [/pdf|document|form|sheet|slides/i, lucide.FileText],
  [/course|lesson|class|learn/i, lucide.GraduationCap],
  [/winner|champion|team/i, lucide.Medal],
  [/work pass|permit|card|identity/i, lucide.IdCard],
  [/rest day|leave|holiday/i, lucide.CalendarDays],
  [/hours|time|shift/i, lucide.Clock],
  [/event|news|notice/i, lucide.CalendarDays],
]

function contentHash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

/** The subject's icon: by the words of its title, else a parcel or a picture by layout. */
export function subjectIcon(title: string, layout: ContentLayout): IconNode {
  const found = SUBJECTS.find(([words]) => words.test(title))
  if (found) return found[1]
  return layout === "product" ? lucide.Package : layout === "channel" ? lucide.Tv : lucide.Sparkles
}

function glyph(node: IconNode, x: number, y: number, size: number, stroke: string, fill = "none"): string {
  const parts = node
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs).filter(([name, value]) => name !== "key" && value !== undefined)
      return `<${tag} ${list.map(([name, value]) => `${name}="${value}"`).join(" ")}/>`
    })
    .join("")
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`
}

const xmlText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")

/** A title in at most `lines` lines of about `width` characters; the last one ends in "…" when cut. */
function wrap(title: string, width: number, lines: number): string[] {
  const out: string[] = []
  let line = ""
  for (const word of title.split(/\s+/).filter(Boolean)) {
    if (line && `${line} ${word}`.length > width) {
      out.push(line)
      line = word
    } else line = line ? `${line} ${word}` : word
  }
  if (line) out.push(line)
  if (out.length <= lines) return out
  const kept = out.slice(0, lines)
  kept[lines - 1] = `${kept[lines - 1]?.slice(0, Math.max(1, width - 1))}…`
  return kept
}

function textLines(lines: string[], x: number, y: number, size: number, anchor: "start" | "middle"): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="Poppins, Roboto, Arial, sans-serif" font-size="${size}" font-weight="600" fill="#FFFFFF" text-anchor="${anchor}">${xmlText(line)}</text>`,
    )
    .join("")
}

/** The SVG of one content picture of the stand-in. */
export function contentArtwork({ layout, title, key }: ContentSubject): string {
  const seed = contentHash(key)
  const colour = CONTENT_PALETTE[seed % CONTENT_PALETTE.length] as string
  const deep = CONTENT_PALETTE[(seed >>> 8) % CONTENT_PALETTE.length] as string
  const icon = subjectIcon(title, layout)
  const id = `g${seed.toString(36)}`
  const gradient = `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${deep === colour ? "#2B3A55" : deep}"/></linearGradient></defs>`
  const open = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
  if (layout === "product") {
    // The product's outline standing on a soft shadow, on a pale card.
    return [
      open(300, 300),
      `<rect width="300" height="300" fill="#F5F7FA"/>`,
      `<circle cx="150" cy="138" r="108" fill="${colour}" fill-opacity="0.12"/>`,
      `<ellipse cx="150" cy="252" rx="78" ry="12" fill="#2B3A55" fill-opacity="0.12"/>`,
      glyph(icon, 60, 48, 180, colour, `${colour}33`),
      "</svg>",
    ].join("")
  }
  if (layout === "banner") {
    return [
      open(720, 300),
      gradient,
      `<rect width="720" height="300" fill="url(#${id})"/>`,
      `<circle cx="600" cy="60" r="170" fill="#FFFFFF" fill-opacity="0.10"/>`,
      `<circle cx="640" cy="250" r="90" fill="#FFFFFF" fill-opacity="0.08"/>`,
      glyph(icon, 480, 80, 140, "#FFFFFF"),
      textLines(wrap(title, 17, 3), 76, 112, 38, "start"),
      "</svg>",
    ].join("")
  }
  if (layout === "channel") {
    return [
      open(400, 240),
      `<rect width="400" height="240" fill="#1F2A3C"/>`,
      `<rect x="40" y="24" width="320" height="150" rx="14" fill="url(#${id})"/>`,
      gradient,
      glyph(lucide.Radio, 170, 70, 60, "#FFFFFF"),
      textLines(wrap(title, 22, 1), 200, 214, 26, "middle"),
      "</svg>",
    ].join("")
  }
  // A card: the subject's icon in a disc over its title.
  return [
    open(400, 240),
    gradient,
    `<rect width="400" height="240" fill="url(#${id})"/>`,
    `<circle cx="340" cy="30" r="110" fill="#FFFFFF" fill-opacity="0.10"/>`,
    `<circle cx="200" cy="86" r="54" fill="#FFFFFF" fill-opacity="0.22"/>`,
    glyph(icon, 164, 50, 72, "#FFFFFF"),
    textLines(wrap(title, 26, 2), 200, 176, 24, "middle"),
    "</svg>",
  ].join("")
}
