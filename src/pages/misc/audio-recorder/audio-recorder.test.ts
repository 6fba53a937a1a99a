/*
 * Exercises the recorder modal with a fake clock and a fake device recorder, from the tap on
 * Record to the value the modal closes with. The clock serves two purposes: it fixes the file
 * name, which is built from the current time, and it drives the one-second tick without waiting.
 * Failures are injected through the recorder's `error` field, whose outcome depends on the
 * platform chosen when the modal is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import type { PlatformKind } from "../../../settings"
import type { AudioRecorderPage } from "./audio-recorder"

/**
 * The platform must be chosen here, before the page exists, because it decides both the target
 * folder and what a failed start does. Results gather each dismissal value, as the caller of the
 * modal would receive it.
 */
async function openRecorder(platform: PlatformKind = "android") {
  const h = createHarness({ settings: { platform }, stubPages: ["IncidentCreatePage"] })
  await h.open("IncidentCreatePage")
  const results: unknown[] = []
  const modal = h.nav.createModal("AudioRecorderPage")
  modal.onDidDismiss((value) => results.push(value))
  await modal.present()
  await h.settle()
  return { h, results, page: h.active<AudioRecorderPage>() }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The page names its file from Date.now(), so this instant yields "1700000000123.mp3" in each
  // expected path.
  vi.setSystemTime(1_700_000_000_123)
})
afterEach(() => {
  vi.useRealTimers()
})

describe("audio recorder", () => {
  it.each([
    ["android", "/storage/emulated/0/Android/data/app/files/1700000000123.mp3"],
    ["ios", "/var/mobile/Containers/Data/Application/app/Documents/1700000000123.mp3"],
  ] as const)("on %s records into the app's folder and hands the path back on Stop", async (kind, path) => {
    const { h, results } = await openRecorder(kind)
    expect(h.text()).toContain("00:00:00")
    await h.click(".recorder-record")
    expect(h.text()).toContain("Stop")
    const recording = h.device.audioRecorder.recordings[0]
    expect(recording?.path).toBe(path)
    expect(recording?.callsOf("startRecord")).toHaveLength(1)
    await h.click(".recorder-stop")
    // Stop ends the recording and clears the page's reference to it, so the clean-up that runs
    // when the page unloads has nothing left to stop a second time.
    expect(recording?.callsOf("stopRecord")).toHaveLength(1)
    expect(results).toEqual([{ status: true, url: path }])
  })

  // 75 seconds is 1 minute and 15 seconds; 3600 seconds is 60 whole minutes, which stay in the
  // minute part.
  it.each([
    [75, "00:01:15"],
    [3_600, "00:60:00"],
  ])("after %i seconds the time reads %s", async (seconds, time) => {
    const { h } = await openRecorder()
    await h.click(".recorder-record")
    vi.advanceTimersByTime(seconds * 1_000)
    // Advancing the clock runs the ticks, but the text is read from the drawn page, so the redraw
    // has to settle first.
    await h.settle()
    expect(h.find(".recorder-time")?.textContent).toBe(time)
  })

  it("in a plain browser records through the microphone recorder and hands the path back on Stop", async () => {
    const { h, results } = await openRecorder("browser")
    await h.click(".recorder-record")
    const recording = h.device.audioRecorder.recordings[0]
    expect(recording?.path).toBe("/storage/emulated/0/Android/data/app/files/1700000000123.mp3")
    expect(recording?.callsOf("startRecord")).toHaveLength(1)
    vi.advanceTimersByTime(2_000)
    await h.settle()
    expect(h.find(".recorder-time")?.textContent).toBe("00:00:02")
    await h.click(".recorder-stop")
    expect(results).toEqual([{ status: true, url: recording?.path }])
  })

  it("in a browser without a microphone recorder says so and starts nothing", async () => {
    const { h, page } = await openRecorder("browser")
    // Set after the page is open and before the tap, so the failure strikes inside record().
    h.device.audioRecorder.error = new Error("not available")
    await h.click(".recorder-record")
    expect(h.find(".toast-warning")?.textContent).toBe("No microphone is available to record")
    vi.advanceTimersByTime(5_000)
    await h.settle()
    // Off a phone, record() returns before it sets `show` and starts the tick, so five more
    // seconds change nothing and the Record button stays.
    expect(page.show).toBe(false)
    expect(h.find(".recorder-stop")).toBeNull()
  })

  it("a recording that cannot start still closes with the path on Stop", async () => {
    const { h, results } = await openRecorder()
    // The same failure on Android falls through to the recording state. The path was worked out
    // before the recorder was tried, so Stop can still return it, even though no recording
    // started.
    h.device.audioRecorder.error = new Error("no microphone")
    await h.click(".recorder-record")
    await h.click(".recorder-stop")
    expect(results).toEqual([
      { status: true, url: "/storage/emulated/0/Android/data/app/files/1700000000123.mp3" },
    ])
  })

  it("the back button closes it with no result and stops the recording and the tick", async () => {
    const { h, results, page } = await openRecorder()
    await h.click(".recorder-record")
    vi.advanceTimersByTime(2_000)
    // Dismisses the modal from outside, bypassing the page's stop(), so the caller gets undefined
    // instead of a path and only the unload hook can release the recorder.
    h.nav.dismissTopModal()
    await h.settle()
    vi.advanceTimersByTime(3_000)
    expect(results).toEqual([undefined])
    expect(h.device.audioRecorder.recordings[0]?.callsOf("stopRecord")).toHaveLength(1)
    // Two ticks ran before the dismissal; the three seconds after it add nothing because the
    // interval was cleared.
    expect(page.time).toBe("00:00:02")
  })
})
