import "./app/app.css"
import { startApp } from "./app/start"

startApp(document.getElementById("app") as HTMLElement)
