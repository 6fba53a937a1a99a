/*
 * Tests how the home page's profile layer copies the profile, applies the remote configuration and
 * keeps the screen-statistics ids. Each test opens a bare page built on `HomeProfile`, with an
 * HTTP client that passes its requests to `standin`. A test changes the back end's state or
 * overrides one of its replies, runs a load, then checks the page, the shared `h.api` or the log
 * of requests. The back end is shared by all tests and reset before each, so no test may count on
 * what an earlier one left.
 */
import { html } from "lit-html"
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import type { NationalityEntry } from "../../providers/home-types"
import type { PlatformKind } from "../../settings"
import { HomeProfile } from "./home-profile"

/** The layer on its own; the unlock check it starts is recorded with what was applied by then. */
class ProfileLayerPage extends HomeProfile {
  /**
   * Each entry holds the values at the moment of the call, so fields applied later do not change
   * it; the test of the order of members depends on this.
   */
  gateStarts: { app_update_enable: boolean; counter?: number }[] = []

  /**
   * Does not call the inherited method, so the real unlock check never runs here and the length of
   * the list is the number of starts.
   */
  override OTP_Fingerprint(): void {
    this.gateStarts.push({ app_update_enable: this.app_update_enable, counter: this.counter })
  }

  /**
   * The tests read fields rather than markup, so a fixed paragraph is enough.
   */
  view() {
    return html`<p>profile layer</p>`
  }
}

const standin = createStandin()
/**
 * Requests end in `standin.fetch` instead of the network. The arrow function calls it on its
 * object, which keeps `this` intact.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())

const NATIONS = standin.state.nations as NationalityEntry[]
/**
 * The last segment of each logged path, in the order of arrival: a path ending in "/profile" gives
 * "profile". Comparing the whole list therefore checks the order and that nothing else was sent.
 */
const paths = () => standin.log.entries.map((entry) => entry.path.split("/").at(-1))

/**
 * The mobile number decides whose session is opened, and so whose profile the back end returns.
 */
async function openLayer(mobile = "81234567", platform: PlatformKind = "android") {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform },
    table: [row("ProfileLayerPage", "home", "profile-layer")],
    // Ignores what it is asked for, which is enough because the table has a single row.
    load: async () => ProfileLayerPage as unknown as PageClass,
  })
  // Set before the page opens, so that a request made while opening would already carry the
  // session.
  h.api.token = standin.state.openSession(mobile)
  const page = await h.open<ProfileLayerPage>("ProfileLayerPage")
  return { h, page }
}

