import "./app/app.css"
import { startApp } from "./app/start"

// The static splash of index.html is painted before the app takes over: start after that frame.
requestAnimationFrame(() => setTimeout(() => startApp(document.getElementById("app") as HTMLElement)))
