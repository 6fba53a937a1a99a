/*
 * Registers the web-page screen and loads its stylesheet along with it.
 */
import type { PageModule } from "../../app/app-page"
import "./webview.css"
import { WebviewPage } from "./webview"

export const WebviewPageModule: PageModule = { page: WebviewPage }