describe("profile copy", () => {
  // Rows after the first list only the fields that matter to their case. `countryStr` stands apart
  // because it lives on the page, not on `h.api`: India gives "IN" and China "CN", while Thailand
  // and a missing nationality both give "SG".
  it.each([
    {
      who: "Ravi Kumar",
      mobile: "81234567",
      copy: {
        NAME: "Ravi Kumar",
        PHONE: "81234567",
        FIN: "G1234567X",
        EMAIL: "ravi.kumar@mail.example",
        DOB: "12-03-1990",
        GENDER: "Mr.",
        IS_FREE: false,
        userID: "101",
        DORM_ID: "4",
        DORM_NAME: "Kelsmoor Brenton",
        ISDORM_NAME: "Kelsmoor Brenton",
        SHN_USER: false,
        PROFILE_PIC: "assets/imgs/profile.jpg",
        profileQR_Code: "",
        referral_code: "RAVI101",
        Mynationility: "India",
      },
      countryStr: "IN",
    },
    {
      who: "a free user from China",
      mobile: "83456789",
      copy: { IS_FREE: true, GENDER: "Mr.", DORM_NAME: "Fernhill Dorm", Mynationility: "China" },
      countryStr: "CN",
    },
    { who: "a woman", mobile: "85678901", copy: { GENDER: "Ms.", Mynationility: "India" }, countryStr: "IN" },
    {
      who: "a stay-home-notice resident from Thailand",
      mobile: "91234567",
      copy: { DORM_NAME: "Caredon Lindale", SHN_USER: true, Mynationility: "Thailand" },
      countryStr: "SG",
    },
    {
      who: "a user with pictures, no gender and no nationality",
      mobile: "86789012",
      copy: {
        GENDER: "",
        DORM_ID: "10",
        DORM_NAME: "others",
        SHN_USER: true,
        PROFILE_PIC: "/sv/pictures/profiles/108.jpg",
        profileQR_Code: "/sv/pictures/qr/108.png",
        // Left from the phone's earlier user.
        Mynationility: "Bengali",
      },
      countryStr: "SG",
    },
  ])("copies the profile of $who", async ({ mobile, copy, countryStr }) => {
    const { h, page } = await openLayer(mobile)
    h.api.nationilitylist = NATIONS
    // A value left by an earlier user. The rows with a nationality prove that it is replaced, and
    // the last row proves that it stays when the profile has none.
    h.api.Mynationility = "Bengali"

    await page.loadProfileData()

    // Compares only the listed fields, so other members of `h.api` are free to differ.
    expect(h.api).toMatchObject(copy)
    expect(page.countryStr).toBe(countryStr)
    expect(page.referral_code).toBe(h.api.referral_code)
    expect(h.api.PROFILE_DATA).toEqual({ status: "success", message: "", data: expect.any(Object) })
    // `toBe` demands the same object: the page must hold the shared reply itself, not a copy.
    expect(page.profile_data).toBe(h.api.PROFILE_DATA)
    expect(h.device.storage.data.get("name")).toBe(h.api.NAME)
    expect(h.device.storage.data.get("profileQR")).toBe(h.api.profileQR_Code)
  })

  it("starts the configuration, the resident record and the statistics ids after a successful load", async () => {
    const { page } = await openLayer()
    await page.loadProfileData()
    // The requests that follow the profile run on after `loadProfileData` resolves; without this
    // wait the log could be read before they are all in it.
    await page.configSettled
    expect(paths()).toEqual(["profile", "getdynamicjson", "api_verifyentrynew.php", "getscreenlist"])
  })

  it("keeps a super-administrator's chosen dormitory while the name follows the record", async () => {
    const { h, page } = await openLayer()
    // The chosen dormitory "3" differs from the record's "4", so the check can tell a kept choice
    // from a copied one. Only `DORM_NAME` takes the record's value.
    Object.assign(h.api, { superADMIN: true, DORM_ID: "3", ISDORM_NAME: "Corvale Dorm" })
    await page.loadProfileData()
    expect(h.api).toMatchObject({ DORM_ID: "3", ISDORM_NAME: "Corvale Dorm", DORM_NAME: "Kelsmoor Brenton" })
    expect(h.api.SHN_USER).toBe(false)
  })

  it("changes no copy on a refused load, hides the spinner and starts nothing", async () => {
    const { h, page } = await openLayer()
    standin.overrides.add({ path: h.api.URL_PROFILE_VIEW, json: { status: "error", message: "Try later" } })
    Object.assign(h.api, { NAME: "Earlier User", loaderGlobal: true })
    // Preset to something other than "SG", so the check below shows that even a refused load puts
    // the country back to its default.
    page.countryStr = "IN"

    await page.loadProfileData()
    await page.configSettled

    expect(h.api.NAME).toBe("Earlier User")
    expect(h.api.PROFILE_DATA).toBeUndefined()
    expect(page.countryStr).toBe("SG")
    expect(h.api.loaderGlobal).toBe(false)
    // Only the profile request itself was sent; the configuration and the other follow-up loads
    // wait for a success.
    expect(paths()).toEqual(["profile"])
  })

  it("keeps the held nationality list when the list fails", async () => {
    const { h, page } = await openLayer()
    // The first load fills the list, so the failing second one has something it could wrongly
    // clear.
    await page.loadnationality_List()
    expect(h.api.nationilitylist).toEqual(NATIONS)
    standin.overrides.add({ path: h.api.URL_COUNTRY_NATIONALITY, drop: true })
    await page.loadnationality_List()
    expect(h.api.nationilitylist).toEqual(NATIONS)
  })
})

