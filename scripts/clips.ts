// Makes the stand-in's short video clips (standin/media/clips/*.webm) without any download: the
// system Chromium draws each clip's frames on a canvas and encodes them as VP8 with its own
// VideoEncoder, and the frames are put into a WebM file here. Run with `npm run clips`; the files
// are kept in the project, so the stand-in serves them as they are.
import { mkdirSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { fileURLToPath } from "node:url"
import { chromium } from "playwright-core"
// @ts-expect-error: a plain script module without type declarations
import { findChromium } from "../e2e/chromium.mjs"

/** A clip: its file name, its title line and its colours. */
export interface ClipSubject {
  name: string
  title: string
  caption: string
  background: string
  accent: string
}

export const CLIPS: readonly ClipSubject[] = [
  {
    name: "ministry",
    title: "Safe at work",
    caption: "Ministry guide",
    background: "#2B3A55",
    accent: "#F6BB42",
  },
  {
    name: "estate",
    title: "Estate highlights",
    caption: "Recreation centre",
    background: "#37BC9B",
    accent: "#FFFFFF",
  },
  {
    name: "course",
    title: "Welcome to the course",
    caption: "Lesson 1",
    background: "#4A89DC",
    accent: "#FFD166",
  },
  {
    name: "notice",
    title: "Dormitory notice",
    caption: "Please watch",
    background: "#967ADC",
    accent: "#FFFFFF",
  },
]

export const CLIP_WIDTH = 320
export const CLIP_HEIGHT = 180
const FPS = 10
const SECONDS = 3

interface EncodedFrame {
  timestampMs: number
  key: boolean
  data: number[]
}

// ---- WebM (EBML) writing -------------------------------------------------------------------

function sizeField(size: number): Buffer {
  // Eight-byte sizes are valid for any element and keep the writer simple.
  const out = Buffer.alloc(8)
  out.writeUInt8(0x01, 0)
  out.writeUIntBE(size, 2, 6)
  return out
}

function element(id: number, body: Buffer): Buffer {
  const idBytes = Buffer.from(
    id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, "0"),
    "hex",
  )
  return Buffer.concat([idBytes, sizeField(body.length), body])
}

function uint(id: number, value: number): Buffer {
  const bytes = Math.max(1, Math.ceil(Math.log2(value + 1) / 8))
  const body = Buffer.alloc(bytes)
  body.writeUIntBE(value, 0, bytes)
  return element(id, body)
}

function float(id: number, value: number): Buffer {
  const body = Buffer.alloc(8)
  body.writeDoubleBE(value, 0)
  return element(id, body)
}

const text = (id: number, value: string) => element(id, Buffer.from(value, "utf8"))

/** A WebM file of one VP8 track: the header, the segment's info and track, and one cluster. */
export function webm(
  frames: readonly EncodedFrame[],
  width: number,
  height: number,
  durationMs: number,
): Buffer {
  const header = element(
    0x1a45dfa3,
    Buffer.concat([
      uint(0x4286, 1),
      uint(0x42f7, 1),
      uint(0x42f2, 4),
      uint(0x42f3, 8),
      text(0x4282, "webm"),
      uint(0x4287, 2),
      uint(0x4285, 2),
    ]),
  )
  const info = element(
    0x1549a966,
    Buffer.concat([
      uint(0x2ad7b1, 1_000_000),
      float(0x4489, durationMs),
      text(0x4d80, "clips"),
      text(0x5741, "clips"),
    ]),
  )
  const track = element(
    0xae,
    Buffer.concat([
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      uint(0x9c, 0),
      text(0x86, "V_VP8"),
      element(0xe0, Buffer.concat([uint(0xb0, width), uint(0xba, height)])),
    ]),
  )
  const blocks = frames.map((frame) => {
    const head = Buffer.alloc(4)
    head.writeUInt8(0x81, 0) // track 1
    head.writeInt16BE(frame.timestampMs, 1)
    head.writeUInt8(frame.key ? 0x80 : 0x00, 3)
    return element(0xa3, Buffer.concat([head, Buffer.from(frame.data)]))
  })
  const cluster = element(0x1f43b675, Buffer.concat([uint(0xe7, 0), ...blocks]))
  const segment = element(0x18538067, Buffer.concat([info, element(0x1654ae6b, track), cluster]))
  return Buffer.concat([header, segment])
}

