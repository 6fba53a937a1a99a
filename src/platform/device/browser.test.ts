/*
 * Checks the browser versions of the device facilities against stubbed browser calls: storage,
 * device id, network state, opened windows, photos, position, uploads and downloaded files. Most
 * cases replace `window.open`, `fetch` or a `navigator` property, call the facility and look at
 * what reached the stub. Where a facility waits on the outside, fake timers move the clock so that
 * its timeout or delayed callback runs at once. Storage is cleared before each test, and timers
 * and globals are put back by the blocks that change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { closeTopDialog } from "../screen/dialog"
import {
  BlobFileOpener,
  BrowserDeviceInfo,
  BrowserFileAccess,
  BrowserGeolocation,
  BrowserNetworkStatus,
  FetchFileUpload,
  LocalStorageKeyValueStore,
  WindowBrowser,
  WindowVideoSharingPlayer,
} from "./browser"
import { OverlayPhotoViewer } from "./browser-photo"
import { OverlayVideoPlayer } from "./browser-video"
import type { KeyValueStore } from "./facilities"
import { createFakeDevice, FakeCredentialStore, FakeKeyValueStore } from "./fakes"
import { LocalFileRegistry } from "./local-files"

beforeEach(() => {
  localStorage.clear()
})

// Both stores run through the same cases, so the fake keeps to the rules of the real one on copies
// and missing keys.
describe.each<[string, () => KeyValueStore]>([
  ["the browser key-value store", () => new LocalStorageKeyValueStore()],
  ["the fake key-value store", () => new FakeKeyValueStore()],
])("%s", (_name, makeStore) => {
  it("gives back what was stored, as a copy", async () => {
    const store = makeStore()
    const profile = { name: "Ravi", dorm: 4, tags: ["a"] }
    await store.setItem("profile", profile)
    // Changed after the store call has settled: a store that kept the reference would give back
    // two tags instead of one.
    profile.tags.push("changed later")

    await expect(store.getItem("profile")).resolves.toEqual({ name: "Ravi", dorm: 4, tags: ["a"] })
  })

  it("rejects a missing or removed key with code 2", async () => {
    const store = makeStore()
    await store.setItem("Mobile", "81234567")
    await store.remove("Mobile")

    // A missing key rejects instead of resolving to null, so callers have to handle the rejection.
    // A removed key and one never set look alike.
    await expect(store.getItem("Mobile")).rejects.toMatchObject({ code: 2 })
    await expect(store.getItem("never")).rejects.toMatchObject({ code: 2 })
  })
})

describe("LocalStorageKeyValueStore", () => {
  it("keeps values as JSON text under the key", async () => {
    await new LocalStorageKeyValueStore().setItem("name", "Ravi")

    // Strings are JSON too, so the stored text includes the quotation marks.
    expect(localStorage.getItem("name")).toBe('"Ravi"')
  })

  it("rejects stored text that does not parse with code 2", async () => {
    // Written past the store, to show that unreadable text is reported the same way as a missing
    // key.
    localStorage.setItem("name", "{not json")

    await expect(new LocalStorageKeyValueStore().getItem("name")).rejects.toMatchObject({ code: 2 })
  })
})

describe("LocalStorageKeyValueStore with sealed keys", () => {
  const sealedStore = () => {
    const credentials = new FakeCredentialStore()
    // The set names the keys to seal. The credential store is returned as well, so that a test can
    // look at what was put in it.
    return { credentials, store: new LocalStorageKeyValueStore(localStorage, credentials, new Set(["user"])) }
  }

  it("keeps a sealed key in the credential store and only there", async () => {
    const { credentials, store } = sealedStore()
    await store.setItem("user", { token: "sess-1", set: "1" })
    await store.setItem("theme", "mint")
    expect(localStorage.getItem("user")).toBeNull()
    expect(localStorage.getItem("theme")).toBe('"mint"')
    // Sealed values sit under the key with a "store:" prefix, as the same JSON text local storage
    // would have held.
    expect(credentials.data.get("store:user")).toBe('{"token":"sess-1","set":"1"}')
    await expect(store.getItem("user")).resolves.toEqual({ token: "sess-1", set: "1" })
    // Removal has to reach the credential store too; otherwise the next read would still find the
    // session.
    await store.remove("user")
    await expect(store.getItem("user")).rejects.toMatchObject({ code: 2 })
  })

  it("seals a clear value an older install left under a sealed key on its first read", async () => {
    // Put in local storage directly, as clear text. The first read must return it, move it to the
    // credential store and delete the clear copy, all in one go.
    localStorage.setItem("user", '{"token":"sess-0","set":"1"}')
    const { credentials, store } = sealedStore()
    await expect(store.getItem("user")).resolves.toEqual({ token: "sess-0", set: "1" })
    expect(localStorage.getItem("user")).toBeNull()
    expect(credentials.data.get("store:user")).toBe('{"token":"sess-0","set":"1"}')
  })
})

describe("BrowserDeviceInfo", () => {
  it("makes one id and keeps it across app starts", () => {
    const id = new BrowserDeviceInfo().uuid()

    expect(id).toMatch(/^[0-9a-f]{32}$/)
    // A second instance stands for a new app start, so the id has to be kept outside the object.
    expect(new BrowserDeviceInfo().uuid()).toBe(id)
  })
})

describe("BrowserNetworkStatus", () => {
  it("reports window online and offline events until unsubscribed", () => {
    const events: string[] = []
    const stop = new BrowserNetworkStatus().onChange((event) => events.push(event))
    window.dispatchEvent(new Event("offline"))
    window.dispatchEvent(new Event("online"))
    stop()
    // Sent after unsubscribing, so a listener that stayed attached would show up as a third entry.
    window.dispatchEvent(new Event("offline"))

    expect(events).toEqual(["offline", "online"])
  })

  // Being offline gives "none"; online without a `connection` object, which not every browser has,
  // gives "unknown" rather than a guess.
  it.each([
    [false, undefined, "none"],
    [true, undefined, "unknown"],
    [true, { type: "wifi" }, "wifi"],
  ])("with onLine %s and connection %o gives type %s", (onLine, connection, type) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine)
    // `configurable` lets a later row define the property again; without it the change to the wifi
    // object would throw.
    Object.defineProperty(navigator, "connection", { value: connection, configurable: true })

    expect(new BrowserNetworkStatus().type()).toBe(type)
  })
})

describe("WindowBrowser in-app", () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it("fires exit once, after the opened window is closed", () => {
    // Faked before the window opens, because a timer set earlier would belong to the real clock
    // and not follow the advances below.
    vi.useFakeTimers()
    // A plain object, since `closed` on a real window cannot be assigned. The opener starts
    // non-null so that the last check proves it was cut.
    const win = { closed: false, opener: {}, close: () => {} }
    const open = vi.spyOn(window, "open").mockReturnValue(win as unknown as Window)
    const exit = vi.fn()
    new WindowBrowser().openInApp("https://example.test/help").onExit(exit)

    vi.advanceTimersByTime(2000)
    expect(exit).not.toHaveBeenCalled()
    win.closed = true
    vi.advanceTimersByTime(2000)

    expect(exit).toHaveBeenCalledOnce()
    // No "noopener" here, unlike the system browser: with it `window.open` returns null and there
    // would be no window whose closing could be noticed. The opener is cut on the returned window
    // instead.
    expect(open).toHaveBeenCalledWith("https://example.test/help", "_blank")
    expect(win.opener).toBeNull()
  })

  it("fires exit when the window could not be opened", () => {
    vi.useFakeTimers()
    // Null is what a blocked popup gives. Exit still fires, so a caller waiting for it is not left
    // hanging.
    vi.spyOn(window, "open").mockReturnValue(null)
    const exit = vi.fn()
    new WindowBrowser().openInApp("https://example.test/help").onExit(exit)
    vi.advanceTimersByTime(1000)

    expect(exit).toHaveBeenCalledOnce()
  })
})

describe("opening outside addresses", () => {
  // URL parsing ignores case in the scheme, leading spaces and tabs inside it, so the second and
  // third entries still run as script although a plain prefix comparison would miss them.
  const scriptAddresses = [
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "vbscript:msgbox(1)",
    "data:text/html,<script>alert(1)</script>",
    "data:image/svg+xml,<svg onload=alert(1)>",
  ]

  it.each(scriptAddresses)("opens no window for %j", async (url) => {
    vi.useFakeTimers()
    const open = vi.spyOn(window, "open").mockReturnValue(null)
    const exit = vi.fn()
    new WindowBrowser().openInApp(url).onExit(exit)
    new WindowBrowser().openSystem(url)
    new OverlayPhotoViewer(new LocalFileRegistry()).show(url)
    await expect(new OverlayVideoPlayer().play(url)).rejects.toThrow()
    // Exit for a refused address comes by timer as well, so the clock has to move before the count
    // is checked.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()

    expect(open).not.toHaveBeenCalled()
    expect(exit).toHaveBeenCalledOnce()
    expect(document.querySelector(".photo-viewer")).toBeNull()
  })

  // Data addresses are not refused as a whole: a PNG opens, while the HTML and SVG ones above,
  // which can carry script, do not.
  it.each([
    "https://example.test/a?b=1",
    "/sv/main/page",
    "tel:61234567",
    "mailto:help@example.test",
    "fb://page/vaza",
    "data:image/png;base64,iVBORw0KGgo=",
  ])("opens %j", (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null)
    new WindowBrowser().openSystem(url)

    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener")
  })
})

describe("the photo viewer", () => {
  afterEach(() => {
    for (const layer of document.querySelectorAll(".photo-viewer")) layer.remove()
  })
  const layer = () => document.querySelector<HTMLElement>(".photo-viewer")

  it.each([
    ["https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["local", "blob:http://localhost/pic-1"],
  ])("shows %j over the app, in no new tab, and the back button closes it", async (url, shown) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null)
    const files = new LocalFileRegistry({ create: () => "blob:http://localhost/pic-1", revoke() {} })
    // "local" is a marker in the table; the real address exists only once the file is added to
    // this case's own registry.
    const address = url === "local" ? files.add(new Blob(["p"], { type: "image/png" })) : url
    new OverlayPhotoViewer(files).show(address, "Work Permit")
    expect(layer()?.querySelector("img")?.getAttribute("src")).toBe(shown)
    expect(layer()?.getAttribute("role")).toBe("dialog")
    expect(layer()?.querySelector(".photo-viewer-title")?.textContent).toBe("Work Permit")
    expect(open).not.toHaveBeenCalled()
    expect(closeTopDialog()).toBe(true)
    expect(layer()).toBeNull()
    expect(closeTopDialog()).toBe(false)
  })

  it("offers the share action only where asked, sharing the picture's address", async () => {
    const shared: unknown[] = []
    const viewer = new OverlayPhotoViewer(new LocalFileRegistry(), async (content) => {
      shared.push(content)
    })
    viewer.show("https://cdn.example/a.jpg")
    expect(document.querySelector(".photo-viewer-share")).toBeNull()
    // Shown while the first picture is still open: the new layer replaces it, so one remains and
    // not two.
    viewer.show("https://cdn.example/wp.jpg", "Work Permit", { share: true })
    expect(document.querySelectorAll(".photo-viewer")).toHaveLength(1)
    document.querySelector<HTMLButtonElement>(".photo-viewer-share")?.click()
    // The share gets the picture's address as `url` and the title as `subject`.
    expect(shared).toEqual([{ url: "https://cdn.example/wp.jpg", subject: "Work Permit" }])
    document.querySelector<HTMLButtonElement>(".photo-viewer-close")?.click()
    expect(layer()).toBeNull()
  })
})

describe("browser facilities that wait on the outside", () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it("gives up on a position that does not come, such as an unanswered permission prompt", async () => {
    vi.useFakeTimers()
    // This stub calls neither the success nor the error callback, so nothing but the facility's
    // own time limit can end the wait.
    Object.defineProperty(navigator, "geolocation", {
      value: { getCurrentPosition: () => {} },
      configurable: true,
    })
    const position = new BrowserGeolocation().getCurrentPosition()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; it is awaited afterwards, because waiting first would stop the test from
    // advancing time.
    const settled = expect(position).rejects.toThrow()
    vi.advanceTimersByTime(BrowserGeolocation.timeoutMs)
    await settled
  })

  it("ends an upload that is never answered", async () => {
    vi.useFakeTimers()
    // An upload fetches twice: the photo is read from its blob address, which is answered, and the
    // post to the server then hangs until its abort signal fires.
    const fetch = vi.fn(async (url: string, init?: RequestInit) => {
      if (url === "blob:photo") return new Response("jpeg")
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      )
    })
    vi.stubGlobal("fetch", fetch)
    const upload = new FetchFileUpload().upload("blob:photo", "https://upload.example/media", {
      fileKey: "file",
      fileName: "front.jpg",
      mimeType: "image/jpeg",
    })
    const settled = expect(upload).rejects.toThrow("aborted")
    // The async form lets promise callbacks run while time advances, so the photo can be read and
    // the upload begun before the limit is reached.
    await vi.advanceTimersByTimeAsync(FetchFileUpload.timeoutMs)
    await settled
  })
})

describe("fake device", () => {
  it("fires network events and push messages to current subscribers only", () => {
    const device = createFakeDevice()
    const seen: unknown[] = []
    const stop = device.network.onChange((event) => seen.push(event))
    device.push.onMessage((message) => seen.push(message))
    // Emitting also changes the state the fake reports: "offline" makes the type "none", "online"
    // makes it "wifi".
    device.network.emit("offline")
    expect(device.network.type()).toBe("none")
    stop()
    device.network.emit("online")
    // Stopping the network subscription leaves the push one alone, so this message still arrives.
    device.push.emitMessage({ title: "Hi", wasTapped: true })

    expect(seen).toEqual(["offline", { title: "Hi", wasTapped: true }])
    expect(device.network.type()).toBe("wifi")
  })

  it("fires exit of an in-app browser once, also when the app closes it", () => {
    const device = createFakeDevice()
    const exit = vi.fn()
    device.browser.openInApp("https://example.test", "location=no").onExit(exit)
    device.browser.refs[0].close()
    // Comes after `close` has already fired exit, so a fake that did not remember that would call
    // the listener twice.
    device.browser.fireExit()

    expect(exit).toHaveBeenCalledOnce()
    expect(device.browser.openedUrls).toEqual(["https://example.test"])
  })
})

describe("files in a browser", () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it("keeps a download under its local name, replacing the earlier file, and opens it typed at a Blob address", async () => {
    const replies = ["first", "second"]
    // A new response for each call, because a body can be read only once; `shift` hands out
    // "first" and then "second".
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(replies.shift()))
    const open = vi.spyOn(window, "open").mockReturnValue(null)
    const files = new BrowserFileAccess()
    const target = `${files.folders.data}7.pdf`
    await expect(files.download("https://cdn.example/a.pdf", target)).resolves.toBe(target)
    await files.download("https://cdn.example/b.pdf", target)
    expect(await files.read(target)?.text()).toBe("second")

    // The stubbed `open` returns null, so this await also shows that opening a file succeeds
    // without a window handle.
    await new BlobFileOpener(files).open(target, "application/pdf")
    const [address] = open.mock.calls[0] ?? []
    expect(String(address)).toMatch(/^blob:/)
  })

  it("fails a download that gets an error status, and an opening of a file it does not have", async () => {
    // `fetch` resolves on a 404 too, so the download has to look at the status itself; otherwise
    // the error page would be kept as the file.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("gone", { status: 404 }))
    const files = new BrowserFileAccess()
    await expect(files.download("https://cdn.example/a.pdf", "file:///app/files/a.pdf")).rejects.toThrow()
    await expect(
      new BlobFileOpener(files).open("file:///app/files/a.pdf", "application/pdf"),
    ).rejects.toThrow()
  })

  it("opens a video-sharing address in a new tab unchanged, and refuses a script address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null)
    await new WindowVideoSharingPlayer().openVideo("https://video.example/watch?v=a1")
    expect(open).toHaveBeenCalledWith("https://video.example/watch?v=a1", "_blank", "noopener")
    await expect(new WindowVideoSharingPlayer().openVideo("javascript:alert(1)")).rejects.toThrow()
    // Still the one call from the video address: the refused script address added none.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
