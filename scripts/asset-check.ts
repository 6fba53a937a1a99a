// Every `assets/...` address in the app's sources and the stand-in's seeds must name a file of the
// build. `npm test` runs it on the build (`tsx scripts/asset-check.ts dist`).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs"
import { join, relative, sep } from "node:path"
import { fileURLToPath } from "node:url"

const PICTURE = String.raw`[\w.-]+\.(?:png|jpe?g|svg|gif|webp)`
const LITERAL = new RegExp(String.raw`assets/(?:[\w.-]+/)*${PICTURE}`, "g")
/** `assets/imgs/${name}`: the folder of a picture named elsewhere in the same file. */
const DYNAMIC = /assets\/((?:[\w.-]+\/)+)\$\{/g
const QUOTED = new RegExp(String.raw`["'\`](${PICTURE})["'\`]`, "g")

export interface SourceFile {
  path: string
  text: string
}

export interface AssetUse {
  address: string
  path: string
}

/** The addresses a file asks for: literal ones, and quoted file names under a folder it builds on. */
export function assetUses({ path, text }: SourceFile): AssetUse[] {
  const found = new Set(text.match(LITERAL) ?? [])
  const folders = [...text.matchAll(DYNAMIC)].map((match) => match[1])
  if (folders.length > 0) {
    for (const [, name] of text.matchAll(QUOTED)) {
      for (const folder of folders) found.add(`assets/${folder}${name}`)
    }
  }
  return [...found].map((address) => ({ address, path }))
}

/**
 * The uses that no file answers. With several folders building on names in one file, a name
 * counts as found when any of them has it.
 */
export function missingAssets(files: SourceFile[], exists: (address: string) => boolean): AssetUse[] {
  const missing: AssetUse[] = []
  for (const file of files) {
    const uses = assetUses(file)
    const literal = new Set(file.text.match(LITERAL) ?? [])
    const byName = new Map<string, AssetUse[]>()
    for (const use of uses) {
      if (literal.has(use.address)) {
        if (!exists(use.address)) missing.push(use)
        continue
      }
      const name = use.address.split("/").pop() ?? ""
      byName.set(name, [...(byName.get(name) ?? []), use])
    }
    for (const group of byName.values()) {
      if (!group.some((use) => exists(use.address))) missing.push(group[0])
    }
  }
  return missing
}

const ROOT = fileURLToPath(new URL("..", import.meta.url))

function listFiles(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === "node_modules" ? [] : listFiles(path, keep)
    return keep(name) ? [path] : []
  })
}

/** The app's sources and the stand-in's seeds and servers (the rows they serve). */
export function projectSources(root = ROOT): SourceFile[] {
  const code = (name: string) => /\.(ts|css|html|json)$/.test(name) && !name.endsWith(".test.ts")
  const paths = [
    join(root, "index.html"),
    ...listFiles(join(root, "src"), code).filter((path) => !path.includes(`${sep}i18n${sep}`)),
    ...listFiles(join(root, "standin"), code),
  ]
  return paths.map((path) => ({ path: relative(root, path), text: readFileSync(path, "utf8") }))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const build = join(ROOT, process.argv[2] ?? "dist")
  const missing = missingAssets(projectSources(), (address) => existsSync(join(build, address)))
  for (const { address, path } of missing) console.error(`  missing: ${address} (asked for in ${path})`)
  if (missing.length > 0) {
    console.error(`${missing.length} picture(s) asked for are not in ${relative(ROOT, build)}/`)
    process.exit(1)
  }
  console.log(`every assets/ address resolves in ${relative(ROOT, build)}/`)
}
