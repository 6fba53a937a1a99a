/*
 * Runs a table of addresses through `pictureAddress`, then checks that `webPicture` falls back to
 * the screen's own picture only when that rule refuses the address.
 */
import { describe, expect, it } from "vitest"
import { pictureAddress, webPicture } from "./web-address"

describe("server pictures", () => {
  // The URL parser reads a backslash as a slash and drops a tab, so "/\\elsewhere.example" and
  // "/\t/elsewhere.example" both resolve to another host although they look like local paths.
  it.each([
    ["https://cdn.example/flags/ind.png", "https://cdn.example/flags/ind.png"],
    ["HTTP://cdn.example/a.png", "HTTP://cdn.example/a.png"],
    ["/sv/pictures/flags/ind.png", "/sv/pictures/flags/ind.png"],
    [" /sv/pictures/remittance/bank.png ", "/sv/pictures/remittance/bank.png"],
    ["assets/imgs/logo.png", "assets/imgs/logo.png"],
    ["../uploads/course/1.png", "../uploads/course/1.png"],
    ["//elsewhere.example/a.png", undefined],
    ["/\\elsewhere.example/a.png", undefined],
    ["/\t/elsewhere.example/a.png", undefined],
    ["https://", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/png;base64,iVBORw0KGgo=", undefined],
    ["file:///etc/passwd", undefined],
    ["blob:http://elsewhere.example/1", undefined],
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j is shown as %j", (value, shown) => {
    expect(pictureAddress(value)).toBe(shown)
  })

  it("a refused address gives the screen's own picture", () => {
    expect(webPicture("ftp://elsewhere.example/v.png", "assets/imgs/voucher.png")).toBe(
      "assets/imgs/voucher.png",
    )
    // An accepted relative address must win over the fallback, and it comes back unresolved.
    expect(webPicture("/sv/pictures/vouchers/1.png", "assets/imgs/voucher.png")).toBe(
      "/sv/pictures/vouchers/1.png",
    )
  })
})
