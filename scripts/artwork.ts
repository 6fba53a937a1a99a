// The app's own artwork: SVG sources in assets-src/ rendered to the file names the screens ask for.
// `imgs/logo.png.svg` becomes `assets/imgs/logo.png` (PNG), `….jpg.svg` a JPEG, and a plain `….svg`
// is served as it is. The dev server renders on request; the build writes every file. The
// stand-in's content pictures are drawn by content-artwork.ts beside this file.
import { readdirSync, readFileSync, statSync } from "node:fs"
import { join, relative, sep } from "node:path"
import { fileURLToPath } from "node:url"
import { Resvg } from "@resvg/resvg-js"
import jpeg from "jpeg-js"
import type { Plugin } from "vite"

export const ARTWORK_SOURCES = fileURLToPath(new URL("../assets-src", import.meta.url))

const TYPES: Record<string, string> = { png: "image/png", jpg: "image/jpeg", svg: "image/svg+xml" }

/** Every file the artwork gives: app address ("assets/imgs/logo.png") → its SVG source. */
export function artworkTargets(root = ARTWORK_SOURCES): Map<string, string> {
  const targets = new Map<string, string>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (name.endsWith(".svg")) {
        const address = relative(root, path).split(sep).join("/")
        targets.set(`assets/${address.replace(/\.(png|jpg)\.svg$/, ".$1")}`, path)
      }
    }
  }
  walk(root)
  return targets
}

/** The bytes of one target, in the format its name asks for. */
export function renderArtwork(address: string, source: string): Buffer {
  const svg = readFileSync(source)
  const kind = address.split(".").pop()
  if (kind === "svg") return svg
  // No system fonts: the artwork draws no text, and the output must not depend on the machine.
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: "original" } }).render()
  if (kind === "png") return image.asPng()
  const { width, height, pixels } = image
  // JPEG has no transparency: compose over white first.
  const data = Buffer.from(pixels)
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] / 255
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * alpha + 255 * (1 - alpha))
    data[i + 3] = 255
  }
  return jpeg.encode({ data, width, height }, 88).data
}

export function contentType(address: string): string {
  return TYPES[address.split(".").pop() ?? ""] ?? "application/octet-stream"
}

/** Vite plugin: serves the rendered artwork in development and writes it into the build. */
export function artwork(): Plugin {
  const cache = new Map<string, { changed: number; bytes: Buffer }>()
  const bytesOf = (address: string, source: string) => {
    const changed = statSync(source).mtimeMs
    const hit = cache.get(address)
    if (hit && hit.changed === changed) return hit.bytes
    const bytes = renderArtwork(address, source)
    cache.set(address, { changed, bytes })
    return bytes
  }
  return {
    name: "vaza-artwork",
    configureServer(server) {
      if (process.env.VITEST) return
      server.middlewares.use((req, res, next) => {
        const address = decodeURIComponent(req.url?.split("?")[0] ?? "").replace(/^\//, "")
        if (!address.startsWith("assets/")) return next()
        const source = artworkTargets().get(address)
        if (!source) return next()
        res.setHeader("content-type", contentType(address))
        res.end(bytesOf(address, source))
      })
    },
    generateBundle() {
      for (const [address, source] of artworkTargets()) {
        this.emitFile({ type: "asset", fileName: address, source: bytesOf(address, source) })
      }
    },
  }
}
