/*
 * Drives the overlay player through the document: a test starts `play`, finds the video or the
 * Close button, fires an event and awaits the promise. The player gets its HLS library through a
 * loader argument, so a fake one can record whether it was loaded, which stream it was given and
 * whether it was destroyed. Overlays left in the body would be found by the next test's lookups,
 * so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { closeTopDialog } from "../screen/dialog"
import { type HlsInstance, type HlsModule, isHlsAddress, OverlayVideoPlayer } from "./browser-video"
import { LocalFileRegistry } from "./local-files"

/** A stand-in for the HLS library that records what the player asked of it. */
function fakeHls(supported = true) {
  const made: (HlsInstance & {
    source?: string
    media?: HTMLVideoElement
    destroyed: boolean
    fire: (data: object) => void
  })[] = []
  class Hls {
    static isSupported = () => supported
    static Events = { ERROR: "hlsError" }
    source?: string
    media?: HTMLVideoElement
    destroyed = false
    private listener: ((event: string, data: object) => void) | null = null
    constructor() {
      // Every instance the player constructs is kept here, so a test can reach it through `made`
      // although the player never hands it out.
      made.push(this as never)
    }
    loadSource(url: string) {
      this.source = url
    }
    attachMedia(video: HTMLVideoElement) {
      this.media = video
    }
    on(_event: string, listener: (event: string, data: object) => void) {
      this.listener = listener
    }
    fire(data: object) {
      this.listener?.("hlsError", data)
    }
    destroy() {
      this.destroyed = true
    }
  }
  // Wrapped as a module with a `default` export, the shape a dynamic import gives; being a mock,
  // it also shows when no load happened.
  const load = vi.fn(async () => ({ default: Hls }) as unknown as HlsModule)
  return { load, made }
}

const overlay = () => document.querySelector<HTMLElement>(".video-overlay")
const video = () => document.querySelector<HTMLVideoElement>(".video-overlay video")
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  for (const element of document.querySelectorAll(".video-overlay")) element.remove()
})

