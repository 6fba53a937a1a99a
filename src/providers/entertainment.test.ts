/*
 * Pins the paging rules of the entertainment lists as plain functions, then runs the request
 * itself against a faked HTTP device. Each request case builds a fresh harness, so toast and
 * spinner state cannot leak from one case to the next.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../app/testing"
import { jsonReply, noReply } from "../platform/device/fakes"
import {
  arrowPage,
  type EntertainmentItem,
  loadEntertainment,
  pagerAfterFirstPage,
  pagingLanguage,
} from "./entertainment"

const item = (language?: string): EntertainmentItem => ({
  title: "t",
  image: "",
  url: "",
  created_at: "",
  language,
})
const items = (n: number) => Array.from({ length: n }, () => item("tamil"))

describe("the paging rule", () => {
  // Only exactly 10 counts as full: 11 items hide the pager just as 9 do.
  it.each([
    [9, false],
    [10, true],
    [11, false],
    [0, false],
  ])("a first page of %i items shows the pager: %s", (count, shown) => {
    expect(pagerAfterFirstPage(items(count))).toBe(shown)
  })

  // Going back ignores the item count, so an empty page 2 still leads to page 1.
  it.each([
    ["next", 1, 10, 2],
    ["next", 2, 4, null],
    ["next", 2, 0, null],
    ["previous", 2, 0, 1],
    ["previous", 1, 10, null],
  ] as const)("%s from page %i with %i items shown asks for %s", (arrow, page, count, wanted) => {
    expect(arrowPage(arrow, page, items(count))).toBe(wanted)
  })

  // The first item alone decides: in the second row it has no language, so the result is undefined
  // although the next item has one.
  it.each([
    [[item("Tamil"), item("tamil")], "kept", "Tamil"],
    [[item(undefined), item("tamil")], "kept", undefined],
    [[], "kept", "kept"],
  ])("the paging language of %j is %s", (page, kept, language) => {
    expect(pagingLanguage(page, kept)).toBe(language)
  })
})

describe("the entertainment request", () => {
  // The status is compared with regard to case, so "failure" in the last row is an unknown reply
  // and its message stays hidden.
  it.each([
    [
      {
        status: "success",
        response: [{ title: "A", image: "a.png", url: "u", created_at: "d", language: "Tamil" }],
      },
      "success",
      "",
    ],
    [{ status: "success", response: "none" }, "success", ""],
    [{ status: "FAILURE", message: "Try later" }, "refused", "Try later"],
    [{ status: "failure", message: "hidden" }, "none", ""],
  ])("the reply %j is %s", async (reply, kind, toast) => {
    const h = createHarness({ http: () => jsonReply(reply) })
    const outcome = await loadEntertainment(h.api, { category: "Movie", lang: "tamil", page: 1 })
    expect(outcome.kind).toBe(kind)
    expect(h.api.toastString ?? "").toBe(toast)
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.device.http.jsonBody()).toEqual({ category: "Movie", page: 1, lang: "tamil" })
  })

  it("a transport failure changes nothing and shows nothing", async () => {
    // The second result carries a "FAILURE" body under HTTP 500: the failed request wins, and the
    // body is not acted on.
    for (const result of [noReply, jsonReply({ status: "FAILURE" }, 500)]) {
      const h = createHarness({ http: () => result })
      const outcome = await loadEntertainment(h.api, { category: "game", page: 2 })
      expect(outcome.kind).toBe("none")
      expect(h.api.toastString ?? "").toBe("")
      expect(h.device.http.jsonBody()).toEqual({ category: "game", page: 2 })
    }
  })
})
