/*
 * Checks, table by table, which values become dial, mail and media addresses and which are
 * refused. Each row pairs an input with its expected result, and the dial rows run through two
 * functions so that both keep one rule. Refusal shows as undefined for numbers and mail, but as an
 * empty string for media.
 */
import { describe, expect, it } from "vitest"
import { mediaAddress } from "../../components/web-address"
import { diallableNumber, mailtoAddress, telAddress } from "./schemes"

describe("outside-app addresses", () => {
  // The screens and the dialler share this rule: what the screens offer the dialler dials.
  it.each([
    ["6342 5222", "63425222"],
    ["+65 6287 6666", "+6562876666"],
    ["+65 6123-4567", "+6561234567"],
    ["1800-255-0000", "18002550000"],
    [" 999 ", "999"],
    [65521111, "65521111"],
    ["*123#", undefined],
    ["#31#999", undefined],
    ["123#", undefined],
    ["6552;rm", undefined],
    ["tel:999", undefined],
    ["+", undefined],
    [" - ", undefined],
    ["", undefined],
    ["1+2", undefined],
  ])("a number %j dials as %j", (number, dialled) => {
    // A plus sign passes only in front, so "1+2" is refused, while " - " loses its blanks and dash
    // and fails as empty.
    expect(diallableNumber(number)).toBe(dialled)
    expect(telAddress(number)).toBe(dialled === undefined ? undefined : `tel:${dialled}`)
  })

  it.each([
    ["taxi@example.org", "mailto:taxi@example.org"],
    ["a+b@example.org", "mailto:a%2Bb@example.org"],
    ["a@example.org?subject=x", undefined],
    ["a@example.org,b@example.org", undefined],
    ["not an address", undefined],
  ])("a mail address %j opens as %s", (email, address) => {
    // Encoding turns "+" into %2B, and only the "@" is put back afterwards.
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
    // The same relative path gives a full address with a base and an empty string without one.
    expect(mediaAddress(value, base)).toBe(shown)
  })
})