describe("remote configuration", () => {
  async function apply(data: Record<string, unknown>, mobile = "81234567") {
    const { h, page } = await openLayer(mobile)
    // `readJson_file` runs here without a profile load, so the two fields it matches against are
    // set by hand: `PHONE` for the superadmin list and `DORM_ID` for the winners.
    Object.assign(h.api, { PHONE: mobile, DORM_ID: "4" })
    standin.state.config = data
    await page.readJson_file()
    return { h, page }
  }

  // Only the dormitory and the name vary, as the rows below tell winners apart by these two.
  const winner = (drom_id: string, name: string) => ({
    drom_id,
    name,
    prize_postion: "1",
    prize_won: "Phone",
  })

  // Each row gives a title, the document's data, the fields expected on the page and those
  // expected on `h.api`; an empty object checks nothing on that side. Switches differ in
  // strictness: `home_page_auth` and `winner_enable` accept only the boolean true, whereas
  // `app_update` also takes "true" and counts as skippable when it does not say. Numeric ids
  // arrive as text, so `country_id` 1 becomes "1".
  it.each([
    ["home_page_auth true", { home_page_auth: true }, {}, { homepage_auth: true }],
    ['home_page_auth "true"', { home_page_auth: "true" }, {}, { homepage_auth: false }],
    [
      "promotion_context",
      {
        promotion_context: {
          type: "video",
          url: "v.mp4",
          description: "Watch",
          action: ["like"],
          enable: "true",
        },
      },
      {
        social_Type: "video",
        social_url: "v.mp4",
        social_description: "Watch",
        social_enable: "true",
        LIKESHARE: true,
      },
      {},
    ],
    [
      "app_update that cannot be skipped",
      { app_update: { enable: true, skippable: false } },
      { app_update_enable: true, app_update_skippable: false },
      {},
    ],
    [
      'app_update "true" without skippable',
      { app_update: { enable: "true" } },
      { app_update_enable: true, app_update_skippable: true },
      {},
    ],
    [
      "season_context",
      { season_context: { profile_gif_url: "s.gif", menu: { name: "Season" }, enable: "true" } },
      { profile_gif_url: "s.gif", menu_name: "Season", enable: "true" },
      {},
    ],
    [
      "play_and_win",
      {
        play_and_win: {
          enable: "true",
          funzone: "open",
          spin: { available_dates: ["2026-12-30"] },
          treasure: { available_dates: ["2026-12-31"] },
        },
      },
      {
        playEnable: "true",
        playFunZone: "open",
        playTreasure: { available_dates: ["2026-12-31"] },
        playAvailable_Date: ["2026-12-31"],
        spin_Available_Dates: ["2026-12-30"],
      },
      {},
    ],
    [
      "superadmin list with the user",
      { flag: { superadmin: ["90000000", "81234567"] } },
      { UserRole: true },
      {},
    ],
    ["superadmin list without the user", { flag: { superadmin: ["90000000"] } }, { UserRole: false }, {}],
    [
      "winners of the user's dormitory",
      {
        play_and_win: {
          treasure: { winner_enable: true, winner_details: [winner("4", "A"), winner("2", "B")] },
        },
      },
      { treasureWinners: [winner("4", "A")] },
      { winner_Enable: true, winner_details: [winner("4", "A"), winner("2", "B")] },
    ],
    [
      "winners of other dormitories only",
      { play_and_win: { treasure: { winner_enable: true, winner_details: [winner("2", "B")] } } },
      { treasureWinners: [] },
      { winner_Enable: false },
    ],
    [
      'winner_enable "true"',
      { play_and_win: { treasure: { winner_enable: "true", winner_details: [winner("4", "A")] } } },
      { treasureWinners: [] },
      { winner_Enable: false, winner_details: [] },
    ],
    ["otp", { otp: { otp_time: 90 } }, { counter: 90 }, { counter: 90 }],
    [
      "festival_context",
      {
        festival_context: {
          enable: "true",
          buttons: ["SHOP"],
          image: "f.png",
          isClosable: true,
          uploadTalent: true,
        },
      },
      {
        festival_buttons: ["SHOP"],
        festival_image: "f.png",
        festival_isClosable: true,
        festival_uploadTalent: true,
      },
      { festival_Enable: true },
    ],
    [
      'festival_context "false"',
      { festival_context: { enable: "false", isClosable: "false" } },
      { festival_isClosable: false },
      { festival_Enable: false },
    ],
    [
      "product_name",
      {
        product_name: {
          name: "Diwali",
          country_id: 1,
          enable: true,
          country_name: "India",
          category_id: "7",
        },
      },
      {},
      {
        Product_title: "Diwali",
        Product_countryID: "1",
        Product_Enable: true,
        Product_Country_Name: "India",
        Product_Category_Id: "7",
      },
    ],
    [
      "festival_banner_home",
      {
        festival_banner_home: {
          enable: true,
          heading: "Deals",
          hint: "Tap",
          image: "b.png",
          text: "Now on",
          category: "Sweets",
          category_id: 5,
        },
      },
      {},
      {
        festival_banner_enable: true,
        festival_banner_heading: "Deals",
        festival_banner_hint: "Tap",
        festival_banner_image: "b.png",
        festival_banner_text: "Now on",
        festival_banner_category: "Sweets",
        festival_banner_category_id: "5",
      },
    ],
    [
      "festival_events",
      { festival_events: { enable: "true", title: "Diwali", image: "i.png" } },
      { festival_icon_enable: true, festival_icon_title: "Diwali", festival_icon_image: "i.png" },
      {},
    ],
  ])("copies %s", async (_member, data, pageFields, sharedFields) => {
    // Every row runs as dormitory "4". With winners A in "4" and B in "2", the page keeps A alone
    // while `h.api.winner_details` keeps both; with B alone, `winner_Enable` turns false although
    // the document said true.
    const { h, page } = await apply(data)
    expect(page).toMatchObject(pageFields)
    expect(h.api).toMatchObject(sharedFields)
  })

  it("keeps no winner row that is not a record, also for a user without a dormitory", async () => {
    const { h, page } = await openLayer()
    // The empty `DORM_ID` equals the empty `drom_id` of winner A, so that row is kept, while the
    // null entry must be dropped without an error.
    Object.assign(h.api, { PHONE: "81234567", DORM_ID: "" })
    standin.state.config = {
      play_and_win: { treasure: { winner_enable: true, winner_details: [null, winner("", "A")] } },
    }
    await page.readJson_file()
    expect(page.treasureWinners).toEqual([winner("", "A")])
  })

  it("applies the members in order: the unlock check starts after the update switch, before the OTP time", async () => {
    const { page } = await apply({ app_update: { enable: true }, otp: { otp_time: 60 } })
    // The counter is still undefined in the snapshot although the same document carries 60, so the
    // unlock check began after `app_update` and before `otp`.
    expect(page.gateStarts).toEqual([{ app_update_enable: true, counter: undefined }])
    expect(page.counter).toBe(60)
  })

  it("leaves what a later document does not carry, and never takes back the like control or the admin tile", async () => {
    const { h, page } = await apply({
      otp: { otp_time: 45 },
      promotion_context: { action: ["like"] },
      flag: { superadmin: ["81234567"] },
    })
    // The second document goes to the same page. It has no `otp`, so 45 stays, and its lists lack
    // "like" and the user's number, yet both flags stay true once set.
    standin.state.config = { promotion_context: { action: ["share"] }, flag: { superadmin: [] } }
    await page.readJson_file()
    expect([h.api.counter, page.counter, page.LIKESHARE, page.UserRole]).toEqual([45, 45, true, true])
  })

  // The guide opens only on a locked Android phone where it was never activated. None of the
  // Android rows starts the unlock check, not even those where the guide stays shut; iOS skips the
  // guide and starts the check once.
  it.each([
    ["android, locked, guide never activated", "android", false, false, { IntroPOPUP: true, gate: 0 }],
    ["android, locked, guide activated before", "android", false, true, { IntroPOPUP: false, gate: 0 }],
    ["android, unlocked", "android", true, false, { IntroPOPUP: false, gate: 0 }],
    ["ios", "ios", false, false, { IntroPOPUP: false, gate: 1 }],
  ] as const)("with the app guide on, %s", async (_case, platform, unlocked, activated, expected) => {
    const { h, page } = await openLayer("81234567", platform)
    Object.assign(h.api, { OTP_Login: unlocked, introductionPOPUP: activated })
    standin.state.config = {
      app_guide: { enable: "true", app_guide_list: [{ image_url: "g1.png" }, { image_url: "g2.png" }] },
    }
    await page.readJson_file()
    expect({ IntroPOPUP: page.IntroPOPUP, gate: page.gateStarts.length }).toEqual(expected)
    // On iOS the guide's switch is not copied at all, so the shared field stays empty.
    expect(h.api.appEnable).toBe(platform === "android" ? "true" : "")
    if (expected.IntroPOPUP) expect(page.image_url).toBe("g1.png")
  })

  it('shows "Data not Recived" for "failure" and applies nothing', async () => {
    const { h, page } = await openLayer()
    // The refused reply still carries an `otp_time` of 5, so applying it by mistake would show up
    // as a counter of 5.
    standin.overrides.add({
      path: h.api.URL_READ_JSON_FILE,
      json: { status: "failure", data: { otp: { otp_time: 5 } } },
    })
    await page.readJson_file()
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Data not Recived"])
    expect([h.api.counter, page.gateStarts]).toEqual([undefined, []])
  })
})

