import "./app/app.css"
import { startApp } from "./app/start"

// The static splash of index.html is painted before the app takes over: start once that frame is
// drawn. A window that draws no frames (a background tab) starts on the timer instead.
// For the start-up figures: when the entry script ran, against the first paint.
performance.mark("vaza:entry")
let started = false
const start = () => {
  if (started) return
  started = true
  startApp(document.getElementById("app") as HTMLElement)
}
requestAnimationFrame(() => setTimeout(start, 0))
setTimeout(start, 500)
