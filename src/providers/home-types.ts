// The records that the home page loads from the main back end: the profile, the nationality list,
// the remote configuration, the home document and the screen-statistics list. Fields are as the
// back end sends them; a reply may lack any of them.

import type { ServerId } from "./store"

/** The user's profile record: `data` of the reply of `URL_PROFILE_VIEW`. */
export interface UserProfile {
  id?: number
  name?: string
  /** 8 digits. */
  phone?: string
  email?: string
  dob?: string
  /** "male", "female" or anything else. */
  gender?: string
  /** The work-permit number (FIN). */
  fin_no?: string
  /** "free" for a free user. */
  type?: string
  /** Picture address, or empty. */
  profile_pic?: string | null
  /** The user's own referral code. */
  referral_code?: string
  /** Picture address of the user's QR code. */
  qr_code?: string | null
  dormitory_id?: string
  dormitory_name?: string
  dormitory_fullname?: string
  /** Position in the nationality list, counted from 1. */
  country_id?: number | string | null
  street_address?: string
  block?: string
  sub_block?: string
  unit_no?: string
  floor_no?: string
  room_no?: string
  zip_code?: string
  /** Work-permit photos, front and back. */
  wp_front?: string
  wp_back?: string
  wp_expiry?: string
  /** "1" when the user accepts push notifications. */
  receive_notification?: string | number
  /** 1 when the user may watch the paid live-TV channels. */
  is_liveenabled?: number
  /** 1 when the user has a movie subscription. */
  is_moviesubscribed?: number
  /** "completed" once the treasure-box game was played. */
  treasure_game_status?: string
  dizoz_account?: string | number
  have_voucher?: string
  voucher_type?: string
  voucher_status?: string
  version?: number
  [field: string]: unknown
}

/** The whole reply of `URL_PROFILE_VIEW`, as `PROFILE_DATA` holds it. */
export interface ProfileReply {
  /** "success" when `data` is the profile. */
  status: string
  message?: string
  data?: UserProfile
  [field: string]: unknown
}

/** One entry of the nationality list (`URL_COUNTRY_NATIONALITY`), which comes in `id` order from 1. */
export interface NationalityEntry {
  id: number
  nationality: string
}

/** A dormitory entry of the season events or of their winners; an empty dormitory id means every dormitory. */
export interface SeasonEvent {
  /** On `details` entries. */
  dorm_id?: ServerId
  /** On `winner_details` entries (the document's spelling). */
  drom_id?: ServerId
  iamge_url?: string
  icon_url?: string
  owner?: string
  title?: string
  description?: string
}

/** A winner of the treasure-box game. */
export interface TreasureWinner {
  /** The winner's dormitory id. */
  drom_id?: ServerId
  iamge_url?: string
  /** Place, 1 to 5. */
  prize_postion?: ServerId
  name?: string
  phone_no?: string
  prize_won?: string
  prize_image?: string
}

/**
 * The members of the remote configuration. Switches come either as the text "true" (compared as text)
 * or as a true value; `home_page_auth` and `winner_enable` count only as the boolean true.
 */
export interface DynamicConfigData {
  home_page_auth?: boolean
  /** `enable`: a true value; `skippable`: counts as true when missing. */
  app_update?: { enable?: unknown; skippable?: boolean }
  /** `enable`: the text "true". */
  app_guide?: { enable?: string; app_guide_list?: { image_url?: string }[] }
  /** Seconds of every OTP resend countdown. */
  otp?: { otp_time?: number }
  /** `enable`: the text "true"; an `action` starting with "like" asks for a like control. */
  promotion_context?: {
    type?: "image" | "video" | string
    url?: string
    description?: string
    action?: string[]
    enable?: string
  }
  /** `enable`: the text "true" or "false". */
  season_context?: {
    welcome_gif_url?: string
    profile_gif_url?: string
    menu?: { name?: string; url?: string }
    enable?: string
    details?: SeasonEvent[]
    event_heading?: string
    winner_enable?: boolean
    winner_details?: SeasonEvent[]
  }
  /** `enable`: the text "true"; dates as "yyyy-MM-dd" texts. */
  play_and_win?: {
    enable?: string
    funzone?: unknown
    spin?: { available_dates?: string[] }
    treasure?: {
      available_dates?: string[]
      winner_announce_dates?: string[]
      winner_enable?: boolean
      winner_details?: TreasureWinner[]
    }
  }
  /** Mobile numbers of the super-administrators. */
  flag?: { superadmin?: string[] }
  /** `enable` and `isClosable`: true values. */
  festival_context?: {
    enable?: unknown
    buttons?: string[]
    image?: string
    isClosable?: unknown
    name?: string
    uploadTalent?: boolean
  }
  /** The promoted product strip; `enable`: a true value. */
  product_name?: {
    name?: string
    country_id?: ServerId
    enable?: unknown
    country_name?: string
    category_id?: ServerId
  }
  /** `enable`: a true value. */
  festival_banner_home?: {
    enable?: unknown
    heading?: string
    hint?: string
    image?: string
    text?: string
    category?: string
    category_id?: ServerId
  }
  /** `enable`: a true value. */
  festival_events?: { enable?: unknown; title?: string; image?: string }
  version?: unknown
  season_gif_url?: string
}

/** The remote configuration document: the reply of `URL_READ_JSON_FILE`. */
export interface DynamicConfig {
  /** "success" or "failure". */
  status: string
  data?: DynamicConfigData
}

/** A banner of the home document: its picture, and where a tap leads. */
export interface BannerItem {
  path?: string
  banner_section?: string
}

/** The reply of the home endpoint (`URL_HOMESCRREN`); "success" keeps the session. */
export interface HomeDocument {
  status: string
  message?: string
  data?: {
    /** When `show` is true, `message` is the expiry notice, shown once per app run. */
    expiry_popup?: { show?: boolean; message?: string }
    slider?: BannerItem[]
    dizoz?: unknown
    duration?: number
    forums?: unknown[]
    services?: unknown[]
    topic?: unknown[]
    events?: unknown[]
    menu?: unknown[]
  }
}

/** A row of the screen-statistics list (`URL_PROFILE_GET_SCREEN_LIST_VIEW`). */
export interface ScreenListEntry {
  id: ServerId
  screen_name: string
}