describe("screen-statistics ids", () => {
  it("keeps the listed screens' ids, the later of a repeated name, and posts radio visits with the page's id", async () => {
    const { h, page } = await openLayer()
    // "Login" is now listed twice, and the later id 21 must win. "Unknown" matches no field and
    // must do no harm to the rest.
    standin.state.screens.push({ id: 21, screen_name: "Login" }, { id: 30, screen_name: "Unknown" })
    await page.getScreen_list()

    expect(h.api).toMatchObject({
      Login_ID: 21,
      Ecommerce_ID: 4,
      Topup_ID: 5,
      Remittance_ID: 6,
      Wallet_ID: 7,
      Product_Details_ID: 8,
      Cart_ID: 9,
    })
    // The radio and television ids are kept on the page rather than on `h.api`; `addFM_Statistics`
    // picks between them by its argument, sending 2 for "FM" and 3 for "TV".
    expect([page.FM_statisticsID, page.LIVETV_statisticsID, h.api.loaderGlobal]).toEqual([2, 3, false])
    await page.addFM_Statistics("FM")
    await page.addFM_Statistics("TV")
    // Narrowed to the visit address, so the earlier request for the list does not appear in the
    // comparison.
    const visits = standin.log.to(h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW).map((entry) => entry.body)
    expect(visits).toEqual([
      { menu_id: 2, token: h.api.token },
      { menu_id: 3, token: h.api.token },
    ])
  })

  it("keeps the ids held when the list is refused, and posts no id before any list", async () => {
    const { h, page } = await openLayer()
    standin.overrides.add({ path: h.api.URL_PROFILE_GET_SCREEN_LIST_VIEW, json: { status: "FAILURE" } })
    // Set by hand as an id already held. It must survive the refusal, while `Wallet_ID`, which was
    // never loaded, stays undefined.
    h.api.Login_ID = 1
    await page.getScreen_list()
    await page.addFM_Statistics("FM")
    expect([h.api.Login_ID, h.api.Wallet_ID]).toEqual([1, undefined])
    // A visit without a known id is still posted, with an empty `menu_id` instead of a missing
    // one.
    expect(standin.log.last(h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)?.body).toEqual({
      menu_id: "",
      token: h.api.token,
    })
  })
})