// ---- Drawing and encoding in the browser ----------------------------------------------------

/** Runs in the page: draws and encodes one clip, giving its frames. */
async function encodeInPage(input: {
  subject: ClipSubject
  width: number
  height: number
  fps: number
  seconds: number
}): Promise<EncodedFrame[]> {
  const { subject, width, height, fps, seconds } = input
  const canvas = new OffscreenCanvas(width, height)
  const g = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D
  const frames: EncodedFrame[] = []
  let failure: unknown
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength)
      chunk.copyTo(data)
      frames.push({
        timestampMs: Math.round(chunk.timestamp / 1000),
        key: chunk.type === "key",
        data: [...data],
      })
    },
    error: (err) => {
      failure = err
    },
  })
  encoder.configure({ codec: "vp8", width, height, bitrate: 250_000, framerate: fps })
  const count = fps * seconds
  for (let i = 0; i < count; i++) {
    const t = i / count
    g.fillStyle = subject.background
    g.fillRect(0, 0, width, height)
    // A disc that travels across, so the picture visibly moves while the clip plays.
    g.fillStyle = subject.accent
    g.globalAlpha = 0.35
    g.beginPath()
    g.arc(width * (0.1 + 0.8 * t), height * 0.62, height * 0.22, 0, Math.PI * 2)
    g.fill()
    g.globalAlpha = 1
    g.fillStyle = "#FFFFFF"
    g.font = `bold ${Math.round(height * 0.13)}px sans-serif`
    g.textAlign = "center"
    g.fillText(subject.title, width / 2, height * 0.3)
    g.font = `${Math.round(height * 0.09)}px sans-serif`
    g.fillText(subject.caption, width / 2, height * 0.44)
    g.fillStyle = subject.accent
    g.fillRect(0, height - 8, width * ((i + 1) / count), 8)
    g.fillStyle = "#FFFFFF"
    g.font = `${Math.round(height * 0.08)}px monospace`
    g.textAlign = "right"
    g.fillText(`0:0${Math.floor(i / fps)}`, width - 10, height - 16)
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((i * 1_000_000) / fps),
      duration: 1_000_000 / fps,
    })
    encoder.encode(frame, { keyFrame: i % fps === 0 })
    frame.close()
  }
  await encoder.flush()
  encoder.close()
  if (failure) throw failure
  return frames
}

export async function makeClips(outDir: string): Promise<string[]> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error("No Chromium on PATH (set CHROMIUM_PATH)")
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  const written: string[] = []
  try {
    const page = await browser.newPage()
    // The encoder is given to secure pages only: an empty page "of localhost", answered here.
    await page.route("http://localhost/clips", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>clips</title>" }),
    )
    await page.goto("http://localhost/clips")
    // The TypeScript runner names inner functions through a helper of its own; the page needs it too.
    await page.evaluate("globalThis.__name = (fn) => fn")
    mkdirSync(outDir, { recursive: true })
    for (const subject of CLIPS) {
      const frames = await page.evaluate(encodeInPage, {
        subject,
        width: CLIP_WIDTH,
        height: CLIP_HEIGHT,
        fps: FPS,
        seconds: SECONDS,
      })
      const file = join(outDir, `${subject.name}.webm`)
      writeFileSync(file, webm(frames, CLIP_WIDTH, CLIP_HEIGHT, SECONDS * 1000))
      written.push(file)
    }
  } finally {
    await browser.close()
  }
  return written
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = fileURLToPath(new URL("../standin/media/clips/", import.meta.url))
  for (const file of await makeClips(out)) console.log(`wrote ${file}`)
}
