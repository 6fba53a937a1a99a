import { readdirSync, readFileSync } from "node:fs"
import { join } from "node:path"
import type { ContentLayout, ContentSubject } from "../scripts/content-artwork"

// What each seeded picture shows: the title of the seed row that names it (a product's name, a
// course's title, an event's owner, …), so the artwork draws its subject. Pictures no row names
// (generated rows, home banners) are titled from their file name.

// The stand-in always runs from the project folder (npm start, the tests, the browser tests).
const SEED_DIR = join(process.cwd(), "standin/seed/")
const PICTURE = /^\/sv\/.+\.(png|jpg)$/
const TITLE_FIELDS = ["title", "name", "product_name", "category_name", "tvname", "owner", "heading"]

interface Named {
  title: string
  /** The seed field that holds the address ("banner_image", "thumb_image", …). */
  field: string
}

function collect(value: unknown, into: Map<string, Named>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, into)
    return
  }
  if (value === null || typeof value !== "object") return
  const row = value as Record<string, unknown>
  const title = TITLE_FIELDS.map((field) => row[field]).find(
    (text) => typeof text === "string" && text !== "",
  )
  for (const [field, item] of Object.entries(row)) {
    if (typeof item === "string" && PICTURE.test(item)) {
      if (!into.has(item)) into.set(item, { title: typeof title === "string" ? title : "", field })
    } else collect(item, into)
  }
}

let named: Map<string, Named> | undefined

function seedPictures(): Map<string, Named> {
  if (named) return named
  named = new Map()
  for (const file of readdirSync(SEED_DIR)
    .filter((name) => name.endsWith(".json"))
    .sort())
    collect(JSON.parse(readFileSync(join(SEED_DIR, file), "utf8")), named)
  return named
}

/** "free-delivery-to-your-dormitory.png" → "Free delivery to your dormitory". */
export function titleFromFile(path: string): string {
  const stem = (path.split("/").pop() ?? "")
    .replace(/\.\w+$/, "")
    .replace(/[-_]+/g, " ")
    .trim()
  return stem ? stem.charAt(0).toUpperCase() + stem.slice(1) : "Picture"
}

/** The subject of a content picture at `path` ("/sv/main/uploads/shop/p3.png"), laid out as `layout`. */
export function pictureSubject(path: string, layout: ContentLayout): ContentSubject {
  const row = seedPictures().get(path)
  const banner = row?.field.includes("banner") ?? false
  return {
    layout: banner ? "banner" : layout,
    title: row?.title || titleFromFile(path),
    key: path,
  }
}
