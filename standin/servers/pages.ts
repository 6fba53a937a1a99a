import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"

// The outside pages the app links to in development (the social page, the video channel, the app's
// download page, the training site, the chat link, terms, event details), served here so that no
// tap leaves this machine. "watch?v=<id>" is the video-sharing site's player page: it plays a clip
// of the content server.

export const pagesError: ErrorBody = (message) => ({ message })

const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return [
    "<!doctype html>",
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${htmlText(title)}</title>`,
    "<style>body{margin:0;font:16px/1.4 sans-serif;color:#1f2937;background:#f3f4f6}",
    "main{padding:24px}h1{font-size:22px;margin:0 0 8px}video{width:100%;background:#000}</style>",
    `</head><body><main><h1>${htmlText(title)}</h1>${body}</main></body></html>`,
  ].join("")
}

/** A title from the page's path: "social/vaza.app" → "Social · vaza.app". */
function titleOf(path: string): string {
  const parts = path.split("/").filter((part) => part !== "")
  if (parts.length === 0) return "Vaza"
  const [first = "", ...rest] = parts
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(" · ")
}

/** GET <base><anything>: a small page of that name; "watch?v=<id>" plays a clip. */
export function pagesServer(base: string): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get("/*", (c) => {
    const path = decodeURIComponent(c.req.path).slice(base.length)
    if (path === "watch") {
      const id = (c.req.query("v") ?? "").replace(/[^\w-]/g, "") || "clip"
      const video = `<video controls autoplay muted playsinline src="/sv/main/uploads/watch/${id}.webm"></video>`
      return c.html(page(`Video · ${id}`, video))
    }
    return c.html(page(titleOf(path), "<p>This page stands in for an outside site.</p>"))
  })
  return app
}
