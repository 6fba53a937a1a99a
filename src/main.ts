// The base comes first: every other sheet, the pages' own included, builds on it.
import "./app/base.css"
import "./app/app.css"
import { startApp } from "./app/start"

// The static splash of index.html is painted before the app takes over: start once that frame is
// drawn. A window that draws no frames (a background tab) starts on the timer instead.
// For the start-up figures: when the entry script ran, against the first paint.
performance.mark("vaza:entry")

/**
 * The build loads the app's style sheets without holding back the first paint (vite.config.ts);
 * the app draws its first page only once they are in, never unstyled. A sheet that fails to load
 * does not keep the splash up for ever.
 */
function stylesLoaded(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>("link[data-app-styles]")]
  return Promise.all(
    links
      .filter((link) => !link.sheet)
      .map(
        (link) =>
          new Promise((resolve) => {
            link.addEventListener("load", resolve, { once: true })
            link.addEventListener("error", resolve, { once: true })
          }),
      ),
  )
}

let started = false
const start = () => {
  if (started) return
  started = true
  void stylesLoaded().then(() => startApp(document.getElementById("app") as HTMLElement))
}
// The build's starter adds this script only once the first frame is painted (vite.config.ts): a task
// later is enough, another frame only held the first screen back. In development the script is in the
// document from the start and waits for the frame itself.
if (import.meta.env.DEV) requestAnimationFrame(() => setTimeout(start, 0))
else setTimeout(start, 0)
setTimeout(start, 500)
