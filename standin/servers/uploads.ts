/*
 * Turns a folder and a file name into a response body: the extension picks a media type and a
 * maker function from a table, and the maker returns the bytes. PDFs and Word documents are
 * assembled by hand, pictures are drawn as SVG text, and clips are read from disk. Nothing is kept
 * between requests, so a document's bytes depend on its name alone. Both document writers record
 * byte offsets while the output grows, so the order in which they append pieces matters.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { crc32 } from "node:zlib"
import { Hono } from "hono"
import { contentArtwork } from "../../scripts/content-artwork"
import type { ErrorBody, StandinEnv } from "../http"
import { pictureSubject } from "../subjects"

/** Failures of the file host: a plain message. */
export const uploadsError: ErrorBody = (message) => ({ message })

/** A one-page PDF that reads `text`. */
export function pdf(text: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so all three are dropped:
  // "a(b)" is shown as "ab".
  const safe = text.replace(/[()\\]/g, "")
  const stream = `BT /F1 18 Tf 40 760 Td (${safe}) Tj ET`
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ]
  let body = "%PDF-1.4\n"
  const offsets: number[] = []
  // Object numbers are array positions plus one, and references such as "2 0 R" above count on
  // that, so reordering the array breaks them.
  objects.forEach((object, index) => {
    // The offset must be taken before the object is appended. String length can stand for byte
    // length because latin1 writes one byte per UTF-16 unit; utf8 would shift the offsets for
    // accented text.
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  // The table has six entries, five objects plus the free entry for object 0. An entry must be
  // exactly 20 bytes, hence the padding and the space before the newline; the first object, after
  // the 9-byte header, gives 0000000009.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, "latin1")
}

/** A Word document of one paragraph: a zip of the three parts a reader needs, stored uncompressed. */
export function wordDocument(text: string): Uint8Array {
  // The ampersand goes first, otherwise "a<b" would end up as "a&amp;lt;b".
  const escaped = text.replace(/&/g, "&amp;").replace(/</g, "&lt;")
  const ns = "http://schemas.openxmlformats.org"
  const files: [string, string][] = [
    [
      "[Content_Types].xml",
      `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="${ns}/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    ],
    [
      "_rels/.rels",
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="${ns}/package/2006/relationships"><Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
    ],
    [
      "word/document.xml",
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${ns}/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${escaped}</w:t></w:r></w:p></w:body></w:document>`,
    ],
  ]
  const locals: Buffer[] = []
  const central: Buffer[] = []
  let offset = 0
  for (const [name, content] of files) {
    const data = Buffer.from(content, "utf8")
    const nameBytes = Buffer.from(name, "utf8")
    const crc = crc32(data) >>> 0
    // Buffer.alloc fills with zeros, so the fields not written below stay 0. Compression method 0
    // means stored, which is why both size fields hold the same length.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    const entry = Buffer.alloc(46)
    entry.writeUInt32LE(0x02014b50, 0)
    entry.writeUInt16LE(20, 4)
    entry.writeUInt16LE(20, 6)
    entry.writeUInt32LE(crc, 16)
    entry.writeUInt32LE(data.length, 20)
    entry.writeUInt32LE(data.length, 24)
    entry.writeUInt16LE(nameBytes.length, 28)
    // Points back to this file's local header, so it is written before offset grows. It is 0 for
    // the first file and 30 + 19 + its data length for the second.
    entry.writeUInt32LE(offset, 42)
    locals.push(local, nameBytes, data)
    central.push(entry, nameBytes)
    offset += local.length + nameBytes.length + data.length
  }
  const centralBytes = Buffer.concat(central)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(centralBytes.length, 12)
  // After the loop, offset is the total length of the local part, which is where the central
  // directory starts.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, centralBytes, end])
}

// The stand-in's short clips (made by scripts/clips.ts, kept in standin/media/clips/): each content
// folder plays its own, any other folder the notice clip. The stand-in runs from the project folder.
const CLIPS_DIR = join(process.cwd(), "standin/media/clips/")
const FOLDER_CLIPS: Record<string, string> = { mom: "ministry", dez: "estate", course: "course" }

/** A real, playable few-second WebM clip for a video of `folder`. */
export function clip(folder: string): Uint8Array {
  return readFileSync(join(CLIPS_DIR, `${FOLDER_CLIPS[folder] ?? "notice"}.webm`))
}

/** A content picture of the file host, drawn from its subject: the shop's as products, others as cards. */
function contentPicture(name: string, folder: string): Uint8Array {
  const subject = pictureSubject(
    `/sv/main/uploads/${folder}/${name}.png`,
    folder === "shop" ? "product" : "card",
  )
  return Buffer.from(contentArtwork(subject), "utf8")
}

/**
 * Makers get the name without its extension. A .png request is answered with SVG markup, so the
 * client has to go by the content type and not by the URL.
 */
const TYPES: Record<string, [string, (name: string, folder: string) => Uint8Array]> = {
  png: ["image/svg+xml", contentPicture],
  pdf: ["application/pdf", (name) => pdf(`Vaza stand-in document: ${name}`)],
  docx: [
    "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    (name) => wordDocument(`Vaza stand-in document: ${name}`),
  ],
  webm: ["video/webm", (_name, folder) => clip(folder)],
}

/** The content server's files (pictures, videos, documents), made from their names on request. */
export function uploadsServer(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get("/:folder/:file", (c) => {
    const file = c.req.param("file")
    // Only one dot is allowed, so "a.b.pdf" gives 404, as does "a.jpg", whose extension has no row
    // in the table.
    const match = /^([\w-]+)\.(\w+)$/.exec(file)
    const type = match && TYPES[match[2] as string]
    if (!match || !type) return c.json({ message: "Not found" }, 404)
    const [mime, make] = type
    return c.body(make(match[1] as string, c.req.param("folder")) as Uint8Array<ArrayBuffer>, 200, {
      "content-type": mime,
    })
  })
  return app
}
