import { AppPage } from "../../../app/app-page"
import { incidentModelView } from "./incident-model.view"

/** The preview of one file before it is sent: `type` 0 photo, 1 video, 2 audio; `url` its local address. */
export class IncidentModelPage extends AppPage {
  readonly type: number = Number(this.navParams.get("type"))
  readonly url: string = typeof this.navParams.get("url") === "string" ? this.navParams.get("url") : ""

  /** A tap on the frame: the photo viewer, the video player or the audio player, in the current orientation. */
  openFrame(): void {
    if (!this.url) return
    if (this.type === 0) this.device.photoViewer.show(this.url)
    else if (this.type === 1)
      this.device.videoPlayer.play(this.url).catch(() => this.api.log("preview: the video player failed"))
    else if (this.type === 2) void this.playAudio()
  }

  /** Whether the app's one audio stream is this preview's recording. */
  private playing = false

  async playAudio(): Promise<void> {
    try {
      this.playing = true
      await this.device.audioPlayer.play(this.url, "audio/mpeg", () => {
        this.playing = false
      })
    } catch {
      this.playing = false
      this.api.log("preview: the recording could not be played")
    }
  }

  /** 1 "Upload", 0 "Cancel". */
  close(upload: 0 | 1): void {
    this.viewCtrl.dismiss({ upload, type: this.navParams.get("type") })
  }

  /** Closed by the back button: a recording still playing stops with it. */
  override ionViewWillUnload(): void {
    if (this.playing) this.device.audioPlayer.stop()
  }

  view() {
    return incidentModelView(this)
  }
}
