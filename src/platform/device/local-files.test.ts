import { afterEach, describe, expect, it, vi } from "vitest"
import { BrowserRuntimePermissions, FetchFileUpload, MediaRecorderAudioRecorder } from "./browser"
import { FakeLocalFiles } from "./fakes"

afterEach(() => {
  vi.unstubAllGlobals()
})

describe("local-file registry", () => {
  it("keeps data by address, gives openable addresses and forgets on release", async () => {
    const files = new FakeLocalFiles()
    const photo = files.add(new Blob(["jpeg"], { type: "image/jpeg" }))
    files.put("/files/1.mp3", Promise.resolve(new Blob(["ogg"], { type: "audio/ogg" })))
    expect(await files.info(photo)).toEqual({ type: "image/jpeg", size: 4 })
    expect(await files.info("/files/1.mp3")).toEqual({ type: "audio/ogg", size: 3 })
    expect(await files.info("https://elsewhere.example/x.jpg")).toBeNull()
    expect(files.openableNow(photo)).toBe(photo)
    expect(files.openableNow("/files/1.mp3")).toBeNull()
    const recording = await files.openable("/files/1.mp3")
    expect(recording).toMatch(/^blob:fake\//)

    files.release(photo)
    expect(await files.read(photo)).toBeUndefined()
    files.releaseAll()
    expect(files.size).toBe(0)
    expect(files.revoked).toEqual([photo, recording])
  })

  it("reads a recording that failed to be written as no data", async () => {
    const files = new FakeLocalFiles()
    files.put("/files/2.mp3", Promise.reject(new Error("no microphone")))
    expect(await files.read("/files/2.mp3")).toBeUndefined()
    expect(await files.info("/files/2.mp3")).toEqual({ type: "", size: 0 })
  })

  it("uploads a held file from the registry and refuses one held without data", async () => {
    const files = new FakeLocalFiles()
    const sent: FormData[] = []
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init?: RequestInit) => {
        sent.push(init?.body as FormData)
        return new Response('{"data":{"attachment_id":1}}')
      }),
    )
    const upload = new FetchFileUpload(files)
    const clip = files.add(new Blob(["mp4"], { type: "video/mp4" }))
    const options = { fileKey: "media_file", fileName: "new_img.mp4", mimeType: "multipart/form-data" }
    await upload.upload(clip, "https://main.example/upload/media", {
      ...options,
      params: { media_type: "video" },
    })
    const part = sent[0]?.get("media_file") as File
    expect([part.name, part.type, await part.text(), sent[0]?.get("media_type")]).toEqual([
      "new_img.mp4",
      "multipart/form-data",
      "mp4",
      "video",
    ])
    files.put("/files/3.mp3", Promise.resolve(undefined))
    await expect(
      upload.upload("/files/3.mp3", "https://main.example/upload/media", options),
    ).rejects.toThrow()
    expect(sent).toHaveLength(1)
  })
})

describe("browser permissions and recorder", () => {
  it("holds the storage permission without asking", async () => {
    const permissions = new BrowserRuntimePermissions()
    expect(await permissions.check("read_external_storage")).toBe(true)
    expect(await permissions.request("read_external_storage")).toBe(true)
  })

  it("records from the microphone into the path it was created with", async () => {
    class FakeMediaRecorder extends EventTarget {
      state = "inactive"
      mimeType = "audio/webm"
      start() {
        this.state = "recording"
      }
      stop() {
        this.state = "inactive"
        this.dispatchEvent(Object.assign(new Event("dataavailable"), { data: new Blob(["voice"]) }))
        this.dispatchEvent(new Event("stop"))
      }
    }
    const track = { stop: vi.fn() }
    vi.stubGlobal("MediaRecorder", FakeMediaRecorder)
    Object.defineProperty(navigator, "mediaDevices", {
      value: { getUserMedia: async () => ({ getTracks: () => [track] }) },
      configurable: true,
    })
    const files = new FakeLocalFiles()
    const recording = new MediaRecorderAudioRecorder(files).create("/files/4.mp3")
    recording.startRecord()
    await Promise.resolve()
    await Promise.resolve()
    recording.stopRecord()
    expect(await files.info("/files/4.mp3")).toEqual({ type: "audio/webm", size: 5 })
    expect(track.stop).toHaveBeenCalled()
  })
})
