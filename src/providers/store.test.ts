/*
 * Checks the state a new StoreFields starts in and how fields declared without an initial value
 * behave. Each test builds its own store through freshStore, so no write reaches another test.
 * Absent fields are tested both as missing keys and as reactive sources that gain a value later.
 */
import { effect } from "@vue/reactivity"
import { describe, expect, it } from "vitest"
import { loadSettings, type Settings } from "../settings"
import type { ApiDeps } from "./api-base"
import { StoreFields } from "./store"

function freshStore(overrides: Partial<Settings> = {}): StoreFields {
  const settings = { ...loadSettings(), ...overrides }
  // Only `settings` is supplied, hence the cast; an initializer reading another dependency would
  // find it undefined.
  return new StoreFields({ settings } as unknown as ApiDeps)
}

describe("shared store", () => {
  it.each<[keyof StoreFields, unknown]>([
    ["LAN", "english"],
    ["IS_FREE", true],
    ["ISDORMUSER", true],
    ["FIRST_EXPIRY", true],
    ["countryCode", "SGP"],
    ["calculateTotal", 0],
    ["encryptedData", []],
    ["token", ""],
    ["ISLOGGEDIN", false],
    ["keyboard_key", ""],
  ])("a fresh store reads %s as %j", (field, initial) => {
    expect(freshStore()[field]).toEqual(initial)
  })

  it.each([
    "USER_DETAILS",
    "PROFILE_DATA",
    "WALLET_PROFILE_DATA",
    "counter",
    "Login_ID",
    "infinityID",
    "signatureImage",
  ] as const)("has no %s until it is first written", (field) => {
    const store = freshStore()
    // A key that exists but holds undefined would pass the truthiness test below, yet fail here.
    expect(field in store).toBe(false)
    expect(Object.keys(store)).not.toContain(field)
    expect(store[field] ? "set" : "unset").toBe("unset")
  })

  it("holds a created-on-write field once written, and redraws what read it", () => {
    const store = freshStore()
    const seen: unknown[] = []
    // The effect runs at once and records undefined for the absent key; creating the key must
    // rerun it exactly once.
    effect(() => {
      seen.push(store.USER_DETAILS?.mobile)
    })

    store.USER_DETAILS = { mobile: "81234567" }

    expect("USER_DETAILS" in store).toBe(true)
    expect(seen).toEqual([undefined, "81234567"])
  })

  it("holds the shop product token of the settings and the fixed sender-country id", () => {
    const store = freshStore({ shopProductToken: "0123456789abcdef0123456789abcdef" })
    expect(store.ecommerce_producttoken).toBe("0123456789abcdef0123456789abcdef")
    expect(store.sngCntryId).toBe("59C3BBD2-5D26-4A47-8FC1-2EFA628049CE")
  })
})
