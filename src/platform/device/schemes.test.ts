import { describe, expect, it } from "vitest"
import { mediaAddress } from "../../components/web-address"
import { mailtoAddress, telAddress } from "./schemes"

describe("outside-app addresses", () => {
  it.each([
    ["6342 5222", "tel:63425222"],
    ["+65 6287 6666", "tel:+6562876666"],
    [65521111, "tel:65521111"],
    ["6552;rm", undefined],
    ["123#", undefined],
    ["+", undefined],
    ["", undefined],
    ["1+2", undefined],
  ])("a number %j dials as %s", (number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it.each([
    ["taxi@example.org", "mailto:taxi@example.org"],
    ["a+b@example.org", "mailto:a%2Bb@example.org"],
    ["a@example.org?subject=x", undefined],
    ["a@example.org,b@example.org", undefined],
    ["not an address", undefined],
  ])("a mail address %j opens as %s", (email, address) => {
    expect(mailtoAddress(email)).toBe(address)
  })

  it.each([
    ["https://img.example/a.png", undefined, "https://img.example/a.png"],
    ["blob:http://localhost/1", undefined, "blob:http://localhost/1"],
    ["data:image/png;base64,AA", undefined, "data:image/png;base64,AA"],
    ["data:text/html,<script>", undefined, ""],
    ["javascript:alert(1)", "http://localhost/", ""],
    ["/sv/pictures/a.png", "http://localhost/", "http://localhost/sv/pictures/a.png"],
    ["/sv/pictures/a.png", undefined, ""],
  ])("a media address %j (base %s) shows as %j", (value, base, shown) => {
    expect(mediaAddress(value, base)).toBe(shown)
  })
})
