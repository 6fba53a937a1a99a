/*
 * Keeps a reactive list of open alerts and action sheets and draws it as one template. Creating an
 * overlay only returns a handle; the overlay enters the list when `present` is called on that
 * handle. Button taps, the cancel path and the handle's `dismiss` all end in `close`, which takes
 * the entry out and then runs its dismiss callback. Because the list is reactive, a renderer that
 * draws `view` is scheduled again when it changes.
 */
import { html, nothing } from "lit-html"
import { repeat } from "lit-html/directives/repeat.js"
import { dialog } from "./dialog"
import { Reactive } from "./reactive"

export interface OverlayButton {
  text: string
  role?: "cancel" | "destructive"
  /** Returning false keeps the overlay open. */
  handler?: () => unknown
}

export interface AlertOptions {
  title?: string
  subTitle?: string
  message?: string
  buttons?: (OverlayButton | string)[]
  /** A tap on the backdrop closes the alert (default true). */
  enableBackdropDismiss?: boolean
  cssClass?: string
}

export interface ActionSheetOptions {
  title?: string
  buttons: OverlayButton[]
  cssClass?: string
}

export interface OverlayRef {
  present(): void
  dismiss(): void
  onDidDismiss(callback: () => void): void
}

/**
 * The record behind both kinds, with buttons already in object form and the backdrop choice
 * settled to a plain boolean.
 */
interface OpenOverlay {
  id: number
  kind: "alert" | "sheet"
  title?: string
  subTitle?: string
  message?: string
  buttons: OverlayButton[]
  backdropDismiss: boolean
  cssClass?: string
  onDismiss: (() => void) | null
}

/**
 * Shared by all instances and advanced on creation, so an overlay that is never presented still
 * uses up an id.
 */
let nextId = 1

/** System alert dialogs and action sheets, drawn by the framework over every page. */
export class Overlays extends Reactive {
  open: OpenOverlay[] = []

  alert(options: AlertOptions): OverlayRef {
    // A string button such as "OK" becomes `{ text: "OK" }`: with no handler and no role, tapping
    // it just closes the alert. Leaving out `enableBackdropDismiss` counts as true, since only an
    // explicit false turns it off.
    return this.create({
      id: nextId++,
      kind: "alert",
      title: options.title,
      subTitle: options.subTitle,
      message: options.message,
      buttons: (options.buttons ?? []).map((button) =>
        typeof button === "string" ? { text: button } : button,
      ),
      backdropDismiss: options.enableBackdropDismiss !== false,
      cssClass: options.cssClass,
      onDismiss: null,
    })
  }

  actionSheet(options: ActionSheetOptions): OverlayRef {
    return this.create({
      id: nextId++,
      kind: "sheet",
      title: options.title,
      buttons: options.buttons,
      backdropDismiss: true,
      cssClass: options.cssClass,
      onDismiss: null,
    })
  }

  /** A tap on a button: runs its handler and closes the overlay unless the handler returned false. */
  tap(id: number, index: number): void {
    const overlay = this.open.find((item) => item.id === id)
    const button = overlay?.buttons[index]
    // A stale id or an index past the last button is ignored.
    if (!overlay || !button) return
    let keepOpen = false
    try {
      // Only the exact value false keeps the overlay open. Undefined closes it, and so does a
      // promise, which is not awaited. A handler that throws leaves `keepOpen` false, so the
      // overlay closes as well.
      keepOpen = button.handler?.() === false
    } catch (error) {
      console.error("an alert button failed", error)
    }
    // Closing goes by id, so an overlay the handler has just presented on top stays open.
    if (!keepOpen) this.close(id)
  }

  /** Closes the topmost overlay as its cancel button would. False when none is open. */
  dismissTop(): boolean {
    const top = this.open[this.open.length - 1]
    if (!top) return false
    // The cancel handler may return false and keep the overlay, so a true result means that one
    // was open, not that it has gone.
    this.cancel(top.id)
    return true
  }

  /** Closes one overlay as its cancel button would (the back button, a backdrop tap). */
  cancel(id: number): void {
    const overlay = this.open.find((item) => item.id === id)
    if (!overlay) return
    const cancel = overlay.buttons.findIndex((button) => button.role === "cancel")
    // Going through `tap` runs the cancel button's handler. Without such a button the overlay
    // closes and no handler runs.
    if (cancel >= 0) this.tap(id, cancel)
    else this.close(id)
  }

  close(id: number): void {
    const index = this.open.findIndex((item) => item.id === id)
    if (index < 0) return
    // The entry is removed before the callback runs, so the callback sees a list without it. A
    // second `close` for the same id returns above and does not run the callback again.
    const [overlay] = this.open.splice(index, 1)
    overlay?.onDismiss?.()
  }

  private create(overlay: OpenOverlay): OverlayRef {
    return {
      present: () => {
        // Entries read from the reactive list are proxies, not the object held here, so they are
        // compared by id. Presenting twice adds one entry.
        if (!this.open.some((item) => item.id === overlay.id)) this.open.push(overlay)
      },
      dismiss: () => this.close(overlay.id),
      onDidDismiss: (callback) => {
        // There is one callback slot: a later registration replaces the earlier one, before or
        // after `present`.
        overlay.onDismiss = callback
        const open = this.open.find((item) => item.id === overlay.id)
        if (open) open.onDismiss = callback
      },
    }
  }

  /**
   * Keyed by id, so when a lower overlay closes, the ones above it keep their own DOM nodes.
   */
  view() {
    return html`${repeat(
      this.open,
      (overlay) => overlay.id,
      (overlay) => html`
        <div
          class="overlay-backdrop"
          @click=${() => overlay.backdropDismiss && this.dismissTop()}
        ></div>
        <div
          class="overlay overlay-${overlay.kind} ${overlay.cssClass ?? ""}"
          ${dialog({ close: () => this.cancel(overlay.id), label: overlay.title ? undefined : overlay.message || "Alert" })}
        >
          ${overlay.title ? html`<h2 class="overlay-title">${overlay.title}</h2>` : nothing}
          ${overlay.subTitle ? html`<h3 class="overlay-subtitle">${overlay.subTitle}</h3>` : nothing}
          ${overlay.message ? html`<p class="overlay-message">${overlay.message}</p>` : nothing}
          <div class="overlay-buttons">
            ${overlay.buttons.map(
              (button, index) => html`<button
                type="button"
                class="overlay-button ${button.role ?? ""}"
                @click=${() => this.tap(overlay.id, index)}
              >
                ${button.text}
              </button>`,
            )}
          </div>
        </div>
      `,
    )}`
  }
}
