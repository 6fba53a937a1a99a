// @vitest-environment node
import { describe, expect, it } from "vitest"
import { artworkTargets } from "./artwork"
import { assetUses, missingAssets, projectSources } from "./asset-check"

/**
 * Builds the `exists` callback from a fixed list, so these cases need no files on disk.
 */
const has =
  (...addresses: string[]) =>
  (address: string) =>
    addresses.includes(address)

describe("asset check", () => {
  it("reports a literal address that names no file, with the file that asks for it", () => {
    const files = [
      {
        path: "src/x.view.ts",
        text: 'html`<img src="assets/imgs/logo.png"><img src="assets/imgs/gone.png">`',
      },
    ]
    expect(missingAssets(files, has("assets/imgs/logo.png"))).toEqual([
      { address: "assets/imgs/gone.png", path: "src/x.view.ts" },
    ])
  })

  it("resolves names passed to a folder the template builds on", () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text with a placeholder
    const text = 'const p = (n) => html`<img src="assets/imgs/${n}">`\np("intro_a.png")\np("intro_b.png")'
    // The placeholder gives the folder "assets/imgs/", which is joined to each quoted picture name
    // in the text, in order of appearance.
    expect(assetUses({ path: "v.ts", text }).map((use) => use.address)).toEqual([
      "assets/imgs/intro_a.png",
      "assets/imgs/intro_b.png",
    ])
    // Each name is judged by itself, so finding intro_a.png does not excuse intro_b.png.
    expect(missingAssets([{ path: "v.ts", text }], has("assets/imgs/intro_a.png"))).toEqual([
      { address: "assets/imgs/intro_b.png", path: "v.ts" },
    ])
  })

  it("finds every picture the app and the stand-in ask for among the files the artwork gives", () => {
    const sources = projectSources()
    const targets = artworkTargets()
    // Guards the next check: if the scan found no uses at all, the list of missing ones would be
    // empty too and the test would pass without having checked anything.
    expect(sources.flatMap(assetUses).length).toBeGreaterThan(50)
    expect(missingAssets(sources, (address) => targets.has(address))).toEqual([])
  })
})
