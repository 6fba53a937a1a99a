import { markRaw } from "@vue/reactivity"
import { AppPage } from "../../../app/app-page"
import type { AudioRecording } from "../../../platform/device/facilities"
import { audioRecorderView } from "./audio-recorder.view"

const twoDigits = (value: number) => String(value).padStart(2, "0")

/** The warning where the browser has no way to record from a microphone. */
export const NO_MICROPHONE = "No microphone is available to record"

/** The recorder modal: records one audio file and closes with {status: true, url: the file's path}. */
export class AudioRecorderPage extends AppPage {
  show = false
  value = 0
  time = "00:00:00"
  fileName = ""
  filePath = ""
  private recording: AudioRecording | null = null
  private tick: ReturnType<typeof setInterval> | undefined

  record(): void {
    const ios = this.platform.is("ios")
    const phone = ios || this.platform.is("android")
    this.fileName = `${Date.now()}.mp3`
    const recorder = this.device.audioRecorder
    const folder = ios ? recorder.documentsFolder : recorder.externalDataFolder
    this.filePath = folder.replaceAll("file://", "") + this.fileName
    try {
      this.recording = markRaw(recorder.create(this.filePath))
      this.recording.startRecord()
    } catch {
      this.api.log("audio recorder: the recording could not start")
      // A browser without a microphone recorder records nothing: it says so and stays as it is.
      if (!phone) {
        this.api.toast(0, NO_MICROPHONE)
        return
      }
      // On a phone the recorder reports nothing; "Stop" still hands back the path.
    }
    this.show = true
    this.clearTimer(this.tick)
    this.tick = this.interval(() => {
      this.value += 1
      // Minutes do not wrap at 60: the hour part stays "00".
      this.time = `00:${twoDigits(Math.floor(this.value / 60))}:${twoDigits(this.value % 60)}`
    }, 1_000)
  }

  stop(): void {
    this.endRecording()
    this.show = false
    this.value = 0
    this.viewCtrl.dismiss({ status: true, url: this.filePath })
  }

  /** Closed by the back button while recording: the microphone is released and the file kept. */
  override ionViewWillUnload(): void {
    this.endRecording()
  }

  private endRecording(): void {
    const recording = this.recording
    this.recording = null
    try {
      recording?.stopRecord()
    } catch {
      this.api.log("audio recorder: the recording could not stop")
    }
    this.clearTimer(this.tick)
    this.tick = undefined
  }

  view() {
    return audioRecorderView(this)
  }
}
