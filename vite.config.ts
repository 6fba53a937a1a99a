import { readFileSync } from "node:fs"
import type { IncomingMessage, ServerResponse } from "node:http"
import type { IndexHtmlTransformContext } from "vite"
import { defineConfig, type Plugin } from "vitest/config"
import { artwork } from "./scripts/artwork.ts"
import { useDevelopmentEnv } from "./scripts/development-env.ts"

type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>

/**
 * The stand-in back ends under "/sv/" on the dev server. Loaded through the dev server on the first
 * request, so that this config imports none of it and nothing of it reaches the app bundle.
 */
function standin(): Plugin {
  return {
    name: "vaza-standin",
    apply: (_, env) => env.command === "serve" && !process.env.VITEST,
    configureServer(server) {
      let listener: Promise<Listener> | undefined
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith("/sv/")) return next()
        listener ??= server.ssrLoadModule("/standin/dev.ts").then((dev) => dev.devListener())
        listener.then(
          (handle) => handle(req, res),
          (err) => {
            listener = undefined
            next(err)
          },
        )
      })
    },
  }
}

/**
 * The dev server and the tests run with the development values of the settings that have no
 * default (the shop product token); a build gets only what its environment gives. Vite reads the
 * environment after this hook.
 */
function developmentSettings(): Plugin {
  return {
    name: "vaza-development-settings",
    config(_, env) {
      if (env.command === "serve") useDevelopmentEnv()
    },
  }
}

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>

/**
 * What the first screen needs beyond the entry (which holds the splash and language pages), per
 * road: the language page on a first start or the home page when a session is stored. Page modules
 * by file, fonts by the start of their file names.
 */
const FIRST_SCREEN = {
  // The splash page's pictures: every start builds it (a first start replaces it before its first
  // frame, but its pictures are asked for all the same).
  always: {
    pages: [] as string[],
    fonts: ["poppins-latin-400-", "poppins-latin-600-"],
    pictures: ["imgs/splash_bg.png", "imgs/logo.png"],
  },
  // The symbols face draws the glyph icons of the login page that follows.
  language: {
    pages: [] as string[],
    fonts: ["roboto-symbols-400-"],
    pictures: ["imgs/language.png"],
  },
  home: {
    pages: ["src/pages/home/home.module.ts"],
    fonts: ["roboto-latin-400-", "roboto-symbols-400-"],
    pictures: ["imgs/profile.jpg"],
  },
}

type Road = (typeof FIRST_SCREEN)["always"]

/**
 * index.html holds the static splash, a module preload of the entry script (fetched and compiled
 * with the document, not run) and one starter script, and asks for nothing else before the splash is
 * painted: every file fetched before the first paint cost the main thread its response (a phone at
 * 4x: ~5 ms a file), and every script or style sheet its evaluation or parse. Once the
 * browser reports the splash's first contentful paint, the starter asks at once for all the first
 * screen needs: the app's style sheets, the entry script, the fonts and pictures of every start, and
 * the pages, styles, fonts and pictures of the road the stored session takes (the language page on a
 * first start, the home page when signed in). The road is only a guess: a wrong one costs a download,
 * never a wrong screen. Without paint timing it goes a frame after the first; a window that draws no
 * frames (a background tab) goes on the timer.
 */
function firstScreenStarter(): Plugin {
  let base = "/"
  let phone = true
  return {
    name: "vaza-first-screen-starter",
    apply: "build",
    configResolved(config) {
      base = config.base
      // As the settings read it: any kind but "browser" is a phone, which restores a stored session.
      phone = config.env.VITE_PLATFORM !== "browser"
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const entry = Object.values(bundle).find((file) => file.type === "chunk" && file.isEntry)
        if (entry?.type !== "chunk") throw new Error("no entry chunk")
        const known = new Set([entry.fileName, ...entry.imports])
        const files = (road: Road) =>
          [
            ...road.pages.flatMap((page) => pageFiles(bundle, page, known)),
            ...fontFiles(bundle, road.fonts),
            ...road.pictures.map((picture) => pictureFile(bundle, picture)),
          ].map((file) => base + file)
        let out = html
        const take = (tag: string) => {
          if (!out.includes(tag)) throw new Error(`index.html has no ${tag}`)
          out = out.replace(tag, "")
        }
        const styles = [...(entry.viteMetadata?.importedCss ?? [])].map((file) => base + file)
        for (const href of styles) take(`<link rel="stylesheet" crossorigin href="${href}">`)
        const scripts = entry.imports.map((file) => base + file)
        for (const href of scripts) take(`<link rel="modulepreload" crossorigin href="${href}">`)
        // The entry alone is fetched and compiled with the document (the preload scanner finds the
        // link): compiling it took longer than the first paint, and its run waited on it.
        const src = base + entry.fileName
        out = out.replace(
          `<script type="module" crossorigin src="${src}"></script>`,
          `<link rel="modulepreload" crossorigin href="${src}">`,
        )
        if (!out.includes(`href="${src}"`)) throw new Error(`index.html has no script tag for ${src}`)
        const start = {
          styles,
          entry: src,
          always: [...scripts, ...files(FIRST_SCREEN.always)],
          language: files(FIRST_SCREEN.language),
          home: files(FIRST_SCREEN.home),
        }
        const script = `<script>${starterScript(start, phone)}</script>\n  </body>`
        if (!out.includes("</body>")) throw new Error("index.html has no </body>")
        return out.replace(/\s*<\/body>/, `\n    ${script}`)
      },
    },
  }
}

