import type { AppPage } from "../../../app/app-page"
import { showUnknownOutcome } from "../../../components/unknown-outcome"
import { webAddress } from "../../../components/web-address"
import type { ProfileReply } from "../../../providers/home-types"
import { isRecord } from "../../../providers/reply"
import type { ServerId } from "../../../providers/store"

/** What the gate needs of the screen that composes it. */
export type GateHost = Pick<AppPage, "api" | "device" | "nav" | "events" | "overlays">

export interface GateOptions {
  /** The subscription reply `status` this screen takes as success ("SUCCESS" on the hub). */
  successStatus: string
  /** What follows that success (the hub's success pop-up); nothing on the list screens. */
  onSubscribed?: () => void
}

/** An entitlement value counts as 0 when it is 0, "0" or still empty. */
export function countsAsZero(value: unknown): boolean {
  return value === 0 || value === "0" || value === "" || value === undefined || value === null
}

/** An entitlement value counts as 1 when it is 1 or "1". */
export function countsAsOne(value: unknown): boolean {
  return value === 1 || value === "1"
}

/** The stream address as it came when it is a whole web address; a relative one would name a file of the app. */
export function streamAddress(tvmedia: unknown): string | undefined {
  if (typeof tvmedia !== "string" || !/^https?:\/\//i.test(tvmedia.trim())) return undefined
  return webAddress(tvmedia, "http://localhost/")
}

/** What a tap on a channel comes to, on the screen's copies as they are at the tap. */
export type GateResult = "coming-soon" | "charge" | "play"

export function gateResult(enabled: unknown, subscribed: unknown, packageType: unknown): GateResult {
  if (countsAsZero(enabled)) return "coming-soon"
  if (countsAsZero(subscribed) && packageType === "subscribe") return "charge"
  return "play"
}

/** Whether the subscription bar shows for these profile values. */
export function barShown(enabled: unknown, subscribed: unknown): boolean {
  return countsAsZero(subscribed) && (countsAsZero(enabled) || countsAsOne(enabled))
}

const SCREEN_NAME = "IPTV Live"
/** What the request methods settle with when no reply came. */
const FAILED = -1

/**
 * The live-TV play gate: the screen's own entitlement copies from its profile load, the screen id
 * of live TV, the subscription bar and the three pop-ups over one backdrop, the view statistic and
 * the play. Each live-TV screen holds one, told its subscription success status.
 */
export class LiveTvGate {
  /** The screen's copies of `is_liveenabled` and `is_moviesubscribed`; empty until its profile load. */
  liveEnabled: ServerId = ""
  movieSubscribed: ServerId = ""
  /** The id of the "IPTV Live" screen; not set until the screen-list reply. */
  screenId: ServerId | undefined = undefined
  scroll_popup = false
  Subsciption = false
  Free_Pack = false
  Stream_POPUP = false
  /** A subscription request is in flight: a second "Subscribe" waits for it. */
  subscribing = false

  constructor(
    private readonly host: GateHost,
    private readonly options: GateOptions,
  ) {}

  /** Whether one of the pop-ups is up (the backdrop covers the screen). */
  get popupOpen(): boolean {
    return this.Subsciption || this.Free_Pack || this.Stream_POPUP
  }

  async loadProfileData(): Promise<void> {
    const { api } = this.host
    const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
    if (!isRecord(reply) || reply.status !== "success") return
    const data = isRecord(reply.data) ? reply.data : {}
    api.PROFILE_DATA = reply as ProfileReply
    api.Movie_Subscribed = data.is_moviesubscribed ?? ""
    api.LiveTv_Subscribe = data.is_liveenabled ?? ""
    this.movieSubscribed = api.Movie_Subscribed
    this.liveEnabled = api.LiveTv_Subscribe
    if (barShown(this.liveEnabled, this.movieSubscribed)) {
      this.scroll_popup = true
    } else {
      this.scroll_popup = false
      void this.getScreen_list()
    }
  }

  async getScreen_list(): Promise<void> {
    const { api } = this.host
    api.loaderGlobal = true
    const reply = await api.post(api.URL_PROFILE_GET_SCREEN_LIST_VIEW, { token: api.token })
    api.dismiss()
    if (!isRecord(reply) || reply.status !== "success" || !Array.isArray(reply.data)) return
    for (const entry of reply.data) {
      if (isRecord(entry) && entry.screen_name === SCREEN_NAME) this.screenId = entry.id
    }
  }

  /** A tap on a channel tile. */
  getLiveTV_Data(tvmedia: unknown, packageType: unknown): void {
    const result = gateResult(this.liveEnabled, this.movieSubscribed, packageType)
    if (result === "coming-soon") this.Subsciption = true
    else if (result === "charge") this.Free_Pack = true
    else {
      this.addFM_Statistics("TV")
      this.play(tvmedia)
    }
  }

  /** The view statistic; the play does not wait for it. */
  addFM_Statistics(_kind: "TV"): void {
    const { api } = this.host
    api.loaderGlobal = true
    const body =
      this.screenId === undefined ? { token: api.token } : { menu_id: this.screenId, token: api.token }
    void api.post(api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW, body).then(() => api.dismiss())
  }

  /** Only a web address plays; anything else opens nothing. */
  private play(tvmedia: unknown): void {
    const { api, device, events } = this.host
    const address = streamAddress(tvmedia)
    if (address === undefined) return
    if (api.isIOS()) {
      api.openInAppBrowser(address)
      return
    }
    device.videoPlayer.play(address, { orientation: "landscape" }).then(
      () => console.info("live TV: the stream ended"),
      (error: unknown) =>
        console.warn("live TV: the player failed", error instanceof Error ? error.message : ""),
    )
    events.publish("event:click", "ongoing", "watchVideo")
  }

  Subscribe_Popup(): void {
    this.Free_Pack = true
  }

  Subscribe(): void {
    void this.getMovie_Subscription()
  }

  async getMovie_Subscription(): Promise<void> {
    if (this.subscribing) return
    const { api, overlays } = this.host
    this.subscribing = true
    api.loaderGlobal = true
    const reply = await api.post(api.URL_PROFILE_ADD_MOVIE_SUBSCRIPTION, { token: api.token })
    api.dismiss()
    this.subscribing = false
    // No reply may still have subscribed: say that the profile will tell, never success or failure.
    if (reply === FAILED) showUnknownOutcome(overlays, "your profile")
    else if (isRecord(reply) && reply.status === this.options.successStatus) this.options.onSubscribed?.()
  }

  close(): void {
    this.Subsciption = false
    this.Free_Pack = false
    this.Stream_POPUP = false
  }

  /** The success pop-up's "Success": a new hub over this one, which loads the profile again. */
  Navclose(): void {
    void this.host.nav.push("LiveTvHomePage")
    this.Stream_POPUP = false
  }
}
