/*
 * Pins down how the service's address members are derived from the host settings. Each test builds
 * the members from made-up hosts, and several build them twice with one host changed and compare
 * the two sets by name. That shows which members depend on a setting without listing every one of
 * them here.
 */
import { describe, expect, it } from "vitest"
import { loadSettings, type Settings } from "../settings"
import type { ApiDeps } from "./api-base"
import { EndpointMembers } from "./endpoints"

/**
 * Each value is different and none is a prefix of another, so the start of an address tells which
 * setting it came from. `satisfies` checks the keys against Settings yet keeps them exact for
 * HostSetting.
 */
const hosts = {
  mainHost: "https://main-a.test/",
  residentHost: "https://resident.test/",
  shnHost: "https://shn.test/",
  gameHost: "https://game.test/",
  shopHost: "https://shop.test/",
  shopOrderHost: "https://shop-order.test/",
  topupHost: "https://topup.test/",
  testHost: "https://uat.test/",
  facebookPage: "https://social.test/page",
  youtubePage: "https://video.test/channel",
  appLink: "https://apps.test/download",
} satisfies Partial<Settings>

type HostSetting = keyof typeof hosts

function build(overrides: Partial<Settings> = {}): EndpointMembers {
  // Later spreads win: the loaded settings fill in the rest, the test hosts replace theirs, and a
  // test's overrides come last.
  const settings = { ...loadSettings(), ...hosts, ...overrides }
  // Only `settings` is supplied; the cast hides that the other dependencies are undefined, so
  // building the members must not need them.
  return new EndpointMembers({ settings } as unknown as ApiDeps)
}

/** Every text member by name. */
function members(service: EndpointMembers): Record<string, string> {
  // Object.entries sees own enumerable properties only. An address turned into a prototype getter
  // would drop out of this record, and the comparisons below would no longer cover it.
  return Object.fromEntries(
    Object.entries(service).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  )
}

/**
 * Walks the names of `a` only, which suffices while both sides come from the same class. The
 * result is sorted so it can be compared with another sorted list regardless of declaration order.
 */
function changedBetween(a: Record<string, string>, b: Record<string, string>): string[] {
  return Object.keys(a)
    .filter((name) => a[name] !== b[name])
    .sort()
}

