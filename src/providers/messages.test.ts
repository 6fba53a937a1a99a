/*
 * Drives `Messages` on a fake clock and reads back the flags it leaves in the store. Each test
 * gets a fresh instance, so no flag or pending toast carries over. Toast tests compare a whole
 * snapshot, which also catches a flag that was raised wrongly. The timing tests rest on one rule:
 * a toast never cancels an earlier timer, and whichever timer fires first clears all four toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createFakeDevice } from "../platform/device/fakes"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings } from "../settings"
import { Messages } from "./messages"

function makeMessages(): Messages {
  return new Messages({
    settings: loadSettings(),
    device: createFakeDevice(),
    events: new Events(),
    platform: new Platform("android", "http://localhost/"),
    translate: {} as any,
  })
}

/** What the root template draws: the four toast flags and their shared text. */
function toasts(api: Messages) {
  return {
    warning: api.toastWarning,
    success: api.toastSuccess,
    largeWarning: api.toastWarning_2,
    largeSuccess: api.toastsuccess_2,
    text: api.toastString,
  }
}

/**
 * The state at rest. Expectations spread it and override only what should differ, so an unexpected
 * second flag fails the comparison.
 */
const nothingShown = { warning: false, success: false, largeWarning: false, largeSuccess: false, text: "" }

let api: Messages
beforeEach(() => {
  // `toastTimer` calls `setTimeout` when a toast is raised, so the fake clock must be in place
  // before that.
  vi.useFakeTimers()
  api = makeMessages()
})
afterEach(() => {
  vi.useRealTimers()
})

describe("toast", () => {
  it.each([
    [0, "warning"],
    [1, "success"],
    [2, "largeWarning"],
    [3, "largeSuccess"],
    ["0", "warning"],
    ["3", "largeSuccess"],
  ])("kind %j shows the %s toast with the text for 2,000 ms", (kind, shown) => {
    api.toast(kind, "Saved")

    expect(toasts(api)).toEqual({ ...nothingShown, [shown]: true, text: "Saved" })
    // One millisecond short of the limit the toast must still be up; the next one reaches 2,000
    // and clears flag and text together.
    vi.advanceTimersByTime(1_999)
    expect(toasts(api)).toEqual({ ...nothingShown, [shown]: true, text: "Saved" })
    vi.advanceTimersByTime(1)
    expect(toasts(api)).toEqual(nothingShown)
  })

  // Texts are trimmed before the blank check, so " null " counts as none. An object is neither
  // text nor number and also counts as none, rather than showing as "[object Object]".
  it.each([
    [0, "", "warning"],
    [2, undefined, "largeWarning"],
    [0, "undefined", "warning"],
    [2, " null ", "largeWarning"],
    [0, { message: 1 }, "warning"],
  ])("a warning of kind %j without a text (%j) shows the fixed failure text", (kind, text, shown) => {
    api.toast(kind, text as string)
    expect(toasts(api)).toEqual({
      ...nothingShown,
      [shown]: true,
      text: "Something went wrong, Please try again!",
    })
  })

  it.each([
    [1, ""],
    [3, undefined],
    [1, "undefined"],
  ])("a success of kind %j without a text (%j) raises no empty toast", (kind, text) => {
    api.toast(kind, text as string)
    expect(toasts(api)).toEqual(nothingShown)
  })

  // "Saved" passes the text check, so these kinds get as far as the switch and leave by its
  // default, before the text is set or a timer started. The empty kind is compared as text and
  // therefore does not act as 0.
  it.each([5, -1, "x", ""])("kind %j shows nothing and starts no timer", (kind) => {
    api.toast(kind, "Saved")

    expect(toasts(api)).toEqual(nothingShown)
    expect(vi.getTimerCount()).toBe(0)
  })

  it("kind 2 without a text shows the fixed failure text, not an empty large warning", () => {
    api.toast(2)

    expect(toasts(api)).toEqual({
      ...nothingShown,
      largeWarning: true,
      text: "Something went wrong, Please try again!",
    })
  })

  // Raising a toast lowers no other, so both flags are up at 1,000 ms. The first timer clears them
  // at 2,000 ms, although the second toast's own timer is due at 3,000 ms.
  it("a second toast takes over the text and both end 2,000 ms after the first", () => {
    api.toast(1, "first")
    vi.advanceTimersByTime(1_000)
    api.toast(2, "second")

    expect(toasts(api)).toEqual({ ...nothingShown, success: true, largeWarning: true, text: "second" })
    vi.advanceTimersByTime(1_000)
    expect(toasts(api)).toEqual(nothingShown)
  })

  // The timers fall due at 2,000, 3,000 and 4,000 ms. The third toast goes up at 2,000 ms, and the
  // second one's timer takes it down after only 1,000 ms.
  it("an earlier toast's timer cuts short a toast raised after it", () => {
    api.toast(0, "first")
    vi.advanceTimersByTime(1_000)
    api.toast(0, "second")
    vi.advanceTimersByTime(1_000)
    api.toast(3, "third")

    vi.advanceTimersByTime(1_000)
    expect(toasts(api)).toEqual(nothingShown)
  })
})

describe("spinners", () => {
  it.each([
    ["dismiss", { loaderGlobal: false, loaderGlobal2: true }],
    ["loader_dots", { loaderGlobal: false, loaderGlobal2: true }],
    ["dismiss2", { loaderGlobal: true, loaderGlobal2: false }],
  ] as const)("%s leaves the spinners %j", (method, expected) => {
    // Both spinners start raised, so the result shows which one was lowered and that the other was
    // left alone.
    api.loaderGlobal = true
    api.loaderGlobal2 = true

    api[method]()

    expect({ loaderGlobal: api.loaderGlobal, loaderGlobal2: api.loaderGlobal2 }).toEqual(expected)
  })

  it("dismiss with no spinner showing changes nothing", () => {
    api.dismiss()

    expect(api.loaderGlobal).toBe(false)
    expect(api.loaderGlobal2).toBe(false)
  })
})

it.each(["toaster", "toastTop", "toastConfirm", "noInternet", "loader"] as const)(
  "%s shows no message and no spinner",
  (method) => {
    api[method]("Please wait")

    expect(toasts(api)).toEqual(nothingShown)
    expect(api.loaderGlobal).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  },
)

describe("notification_popup_function", () => {
  function overlays() {
    return {
      bar: api.notification_popup,
      video: api.notification_popup_video,
      image: api.notification_popup_image,
    }
  }

  // Payloads are compared as text, so 1 and "1" act alike; 4 matches no overlay and closes
  // nothing.
  it.each([
    [1, { bar: false, video: true, image: true }],
    ["1", { bar: false, video: true, image: true }],
    [2, { bar: true, video: false, image: true }],
    [3, { bar: true, video: true, image: false }],
    ["3", { bar: true, video: true, image: false }],
    [4, { bar: true, video: true, image: true }],
  ])("with %j leaves the overlays %j", (payload, expected) => {
    api.notification_popup = true
    api.notification_popup_video = true
    api.notification_popup_image = true

    api.notification_popup_function(payload)

    expect(overlays()).toEqual(expected)
  })
})
