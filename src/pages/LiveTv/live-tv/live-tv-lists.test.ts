/*
 * Exercises the pure list helpers directly, without building a harness or sending a request. Rows
 * are partly malformed on purpose, because the helpers take reply data whose fields may be missing
 * or of another type.
 */
import { describe, expect, it } from "vitest"
import { type ChannelRequestKind, cleanLanguages, filterItems, isFullPage, splitFree } from "./live-tv-lists"
import { channel } from "./live-tv-testing"

describe("live-TV lists", () => {
  // The match is exact: another case, a trailing space or a missing type all fall to the subscribe
  // list.
  it.each([
    ["Free", "free"],
    ["free", "subscribe"],
    ["FREE", "subscribe"],
    ["Free ", "subscribe"],
    ["subscribe", "subscribe"],
    ["premium", "subscribe"],
    [undefined, "subscribe"],
  ])("a channel of package %j goes to the %s list", (type, list) => {
    const { free, subscribe } = splitFree([{ tvname: "A", package_type: type }])
    expect(list === "free" ? free : subscribe).toHaveLength(1)
    // Checking the other list too proves the channel is not put in both.
    expect(list === "free" ? subscribe : free).toHaveLength(0)
  })

  it("the split keeps the reply's order in both lists", () => {
    const list = [channel("a", "Free"), channel("b"), channel("c", "Free"), channel("d", "gold")]
    const { free, subscribe } = splitFree(list)
    expect(free.map((c) => c.tvname)).toEqual(["a", "c"])
    expect(subscribe.map((c) => c.tvname)).toEqual(["b", "d"])
  })

  // The count is taken before filtering: the last row shows two names, reversed, yet counts 4.
  it.each([
    [["Tamil", "", "Hindi"], ["Hindi", "Tamil"], 3],
    [["", ""], [], 2],
    [[], [], 0],
    [["English", 5, null, "Malay"], ["Malay", "English"], 4],
  ])("languages %j are shown as %j, counted %i", (list, shown, count) => {
    expect(cleanLanguages(list)).toEqual({ languages: shown, count })
  })

  // The rows without a usable name must neither match a term nor make the search throw.
  const list = [
    { tvname: "Sun TV" },
    { tvname: "Star Vijay" },
    { tvlogo: "no name" },
    { tvname: "Kalaignar tv HD" },
    { tvname: "" },
  ]
  it.each([
    ["TV", ["Sun TV", "Kalaignar tv HD"]],
    ["ija", ["Star Vijay"]],
    ["s", ["Sun TV", "Star Vijay"]],
    ["nothing", []],
  ])("the search for %j finds %j, in any case, inside a word", (term, names) => {
    expect(filterItems(list, term).map((c) => c.tvname)).toEqual(names)
  })

  it("an empty term gives the whole list back, channels without a name included", () => {
    // Compared by content, since an empty term returns a new array.
    expect(filterItems(list, "")).toEqual(list)
  })

  it.each([
    ["language", 100],
    ["category", 100],
    ["countryLanguage", 10],
    ["categoryLanguage", 10],
  ] as [ChannelRequestKind, number][])("a %s page is full at exactly %i channels", (kind, full) => {
    // Fullness is equality, not a minimum: for 100, both 99 and 101 give false.
    expect([full - 1, full, full + 1].map((n) => isFullPage(kind, n))).toEqual([false, true, false])
  })

  it("the list of all channels always shows its arrows", () => {
    expect([0, 9, 10, 100, 101].every((n) => isFullPage("all", n))).toBe(true)
  })
})