describe("endpoint members", () => {
  it("builds the bases and the whole addresses of the other servers from their hosts", () => {
    const api = build()
    expect(api.BASEURL).toBe("https://main-a.test/qev/public/api/v1/")
    expect(api.BASEURL_QEV_NEW).toBe("https://main-a.test/qevnew/public/api/v1/")
    expect(api.URL_LOGIN).toBe("https://main-a.test/qev/public/api/v1/login/loginnew")
    expect(api.URL_TOKEN_AIRTIME).toBe("https://main-a.test/qevnew/public/api/v1/topup/token")
    expect(api.URL_FM_STREAM).toBe("https://main-a.test/quillmora/api_getfmlist.php")
    expect(api.VERIFYENTRY).toBe("https://resident.test/api_verifyentrynew.php")
    // This member is a base ending in a slash, to which the endpoint name is added directly.
    expect(`${api.URL_ECOMMERCE}cart_list`).toBe("https://shop.test/api/user/cart_list")
    expect(api.URL_ECOMMERCEVAZA_SHOPPING_ORDER_LIST).toBe(
      "https://shop-order.test/api/user/vaza_shop_order_details",
    )
    expect(api.URL_MORVEX_COUNTRY_AIRTIME).toBe(
      "https://topup.test/Morvex/ZelvorService/ZelvorService.svc/Countries",
    )
    expect(api.PRODUCTWELOVE).toBe("https://uat.test/uatnew/public/api/v1/products/list")
  })

  it("spells no address of its own: every member lies under one host setting", () => {
    const settingValues = Object.values(hosts)
    // Keeps the name with the address, so a failure shows which member strayed.
    const stray = Object.entries(members(build())).filter(
      ([, address]) => !settingValues.some((host) => address.startsWith(host)),
    )
    expect(stray).toEqual([])
  })

  it("moves exactly the main-host members, keeping their paths, when the main host changes", () => {
    const a = members(build({ mainHost: "https://main-a.test/" }))
    const b = members(build({ mainHost: "https://main-b.test/" }))
    const changed = changedBetween(a, b)

    // These samples must be among the moved members; extra names are allowed here, and the exact
    // set is compared further down.
    expect(changed).toEqual(
      expect.arrayContaining([
        "BASEURL",
        "BASEURL_QEV_NEW",
        "URL_LOGIN",
        "URL_TREASUREBOX_STATUS",
        "URL_TOKEN_AIRTIME",
        "URLWEB_ONFIDO_CREATEAPPLICANT",
        "URLWEB_DIZOZ_ADDRESSPROOF",
        "URL_MORVEX_PROVIDER_AIRTIME",
        "URL_MORVEX_GETORDERLIST_AIRTIME",
        "ENTERTAINMENT_LIVETV_COUNTRY_STREAM",
        "URL_FM_STREAM",
      ]),
    )
    // A sample of members on other hosts, which must stay put when the main host changes.
    for (const name of [
      "BASEURL_TESK",
      "VERIFYENTRY",
      "SHN_VERIFY_ACTIVITY",
      "URL_EVENT_GAMES",
      "URL_ECOMMERCE",
      "URL_ECOMMERCEVAZA_SHOPPING_ORDER_LIST",
      "URL_MORVEX_COUNTRY_AIRTIME",
      "PRODUCTWELOVE",
      "URL_Share_APP_LINK",
    ]) {
      expect(changed).not.toContain(name)
    }
    // Nothing else moved, and what moved kept its path.
    expect(changed).toEqual(
      Object.keys(a)
        .filter((name) => a[name].startsWith("https://main-a.test/"))
        .sort(),
    )
    for (const name of changed) {
      // Cutting the old host off the first address and putting the new one in front must give the
      // second address exactly, so a path that altered along with the host fails.
      expect(b[name]).toBe(`https://main-b.test/${a[name].slice("https://main-a.test/".length)}`)
    }
  })

  it.each<[HostSetting, string]>([
    ["residentHost", "VERIFYENTRY"],
    ["shnHost", "SHN_VERIFY_ACTIVITY"],
    ["gameHost", "URL_USER_EVENT_GAME_STATUS"],
    ["shopHost", "URL_ECOMMERCE"],
    ["shopOrderHost", "URL_ECOMMERCEVAZA_SHOPPING_ORDER_LIST"],
    ["topupHost", "URL_MORVEX_ENCRYPT_AIRTIME"],
    ["testHost", "PRODUCTWELOVE"],
    ["appLink", "URL_Share_WHATSAPP"],
  ])("changing %s moves only the members on it, such as %s", (setting, example) => {
    const a = members(build())
    // The computed key replaces just the setting under test; everything else equals the first
    // build.
    const b = members(build({ [setting]: "https://elsewhere.test/" }))
    const changed = changedBetween(a, b)
    expect(changed).toContain(example)
    // Equality works both ways: a member on this host that failed to move and a member that moved
    // without being on it both break the test.
    expect(changed).toEqual(
      Object.keys(a)
        .filter((name) => a[name].startsWith(hosts[setting]))
        .sort(),
    )
  })

  it.each([
    ["URL_KYC_UPDATE_STATUS", "URL_GET_USER_DETAILS"],
    ["URL_Share_WHATSAPP", "URL_Share_APP_LINK"],
  ] as const)("%s and %s are the same address", (first, second) => {
    const api = build()
    expect(api[first]).toBe(api[second])
  })

  it("keeps the question mark of the refresh-token address", () => {
    // Without the final "?", parameters appended to this address would become part of its path.
    expect(build().URL_GET_REFRESH_TOKEN.endsWith("wallet/user/refresh/token?")).toBe(true)
  })

  it.each([
    ["URL_TAXI", "taxi/list?language=tamil"],
    ["URL_EMERGENCY_NO", "emergency/list?language=tamil"],
    ["URL_PRIVACY", "get/privacy?language=tamil"],
  ] as const)("%s followed by the language word asks for %s", (member, ending) => {
    // The member has to end in "language=", since the word is joined on with nothing between.
    expect(`${build()[member]}tamil`.endsWith(ending)).toBe(true)
  })
})
