// Every host, key and id the app is configured with. Each value comes from the Vite environment
// (VITE_*) and falls back to the development value that points at the local stand-in back ends
// (outside pages too: the stand-in serves them, so a development run never leaves the machine).
// No other file holds such a value; a setting without a default (the shop product token) gets its
// development value from scripts/development-env.ts, which no build for a deployment reads.

export type PlatformKind = "android" | "ios" | "browser"

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {}

type Env = Record<string, string | undefined>

/** A setting from `source`, or its fallback where `source` gives none or the empty text. */
function reader(source: Env) {
  return (name: string, fallback: string): string => {
    const value = source[name]
    return value === undefined || value === "" ? fallback : value
  }
}

function platformKind(value: string): PlatformKind {
  return value === "ios" || value === "browser" ? value : "android"
}

export interface Settings {
  /** Main host: the main back end, the newer back end and the media list scripts live under it. */
  mainHost: string
  residentHost: string
  shnHost: string
  gameHost: string
  shopHost: string
  shopOrderHost: string
  topupHost: string
  testHost: string
  /** Folder of the entertainment lists' pictures; an item's `image` follows it directly. */
  entertainmentPictures: string
  facebookPage: string
  /** The id of the same page in the social network's own app ("fb://page/<id>"). */
  facebookPageId: string
  /** The signed identity token and host of the early card top-up call; empty: the call refuses to run. */
  addMoneyToken: string
  addMoneyHost: string
  youtubePage: string
  appLink: string
  /** Pass phrase of the request envelope, shared with the back ends (44 characters, Base64 form). */
  passPhrase: string
  /**
   * Shop product token sent as header `token` to the shop server. No default: a build without it
   * sends no shop request (the development server, the tests and the browser tests' build set it).
   */
  shopProductToken: string
  analyticsId: string
  mapsKey: string
  /** Address of the maps library's script; without it no map loads. */
  mapsScriptUrl: string
  /** Thank-you page of the advertised partner campaign; reaching it ends the ad card with "TOUCH". */
  campaignThanksUrl: string
  storeId: string
  /** The phone kind a laptop run emulates. */
  platform: PlatformKind
  /** Outside apps reported as installed in a browser run (comma-separated package ids or URL schemes). */
  installedApps: string
  /** The URL scheme by which the national contact-tracing app is looked up on iOS. */
  contactTracingScheme: string
  /** Development hooks (deliver push messages and shortcut intents) in a production build: browser tests. */
  devHooks: boolean
  /** The training institute's site, opened from the home page's tiles. */
  trainingSite: string
  /** The remittance rate partner's ids of Singapore, India and Bangladesh (36-character ids). */
  singxSingaporeId: string
  singxIndiaId: string
  singxBangladeshId: string
  /** The largest photo, clip or recording the app uploads, in bytes. */
  maxUploadBytes: number
  /**
   * Hosts whose pages the web-page screen lets use the camera and microphone when its opener asks
   * for them (comma-separated host names; empty: none).
   */
  mediaFrameHosts: string
}

function byteCount(value: string, fallback: number): number {
  const count = Number(value)
  return value !== "" && Number.isSafeInteger(count) && count > 0 ? count : fallback
}

/** The settings of `source`, the build's environment unless told. */
export function loadSettings(source: Env = env): Settings {
  const read = reader(source)
  const testHost = read("VITE_TEST_HOST", "/sv/test/")
  return {
    mainHost: read("VITE_MAIN_HOST", "/sv/main/"),
    residentHost: read("VITE_RESIDENT_HOST", "/sv/resident/"),
    shnHost: read("VITE_SHN_HOST", "/sv/shn/"),
    gameHost: read("VITE_GAME_HOST", "/sv/game/"),
    shopHost: read("VITE_SHOP_HOST", "/sv/shop/"),
    shopOrderHost: read("VITE_SHOP_ORDER_HOST", "/sv/shop-order/"),
    topupHost: read("VITE_TOPUP_HOST", "/sv/topup/"),
    testHost,
    entertainmentPictures: read("VITE_ENTERTAINMENT_PICTURES", `${testHost}push/uploads/`),
    facebookPage: read("VITE_FACEBOOK_PAGE", "/sv/pages/social/vaza.app"),
    facebookPageId: read("VITE_FACEBOOK_PAGE_ID", "100000000000001"),
    addMoneyToken: read("VITE_ADD_MONEY_TOKEN", ""),
    addMoneyHost: read("VITE_ADD_MONEY_HOST", ""),
    youtubePage: read("VITE_YOUTUBE_PAGE", "/sv/pages/videos/vaza.app"),
    appLink: read("VITE_APP_LINK", "/sv/pages/apps/vaza.app"),
    passPhrase: read("VITE_PASS_PHRASE", "Uw/cWOe+GlsKSjDunenFFCSuzF9+uhv4iVVIZB7Z4Yg="),
    shopProductToken: read("VITE_SHOP_PRODUCT_TOKEN", ""),
    analyticsId: read("VITE_ANALYTICS_ID", "UA-000000-1"),
    mapsKey: read("VITE_MAPS_KEY", ""),
    mapsScriptUrl: read("VITE_MAPS_SCRIPT_URL", ""),
    campaignThanksUrl: read("VITE_CAMPAIGN_THANKS_URL", ""),
    storeId: read("VITE_STORE_ID", "sg.vaza.app"),
    platform: platformKind(read("VITE_PLATFORM", "android")),
    installedApps: read("VITE_INSTALLED_APPS", ""),
    contactTracingScheme: read("VITE_CONTACT_TRACING_SCHEME", "tracetogether://"),
    devHooks: read("VITE_DEV_HOOKS", "") === "true",
    trainingSite: read("VITE_TRAINING_SITE", "/sv/pages/training/"),
    singxSingaporeId: read("VITE_SINGX_SINGAPORE_ID", "59C3BBD2-5D26-4A47-8FC1-2EFA628049CE"),
    singxIndiaId: read("VITE_SINGX_INDIA_ID", "A1B2C3D4-0001-4E5F-8A9B-0C1D2E3F4A5B"),
    singxBangladeshId: read("VITE_SINGX_BANGLADESH_ID", "A1B2C3D4-0002-4E5F-8A9B-0C1D2E3F4A5B"),
    maxUploadBytes: byteCount(read("VITE_MAX_UPLOAD_BYTES", ""), 50 * 1024 * 1024),
    mediaFrameHosts: read("VITE_MEDIA_FRAME_HOSTS", ""),
  }
}

export const settings: Settings = loadSettings()
