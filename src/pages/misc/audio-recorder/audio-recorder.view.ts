/*
 * Shows the elapsed time above a single control that swaps between Record and Stop. The page's
 * `show` flag picks the control, so the two are never on screen together, and each tap goes
 * straight to record() or stop() on the page.
 */
import { html } from "lit-html"
import { CircleStop, Mic } from "lucide"
import { icon } from "../../../components/icon"
import type { AudioRecorderPage } from "./audio-recorder"

export function audioRecorderView(page: AudioRecorderPage) {
  return html`
    <div class="recorder">
      <p class="recorder-time">${page.time}</p>
      ${
        page.show
          ? html`<div class="recorder-control">
              <button type="button" class="recorder-stop" aria-label="Stop" @click=${() => page.stop()}>
                ${icon(CircleStop, { size: 40 })}
              </button>
              <p class="recorder-caption">Stop</p>
            </div>`
          : html`<div class="recorder-control">
              <button type="button" class="recorder-record" aria-label="Record" @click=${() => page.record()}>
                ${icon(Mic, { size: 40 })}
              </button>
              <p class="recorder-caption">Record</p>
            </div>`
      }
    </div>
  `
}
