import { readFileSync } from "node:fs"
import type { IncomingMessage, ServerResponse } from "node:http"
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from "vite"
import { defineConfig, type Plugin } from "vitest/config"
import { artwork } from "./scripts/artwork.ts"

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

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>

/**
 * What the first screen needs beyond the entry (which holds the splash page), per road: the language
 * page on a first start or the home page when a session is stored. Page modules by file, fonts by the
 * start of their file names.
 */
const FIRST_SCREEN = {
  // The splash page's pictures show on every start.
  always: {
    pages: [] as string[],
    fonts: ["poppins-latin-400-", "poppins-latin-600-"],
    pictures: ["imgs/splash_bg.png", "imgs/logo.png"],
  },
  // The symbols face draws the glyph icons of the login page that follows.
  language: {
    pages: ["src/pages/user/language/language.module.ts"],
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
 * Asks for everything the first screen needs as soon as index.html is read, so that nothing waits on
 * a chunk that has to run first: preloads of the fonts every start shows, and a small inline script
 * that adds module preloads, style sheets and font preloads for the road the stored session takes. The
 * script only guesses the road: a wrong guess costs one download, never a wrong screen.
 */
function firstScreenPreloads(): Plugin {
  let base = "/"
  let phone = true
  return {
    name: "vaza-first-screen-preloads",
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
        const known = new Set(entry && entry.type === "chunk" ? [entry.fileName, ...entry.imports] : [])
        const files = (road: Road) =>
          [
            ...road.pages.flatMap((page) => pageFiles(bundle, page, known)),
            ...fontFiles(bundle, road.fonts),
            ...road.pictures.map((picture) => pictureFile(bundle, picture)),
          ].map((file) => base + file)
        const roads = { language: files(FIRST_SCREEN.language), home: files(FIRST_SCREEN.home) }
        const tags: HtmlTagDescriptor[] = files(FIRST_SCREEN.always).map((href) => ({
          tag: "link",
          attrs: preloadAttributes(href),
          injectTo: "head",
        }))
        tags.push({
          tag: "script",
          children: roadScript(roads, phone),
          // First in the head: a script after a stylesheet waits for it to load before it runs.
          injectTo: "head-prepend",
        })
        const styles = entry && entry.type === "chunk" ? [...(entry.viteMetadata?.importedCss ?? [])] : []
        return { html: afterFirstPaint(stylesAside(html, base, styles), base, entry?.fileName), tags }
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

function preloadAttributes(href: string): Record<string, string | boolean> {
  if (href.endsWith(".js")) return { rel: "modulepreload", crossorigin: true, href }
  if (href.endsWith(".css")) return { rel: "preload", as: "style", crossorigin: true, href }
  // Asked for as the page's <img> will ask, without CORS, so that the one download serves it.
  if (!href.endsWith(".woff2")) return { rel: "preload", as: "image", href }
  return { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href }
}

/**
 * The entry script is fetched with the document (a module preload) but runs only once the static
 * splash has been painted: run as the document's own module script, it could be evaluated before the
 * first frame and hold the first paint back by the time it takes. The browser's own first-contentful-
 * paint entry says when (a frame callback can run before its frame is shown, as while the browser
 * holds the previous page's paint); without paint timing, the frame after the first callback. A
 * window that draws no frames (a background tab) starts it on the timer.
 */
function afterFirstPaint(html: string, base: string, entry: string | undefined): string {
  if (!entry) return html
  const src = base + entry
  const tag = new RegExp(
    `<script type="module" crossorigin src="${src.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}"></script>`,
  )
  if (!tag.test(html)) throw new Error(`no script tag for ${src}`)
  const start = `(function(){var done=false;function go(){if(done)return;done=true;var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${JSON.stringify(src)};document.head.appendChild(s)}try{if(PerformanceObserver.supportedEntryTypes.indexOf("paint")<0)throw 0;new PerformanceObserver(function(l,o){if(l.getEntriesByName("first-contentful-paint").length){o.disconnect();setTimeout(go,0)}}).observe({type:"paint",buffered:true})}catch(e){requestAnimationFrame(function(){setTimeout(go,0)})}setTimeout(go,1000)})()`
  return html.replace(
    tag,
    `<link rel="modulepreload" crossorigin href="${src}">\n    <script>${start}</script>`,
  )
}

/**
 * The app's style sheet does not hold back the first paint: the static splash carries its own styles
 * in index.html, and the sheets are added by a script (a script's link never blocks rendering), marked
 * `data-app-styles`. main.ts starts the app only once they have loaded, so no page is drawn unstyled.
 */
function stylesAside(html: string, base: string, styles: string[]): string {
  let out = html
  const hrefs = styles.map((file) => base + file)
  for (const href of hrefs) {
    const tag = `<link rel="stylesheet" crossorigin href="${href}">`
    if (!out.includes(tag)) throw new Error(`no style sheet tag for ${href}`)
    out = out.replace(tag, "")
  }
  if (hrefs.length === 0) return out
  const add = `(function(h){h.forEach(function(href){var l=document.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=href;l.setAttribute("data-app-styles","");document.head.appendChild(l)})})(${JSON.stringify(hrefs)})`
  return out.replace("</title>", `</title>\n    <script>${add}</script>`)
}

/**
 * The inline script: the links for the road of the stored session (the splash page decides). The
 * road's styles go in as style sheets at once, so that opening its page waits on no style sheet load.
 */
function roadScript(roads: Record<"language" | "home", string[]>, phone: boolean): string {
  // Pictures without CORS, as their <img> asks for them; scripts, styles and fonts with it.
  const road = phone
    ? // The stored session is sealed; its signed-in flag is kept beside it in clear (see the browser store).
      `(function(){try{var u=localStorage.getItem("signed_in");if(u===null){var o=JSON.parse(localStorage.getItem("user")||"null");return o&&o.set==="1"?"home":"language"}return u==="1"?"home":"language"}catch(e){return"language"}})()`
    : `"language"`
  return `(function(r){(r[${road}]||[]).forEach(function(h){var l=document.createElement("link");l.href=h;if(/\\.(png|jpe?g)$/.test(h)){l.rel="preload";l.as="image"}else{l.crossOrigin="";if(/\\.js$/.test(h))l.rel="modulepreload";else if(/\\.css$/.test(h))l.rel="stylesheet";else{l.rel="preload";l.as="font";l.type="font/woff2"}}document.head.appendChild(l)})})(${JSON.stringify(roads)})`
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
    // After minification, which drops comments; the line is the same for every build of a file.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue
        const library = chunk.moduleIds.every((id) => id.includes("/node_modules/"))
        if (library && chunk.code.length > HEAVY_LIBRARY_BYTES) continue
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      }
    },
  }
}

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"))

export default defineConfig({
  plugins: [standin(), artwork(), firstScreenPreloads(), compileHints()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    target: "es2022",
    sourcemap: false,
    // A page opened later loads its style sheets ahead, and its scripts through the module graph:
    // a module preload link per chunk (about 40 for the home page), added in one go, made the
    // idle preload of the next page one long task. The first screens' files are preloaded by
    // index.html (firstScreenPreloads).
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
