/*
 * Walks one dialog through its whole life in a single lit-html page: opened by a button, tabbed
 * through, closed by the back action. The template redraws from the `open` flag, and the directive
 * does its focus and inert work in microtasks, so the test waits after each change.
 */
import { html, nothing, render } from "lit-html"
import { describe, expect, it } from "vitest"
import { closeTopDialog, dialog } from "./dialog"

/**
 * A timeout fires after the queued microtasks have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("the dialog helper", () => {
  it("takes the focus, keeps Tab inside, makes the page inert, closes on back and gives the focus back", async () => {
    const host = document.createElement("div")
    document.body.appendChild(host)
    let open = false
    const draw = () =>
      render(
        html`<main><button class="opener" @click=${() => {
          open = true
          draw()
        }}>Open</button></main>
          ${
            open
              ? html`<div class="pop" ${dialog({
                  close: () => {
                    open = false
                    draw()
                  },
                })}>
                <h2>Referral</h2><button class="first">Copy</button><button class="last">Close</button>
              </div>`
              : nothing
          }`,
        host,
      )
    draw()
    const opener = host.querySelector<HTMLButtonElement>(".opener") as HTMLButtonElement
    // A scripted click does not move the focus, so the button is focused first to be recorded as
    // the opener.
    opener.focus()
    opener.click()
    await tick()
    const pop = host.querySelector(".pop") as HTMLElement
    expect(pop.getAttribute("role")).toBe("dialog")
    expect(pop.getAttribute("aria-modal")).toBe("true")
    expect(document.getElementById(pop.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("Referral")
    expect(document.activeElement).toBe(host.querySelector(".first"))
    expect(host.querySelector("main")?.hasAttribute("inert")).toBe(true)

    ;(host.querySelector(".last") as HTMLElement).focus()
    // A synthetic key press moves no focus by itself, so the wrap to the first button comes from
    // the dialog's own handler.
    pop.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(host.querySelector(".first"))

    expect(closeTopDialog()).toBe(true)
    await tick()
    expect(host.querySelector(".pop")).toBeNull()
    expect(host.querySelector("main")?.hasAttribute("inert")).toBe(false)
    expect(document.activeElement).toBe(opener)
    // The stack is empty now, so the back action is not taken.
    expect(closeTopDialog()).toBe(false)
    host.remove()
  })
})
