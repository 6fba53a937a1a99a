/*
 * Exercises the overlay list, the platform object and the topic events through their public
 * methods, with no app or render loop around them. The overlay tests create an alert or sheet,
 * present it, and then read `open` to see whether it is still shown. Overlay ids come from a
 * counter shared by all instances, so a test takes the id from `open` and does not assume a
 * number.
 */
import { render } from "lit-html"
import { describe, expect, it, vi } from "vitest"
import { Events } from "./events"
import { Overlays } from "./overlays"
import { Platform } from "./platform"

describe("alerts and action sheets", () => {
  it("draws an alert, runs the tapped button's handler and closes it", () => {
    const overlays = new Overlays()
    const exit = vi.fn()
    overlays
      .alert({
        title: "Are you sure?",
        message: "Want to exit from this app.",
        buttons: [
          { text: "Exit", handler: exit },
          { text: "Cancel", role: "cancel" },
        ],
      })
      .present()
    const root = document.createElement("div")
    // This is a single direct draw. Nothing redraws `root` after the tap, so the closing is
    // checked in `open` and not in the DOM.
    render(overlays.view(), root)
    expect(root.querySelector(".overlay-title")?.textContent).toBe("Are you sure?")
    ;(root.querySelector(".overlay-button") as HTMLButtonElement).click()
    expect(exit).toHaveBeenCalledOnce()
    expect(overlays.open).toHaveLength(0)
  })

  it("keeps the overlay open when a handler returns false, and closes the top one through cancel", () => {
    const overlays = new Overlays()
    const cancel = vi.fn()
    const closed = vi.fn()
    const sheet = overlays.actionSheet({
      title: "Select Image from ?",
      buttons: [
        { text: "Camera", handler: () => false },
        { text: "Cancel", role: "cancel", handler: cancel },
      ],
    })
    sheet.onDidDismiss(closed)
    sheet.present()
    // Index 0 is Camera, whose false result leaves the sheet in `open`.
    overlays.tap(overlays.open[0]!.id, 0)
    expect(overlays.open).toHaveLength(1)
    // Finds the "cancel" role at index 1 and taps it. The mock returns undefined, which is not
    // false, so the sheet closes and `closed` runs.
    expect(overlays.dismissTop()).toBe(true)
    expect(cancel).toHaveBeenCalledOnce()
    expect(closed).toHaveBeenCalledOnce()
    expect(overlays.dismissTop()).toBe(false)
  })
})

describe("platform and events", () => {
  it.each([
    ["android", true, false, "file:"],
    ["ios", false, true, "file:"],
    ["browser", false, false, "http:"],
  ] as const)("%s", (kind, android, ios, scheme) => {
    const platform = new Platform(kind, "http://localhost:5173/")
    expect(platform.is("android")).toBe(android)
    expect(platform.is("ios")).toBe(ios)
    expect(platform.url().startsWith(scheme)).toBe(true)
  })

  it("runs the one back-button handler, replacing an earlier one", () => {
    const platform = new Platform("android", "x")
    const first = vi.fn()
    const second = vi.fn()
    platform.registerBackButtonAction(first)
    platform.registerBackButtonAction(second)
    expect(platform.pressBack()).toBe(true)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it("delivers a topic to its subscribers only, even when one of them throws", () => {
    const events = new Events()
    const heard: unknown[] = []
    vi.spyOn(console, "error").mockImplementation(() => {})
    // Subscribed first, so the test also covers a subscriber that comes after a failing one.
    events.subscribe("dorm:closed", () => {
      throw new Error("boom")
    })
    const off = events.subscribe("dorm:closed", (value) => heard.push(value))
    events.subscribe("course:join", (value) => heard.push(`join ${value}`))
    events.publish("dorm:closed", 1)
    off()
    events.publish("dorm:closed", 2)
    // The 2 is missing because `off()` ran before it was published, and "course:join" was never
    // published.
    expect(heard).toEqual([1])
  })
})