describe("the in-page video player", () => {
  it("plays a plain file in a full-screen overlay without the HLS library, and settles on its end", async () => {
    const hls = fakeHls()
    let settled = false
    const playing = new OverlayVideoPlayer(undefined, hls.load)
      .play("https://streams.example/clip.webm")
      .then(() => {
        settled = true
      })
    // Looked up without a flush, so `play` must reach `show` synchronously for a web address:
    // `openableNow` has to answer something other than null, or the await on `openable` would come
    // first.
    expect(video()?.getAttribute("src")).toBe("https://streams.example/clip.webm")
    expect(overlay()?.style.position).toBe("fixed")
    await flush()
    expect(settled).toBe(false)
    video()?.dispatchEvent(new Event("ended"))
    await playing
    expect(overlay()).toBeNull()
    expect(hls.load).not.toHaveBeenCalled()
  })

  it("settles when closed, and rejects on a player error", async () => {
    const player = new OverlayVideoPlayer(undefined, fakeHls().load)
    const closed = player.play("https://streams.example/a.webm")
    document.querySelector<HTMLButtonElement>(".video-overlay-close")?.click()
    await expect(closed).resolves.toBeUndefined()
    const failing = player.play("https://streams.example/b.webm")
    video()?.dispatchEvent(new Event("error"))
    await expect(failing).rejects.toThrow("could not be played")
    expect(overlay()).toBeNull()
  })

  it("plays a clip of the local file store from its blob address, and a recorder path from the one made for it", async () => {
    let made = 0
    // The counter numbers the addresses in the order they are made: the picked clip gets clip-1
    // and the recorder file clip-2.
    const files = new LocalFileRegistry({ create: () => `blob:http://localhost/clip-${++made}`, revoke() {} })
    const player = new OverlayVideoPlayer(files, fakeHls().load)
    const picked = files.add(new Blob(["clip"], { type: "video/mp4" }))
    const first = player.play(picked)
    await flush()
    expect(video()?.getAttribute("src")).toBe("blob:http://localhost/clip-1")
    document.querySelector<HTMLButtonElement>(".video-overlay-close")?.click()
    await first
    // A recorder path is not a blob address itself, so the player must play the one the registry
    // makes for it.
    files.put("/files/cap.mp4", new Blob(["cap"], { type: "video/mp4" }))
    const second = player.play("/files/cap.mp4")
    await flush()
    expect(video()?.getAttribute("src")).toBe("blob:http://localhost/clip-2")
    document.querySelector<HTMLButtonElement>(".video-overlay-close")?.click()
    await second
  })

  it("is closed by the back button before anything under it, and then lets it pass", async () => {
    const playing = new OverlayVideoPlayer(undefined, fakeHls().load).play("https://streams.example/a.webm")
    await flush()
    expect(overlay()?.getAttribute("role")).toBe("dialog")
    expect(closeTopDialog()).toBe(true)
    await expect(playing).resolves.toBeUndefined()
    expect(overlay()).toBeNull()
    // Closing also releases the dialog hold. If it stayed, the next back press would be used up by
    // a player that is gone.
    expect(closeTopDialog()).toBe(false)
  })

  it("loads the HLS library only when an HLS address plays, and hands it the stream", async () => {
    const hls = fakeHls()
    const player = new OverlayVideoPlayer(undefined, hls.load)
    const plain = player.play("https://streams.example/live.webm")
    expect(hls.load).not.toHaveBeenCalled()
    // The capitals and the query test the address check: it lowercases the path and looks at
    // nothing after it. Starting this stream also ends the plain one, whose promise resolves
    // rather than rejects.
    const live = player.play("https://streams.example/live/index.M3U8?token=x")
    await expect(plain).resolves.toBeUndefined()
    await flush()
    expect(hls.load).toHaveBeenCalledOnce()
    expect(hls.made[0]?.source).toBe("https://streams.example/live/index.M3U8?token=x")
    expect(hls.made[0]?.media).toBe(video())
    // A non-fatal error leaves the stream running; the fatal one below ends it, puts its details
    // in the message and destroys the instance.
    hls.made[0]?.fire({ fatal: false })
    expect(overlay()).not.toBeNull()
    hls.made[0]?.fire({ fatal: true, details: "manifestLoadError" })
    await expect(live).rejects.toThrow("manifestLoadError")
    expect(hls.made[0]?.destroyed).toBe(true)
  })

  it("plays an HLS playlist natively where the browser can", async () => {
    const hls = fakeHls()
    // Stubbed on the prototype because the video element is created inside `show`. Any non-empty
    // answer selects the native branch.
    const canPlay = vi.spyOn(HTMLMediaElement.prototype, "canPlayType").mockReturnValue("maybe")
    const playing = new OverlayVideoPlayer(undefined, hls.load).play("https://streams.example/live.m3u8")
    expect(video()?.getAttribute("src")).toBe("https://streams.example/live.m3u8")
    document.querySelector<HTMLButtonElement>(".video-overlay-close")?.click()
    await playing
    expect(hls.load).not.toHaveBeenCalled()
    // Left in place, the stub would send the next test's playlist down the native branch, where it
    // would not reject.
    canPlay.mockRestore()
  })

  it("rejects where HLS cannot play at all, and opens nothing for an address off the web", async () => {
    // The two refusals come at different points: the unsupported stream already has an overlay,
    // which `finish` must take down, while the script address is refused before one is made.
    await expect(
      new OverlayVideoPlayer(undefined, fakeHls(false).load).play("https://s.example/a.m3u8"),
    ).rejects.toThrow("cannot play")
    await expect(
      new OverlayVideoPlayer(undefined, fakeHls().load).play("javascript:alert(1)"),
    ).rejects.toThrow()
    expect(overlay()).toBeNull()
  })

  // Only the end of the path counts, so a folder named m3u8 does not make an MP4 a playlist.
  it.each([
    ["https://s.example/a.m3u8", true],
    ["https://s.example/a.m3u8?x=1", true],
    ["https://s.example/m3u8/a.mp4", false],
    ["https://s.example/a.webm", false],
  ])("%s is an HLS address: %j", (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls)
  })
})
