import { describe, expect, it, vi } from "vitest"
import { createFakeDevice, jsonReply, noReply } from "../platform/device/fakes"
import type { HttpResult } from "../platform/device/http"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings } from "../settings"
import { ApiProvider } from "./api"
import { type ShopActionName, shopList, shopPrice, shopStatus } from "./shop"

const settings = { ...loadSettings(), shopProductToken: "PT0123456789abcdefPT0123456789ab" }

function makeApi(
  answer: (url: string) => HttpResult = () => jsonReply({ status: "SUCCESS", data: [] }),
  shopProductToken = settings.shopProductToken,
) {
  const device = createFakeDevice()
  device.http.handler = (req) => answer(req.url)
  const api = new ApiProvider({
    settings: { ...settings, shopProductToken },
    device,
    events: new Events(),
    platform: new Platform("android", "http://localhost/"),
    translate: { instant: (key: string) => key } as any,
  })
  return { api, device }
}

/** What the server sees of one request: method, path, query in order, token header, body. */
function wire(device: ReturnType<typeof createFakeDevice>) {
  const req = device.http.lastRequest
  if (!req) throw new Error("no request")
  const url = new URL(req.url, "http://localhost/")
  return {
    method: req.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    token: req.headers?.token,
    body: req.body === undefined ? undefined : JSON.parse(req.body),
  }
}

describe("shop client", () => {
  const base = "/sv/shop/api/user/"
  it.each<[ShopActionName, Record<string, unknown>, string, [string, string][], unknown]>([
    ["categories", {}, "GET", [], undefined],
    ["banners", {}, "GET", [], undefined],
    [
      "products",
      { category_id: "", page_size: "100", page_number: "1" },
      "GET",
      [
        ["category_id", ""],
        ["page_size", "100"],
        ["page_number", "1"],
      ],
      undefined,
    ],
    [
      "products",
      { country_id: "3", page_number: 1 },
      "GET",
      [
        ["category_id", ""],
        ["page_size", ""],
        ["page_number", "1"],
        ["country_id", "3"],
      ],
      undefined,
    ],
    ["favourite_list", { user_id: "" }, "GET", [["user_id", ""]], undefined],
    ["cart_list", { user_id: 101 }, "GET", [["user_id", "101"]], undefined],
    ["mini_market_list", { dormitary_id: "" }, "GET", [["dormitary_id", ""]], undefined],
    ["add_to_favourite", { user_id: "", product_id: 12 }, "POST", [], { user_id: "", product_id: 12 }],
    [
      "remove_from_favourite",
      { user_id: 101, product_id: "12" },
      "POST",
      [],
      { user_id: 101, product_id: "12" },
    ],
    [
      "add_to_cart",
      { product_id: 7, quantity: "1" },
      "POST",
      [],
      { user_id: "", product_id: 7, quantity: "1" },
    ],
    ["cart_update", { cart_id: "4", quantity: 3 }, "POST", [], { cart_id: "4", quantity: 3 }],
  ])("%s %j goes out as the table says", async (action, values, method, query, body) => {
    const { api, device } = makeApi()
    await api.shopRequest(action, values)
    expect(wire(device)).toEqual({
      method,
      path: `${base}${action}`,
      query,
      token: settings.shopProductToken,
      body,
    })
    if (method === "POST") expect(device.http.lastRequest?.headers?.Accept).toBe("application/json")
  })

  it("has no product token unless the environment gives one; test runs are given one", () => {
    expect(loadSettings({}).shopProductToken).toBe("")
    expect(loadSettings({ VITE_SHOP_PRODUCT_TOKEN: "abc" }).shopProductToken).toBe("abc")
    expect(loadSettings().shopProductToken).toMatch(/^[0-9a-z]{32}$/)
  })

  it.each<ShopActionName>(["categories", "cart_list", "checkoutnew", "manual_minimart"])(
    "without a product token %s is not sent, settles as failed and says why in development",
    async (action) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {})
      const { api, device } = makeApi(undefined, "")
      expect(await api.shopRequest(action, { user_id: 101 })).toBe(-1)
      expect(device.http.requests).toEqual([])
      expect(error).toHaveBeenCalledWith(expect.stringContaining("the shop product token is not set"))
    },
  )

  it.each([
    [{ status: "success", user_id: 101 }, 101, "", true],
    [{ status: "success", user_id: "S-77" }, "S-77", "", true],
    [{ status: "error", message: "Invalid token" }, "old", "Invalid token", false],
    [{ status: "SUCCESS", user_id: 5 }, "old", "", false],
    [-1, "old", "", false],
  ])("the user-id refresh answered %j leaves userID %j", async (reply, userID, toast, after) => {
    const { api, device } = makeApi(() => (reply === -1 ? noReply : jsonReply(reply)))
    api.token = "session-1"
    api.userID = "old"
    let afterwards = false
    await api.getVazaUserIDData(() => {
      afterwards = true
    })
    expect(api.userID).toBe(userID)
    expect(api.toastString).toBe(toast)
    expect(api.loaderGlobal).toBe(false)
    expect(afterwards).toBe(after)
    const sent = wire(device)
    // The session token rides in the query, and the product token is not sent to the main back end.
    expect([sent.method, sent.path, sent.query, sent.token]).toEqual([
      "GET",
      "/sv/main/qev/public/api/v1/ecommerce/get/userid",
      [["token", "session-1"]],
      undefined,
    ])
  })

  it("reads replies by their exact status and prices without commas", () => {
    expect(
      [{ status: "SUCCESS" }, { status: "FAILURE" }, { status: "success" }, -1, ""].map(shopStatus),
    ).toEqual(["SUCCESS", "FAILURE", undefined, undefined, undefined])
    expect(shopList({ status: "SUCCESS" })).toEqual([])
    expect(shopList({ status: "SUCCESS", data: [null, "x", { product_id: 1 }] })).toEqual([{ product_id: 1 }])
    expect(["1,250.50", "1,125,000.00", 12, undefined, null].map(shopPrice)).toEqual([
      "1250.50",
      "1125000.00",
      "12",
      "",
      "",
    ])
  })

  it("reads a cart priced with thousands commas into its total", async () => {
    const { api } = makeApi(() =>
      jsonReply({ status: "SUCCESS", data: [{ cart_id: 1, selling_price: "1,250.50", quantity: "2" }] }),
    )
    await api.getCartDetails()
    expect([api.cardListdata?.[0]?.totalprize, api.cardListdataLength, api.calculateTotal]).toEqual([
      2501, 1, 2501,
    ])
  })

  it("copies the vendor and country ids into the product sheet", () => {
    const { api } = makeApi()
    api.Product_Details({ product_id: "9", vendor_id: 7, country_id: "1", product_name: "Ghee" })
    expect([api.productId, api.vendor_id, api.country_id]).toEqual(["9", 7, "1"])
  })
})