/** A page module's chunk, the chunks it imports and its styles, less what the entry already loads. */
function pageFiles(bundle: Bundle, module: string, known: Set<string>): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === "chunk")
  const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(module))
  if (!page) throw new Error(`no chunk for ${module}`)
  const found: string[] = []
  const visit = (fileName: string) => {
    if (known.has(fileName) || found.includes(fileName)) return
    found.push(fileName)
    const chunk = chunks.find((c) => c.fileName === fileName)
    for (const css of chunk?.viteMetadata?.importedCss ?? []) if (!found.includes(css)) found.push(css)
    for (const imported of chunk?.imports ?? []) visit(imported)
  }
  visit(page.fileName)
  return found
}

function fontFiles(bundle: Bundle, prefixes: string[]): string[] {
  return prefixes.map((prefix) => {
    const font = Object.keys(bundle).find(
      (file) => file.startsWith(`assets/${prefix}`) && file.endsWith(".woff2"),
    )
    if (!font) throw new Error(`no font file ${prefix}*.woff2`)
    return font
  })
}

/** A picture of the artwork: a file of the build (the artwork plugin emits them under assets/). */
function pictureFile(bundle: Bundle, picture: string): string {
  const file = `assets/${picture}`
  if (!(file in bundle)) throw new Error(`no picture ${file}`)
  return file
}

interface Start {
  /** The app's style sheets, marked `data-app-styles`: main.ts draws nothing before they have loaded. */
  styles: string[]
  entry: string
  /** Every start's files (the entry's own imports, the splash page's fonts and pictures). */
  always: string[]
  language: string[]
  home: string[]
}

/**
 * The starter (plain ES5, it runs before anything else). Links by kind: scripts as module preloads,
 * the road's styles as style sheets (its page then waits on no sheet), fonts with CORS, pictures
 * without (as their <img> asks, so that one download serves both).
 */
function starterScript(start: Start, phone: boolean): string {
  // The stored session is sealed; its signed-in flag is kept beside it in clear (see the browser store).
  const road = phone
    ? `function road(){try{var u=localStorage.getItem("signed_in");if(u===null){var o=JSON.parse(localStorage.getItem("user")||"null");return o&&o.set==="1"?"home":"language"}return u==="1"?"home":"language"}catch(e){return"language"}}`
    : `function road(){return"language"}`
  return [
    `(function(s){var done=false;${road}`,
    `function link(h,sheet){var l=document.createElement("link");l.href=h;`,
    `if(/\\.(png|jpe?g)$/.test(h)){l.rel="preload";l.as="image"}`,
    `else{l.crossOrigin="";if(/\\.js$/.test(h))l.rel="modulepreload";else if(/\\.css$/.test(h)){l.rel="stylesheet";if(sheet)l.setAttribute("data-app-styles","")}else{l.rel="preload";l.as="font";l.type="font/woff2"}}`,
    `document.head.appendChild(l)}`,
    `function go(){if(done)return;done=true;`,
    `s.styles.forEach(function(h){link(h,true)});`,
    `var e=document.createElement("script");e.type="module";e.crossOrigin="";e.src=s.entry;document.head.appendChild(e);`,
    `s.always.concat(s[road()]).forEach(function(h){link(h,false)})}`,
    `try{if(PerformanceObserver.supportedEntryTypes.indexOf("paint")<0)throw 0;`,
    `new PerformanceObserver(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();setTimeout(go,0)}}).observe({type:"paint",buffered:true})}`,
    `catch(x){requestAnimationFrame(function(){setTimeout(go,0)})}`,
    `setTimeout(go,1000)})(${JSON.stringify(start)})`,
  ].join("")
}

/** A library chunk larger than this is one screen's heavy library (video, PDF, picture export). */
const HEAVY_LIBRARY_BYTES = 64 * 1024

/**
 * Marks the app's chunks for eager compilation (`//# allFunctionsCalledOnLoad` on the first line):
 * the browser then compiles their functions while the file streams in, off the main thread, instead
 * of one by one on their first call, which held up the first screen and each first visit of a screen.
 * A heavy library used by one screen is left to compile as it runs: most of it never does.
 */
function compileHints(): Plugin {
  return {
    name: "vaza-compile-hints",
    apply: "build",
    // Last, after minification (which drops comments) and the build's own additions to each chunk:
    // the browser reads the hint only on a file's first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue
          const library = chunk.moduleIds.every((id) => id.includes("/node_modules/"))
          if (library && chunk.code.length > HEAVY_LIBRARY_BYTES) continue
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"))

export default defineConfig({
  plugins: [developmentSettings(), standin(), artwork(), firstScreenStarter(), compileHints()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: "es2022",
    sourcemap: false,
    // A page opened later loads its style sheets ahead, and its scripts through the module graph:
    // a module preload link per chunk (about 40 for the home page), added in one go, made the
    // idle preload of the next page one long task. The first screens' files are asked for by
    // index.html's starter (firstScreenStarter).
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((dep) => dep.endsWith(".css")) : deps,
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    restoreMocks: true,
    // Generous: a loaded machine must not turn slow screen tests into failures.
    testTimeout: 20_000,
    // Console lines of a test show only when it fails.
    silent: "passed-only",
  },
})
