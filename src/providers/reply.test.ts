import { describe, expect, it } from "vitest"
import { isObject, isRecord, isRequestFailure, textOf } from "./reply"

describe("reply readers", () => {
  it.each([
    ["text", "Ravi", "Ravi"],
    ["number", 42, "42"],
    ["zero", 0, "0"],
    ["null", null, ""],
    ["missing", undefined, ""],
    ["true", true, ""],
    ["object", { a: 1 }, ""],
  ])("reads a %s field as text", (_name, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    ["a record", { set: "1" }, true, true],
    ["a list", [1], false, true],
    ["null", null, false, false],
    ["a text", "{}", false, false],
    ["the failure code -1", -1, false, false],
  ])("tells %s apart", (_name, value, record, object) => {
    expect(isRecord(value)).toBe(record)
    expect(isObject(value)).toBe(object)
  })

  it.each([
    ["a failed request", { status: 0, error: "" }, true],
    ["an HTTP failure", { status: 401, error: { message: "Invalid" } }, true],
    ["a reply with a text status", { status: "success", data: {} }, false],
    ["a reply without error", { status: 200 }, false],
    ["the failure code", -1, false],
  ])("knows %s", (_name, value, failure) => {
    expect(isRequestFailure(value)).toBe(failure)
  })
})
