import { Hono } from "hono"
import {
  Banknote,
  Building2,
  Flag,
  Gift,
  IdCard,
  Image,
  Landmark,
  Package,
  Radio,
  Smartphone,
  Ticket,
  Trophy,
  Tv,
  User,
} from "lucide"
import { type ContentLayout, contentArtwork } from "../../scripts/content-artwork"
import type { ErrorBody, StandinEnv } from "../http"
import { pictureSubject } from "../subjects"

// Pictures of server content (banners, products, vouchers, stations, operators, people, …), drawn
// on request as small flat SVG: the same name always gives the same picture. A name starting with
// "missing" is not found, so the screens' fallbacks can be seen.

type IconNode = readonly (readonly [string, Record<string, string | number | undefined>])[]

export const picturesError: ErrorBody = (message) => ({ message })

const PALETTE = ["#4A89DC", "#37BC9B", "#E9573F", "#F6BB42", "#967ADC", "#D770AD", "#3BAFDA", "#2B3A55"]

/** Size and subject by kind (the first path segment). */
const KINDS: Record<string, { width: number; height: number; icon: IconNode }> = {
  banners: { width: 720, height: 300, icon: Gift },
  products: { width: 300, height: 300, icon: Package },
  vouchers: { width: 400, height: 240, icon: Ticket },
  goody: { width: 400, height: 240, icon: Gift },
  stations: { width: 200, height: 200, icon: Radio },
  operators: { width: 200, height: 120, icon: Smartphone },
  profiles: { width: 240, height: 240, icon: User },
  flags: { width: 120, height: 80, icon: Flag },
  icons: { width: 120, height: 120, icon: Landmark },
  remittance: { width: 120, height: 120, icon: Banknote },
  passes: { width: 240, height: 240, icon: Building2 },
  permits: { width: 400, height: 250, icon: IdCard },
  channels: { width: 400, height: 240, icon: Tv },
  games: { width: 300, height: 300, icon: Trophy },
  events: { width: 400, height: 240, icon: Gift },
}
const OTHER = { width: 300, height: 200, icon: Image }

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

function iconMarkup(node: IconNode, x: number, y: number, size: number): string {
  const parts = node
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs).filter(([name, value]) => name !== "key" && value !== undefined)
      return `<${tag} ${list.map(([name, value]) => `${name}="${value}"`).join(" ")}/>`
    })
    .join("")
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`
}

/** A flag: three bands and a disc, in colours drawn from the name (the same name, the same flag). */
function flagSvg(path: string): string {
  const seed = hash(path)
  const band = (shift: number) => PALETTE[(seed >>> shift) % PALETTE.length]
  const [top, middle, bottom] = [band(0), "#FFFFFF", band(8) === band(0) ? "#2B3A55" : band(8)]
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">`,
    `<rect width="120" height="27" fill="${top}"/><rect y="27" width="120" height="26" fill="${middle}"/>`,
    `<rect y="53" width="120" height="27" fill="${bottom}"/>`,
    `<circle cx="60" cy="40" r="9" fill="none" stroke="${band(16)}" stroke-width="3"/>`,
    "</svg>",
  ].join("")
}

/** The picture for a path below the pictures root, e.g. "products/3.png". */
export function pictureSvg(path: string): string {
  const [kind = ""] = path.split("/")
  if (kind === "flags") return flagSvg(path)
  const { width, height, icon } = KINDS[kind] ?? OTHER
  const seed = hash(path)
  const colour = PALETTE[seed % PALETTE.length]
  const accent = PALETTE[(seed >>> 8) % PALETTE.length]
  const short = Math.min(width, height)
  const disc = short * 0.3
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${short * 0.45}" fill="#FFFFFF" fill-opacity="0.12"/>`,
    `<circle cx="${width * 0.1}" cy="${height}" r="${short * 0.4}" fill="${accent}" fill-opacity="0.5"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${disc}" fill="#FFFFFF" fill-opacity="0.2"/>`,
    iconMarkup(icon, width / 2 - disc * 0.6, height / 2 - disc * 0.6, disc * 1.2),
    "</svg>",
  ].join("")
}

/** Content kinds drawn as pictures of their subject by the artwork script; the rest as above. */
const CONTENT_LAYOUTS: Record<string, ContentLayout> = {
  banners: "banner",
  products: "product",
  topup: "product",
  channels: "channel",
  events: "card",
  season: "card",
  games: "card",
  vouchers: "card",
  goody: "card",
  notifications: "card",
  notices: "card",
}

/** The picture for a path below the pictures root: its subject drawn, or the kind's glyph. */
export function contentPictureSvg(path: string, address: string): string {
  const layout = CONTENT_LAYOUTS[path.split("/")[0] ?? ""]
  return layout ? contentArtwork(pictureSubject(address, layout)) : pictureSvg(path)
}

/** GET <root><kind>/<name>: a generated picture; a name starting with "missing" is not found. */
export function picturesServer(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get("/*", (c) => {
    const path = decodeURIComponent(c.req.path).replace(
      /^\/sv\/(pictures|test\/quilmora\/uploads|test\/push\/uploads)\//,
      "",
    )
    const name = path.split("/").pop() ?? ""
    if (!/^[\w./-]+$/.test(path) || path.includes("..") || name.startsWith("missing")) {
      return c.body("Not found", 404, { "content-type": "text/plain" })
    }
    // Uploaded pictures keep their folder, so station logos are drawn as stations.
    const subject = c.req.path.includes("/quilmora/uploads/")
      ? `stations/${path}`
      : c.req.path.includes("/push/uploads/")
        ? `games/${path}`
        : path
    return c.body(contentPictureSvg(subject, decodeURIComponent(c.req.path)), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    })
  })
  return app
}
