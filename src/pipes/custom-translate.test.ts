/*
 * Checks that a text placed by customTranslate stays as it was when its element was built, and
 * that TranslatePipe looks up the same texts outside a template. The tests use the real
 * translation services with language files served from memory. Templates are rendered inside a
 * reactive effect, so an unwanted subscription to the language would show up as an extra draw or a
 * changed text.
 */
import { effect, reactive } from "@vue/reactivity"
import { html, render } from "lit-html"
import { describe, expect, it, vi } from "vitest"
import english from "../assets/i18n/en.json"
import type { DeviceFacilities } from "../platform/device/facilities"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { type LanguageTexts, TranslateService } from "../providers/translate"
import { Translation } from "../providers/translation"
import { loadSettings } from "../settings"
import { customTranslate, TranslatePipe } from "./custom-translate"

/**
 * The Thai table holds just two keys, so any other key is missing once Thai is in use.
 */
const files: Record<string, LanguageTexts> = { en: english, th: { "2": "กรุณาเลือกภาษา", "18": "ส่ง" } }

function setUp(kind: "android" | "ios") {
  // A code without a table rejects, as a failed download of its file would.
  const translate = new TranslateService((code) =>
    files[code] ? Promise.resolve(files[code]) : Promise.reject(new Error("404")),
  )
  const api = new Translation({
    settings: loadSettings(),
    platform: new Platform(kind, "http://x/"),
    events: new Events(),
    device: {} as DeviceFacilities,
    translate,
  })
  return { api, translate }
}

/**
 * Silences the console and returns the spy, through which tests count lookups: each lookup logs
 * one line.
 */
const log = () => vi.spyOn(console, "log").mockImplementation(() => {})
const quiet = () => vi.spyOn(console, "warn").mockImplementation(() => {})

/**
 * Rendering runs inside an effect, so a reactive value read by the view draws it again into the
 * same element. Each call to shown makes a new element, and with it a new directive instance that
 * has looked nothing up yet.
 */
function shown(view: () => unknown) {
  const element = document.createElement("div")
  effect(() => render(view(), element))
  return element
}

describe("customTranslate", () => {
  // The platform selects the road: Android asks translateService.instant, which hands a missing
  // key back, while iOS asks _translate, which has its own text for "2" and gives an empty one for
  // "Mobile Number".
  it.each([
    ["android", "2", "2"],
    ["ios", "2", "Please Select a Language"],
    ["android", "Mobile Number", "Mobile Number"],
    ["ios", "Mobile Number", ""],
    ["android", "", ""],
  ] as const)("before any file has loaded, on %s, shows %j as %j", (kind, key, text) => {
    quiet()
    log()
    const { api } = setUp(kind)
    expect(shown(() => html`<p>${customTranslate(api, key)}</p>`).textContent).toBe(text)
  })

  it("works in an attribute and logs each lookup with its key", async () => {
    const lines = log()
    const { api, translate } = setUp("android")
    translate.setDefaultLang("en")
    await translate.use("en")
    const element = shown(() => html`<input placeholder=${customTranslate(api, "9")} />`)
    expect(element.querySelector("input")?.getAttribute("placeholder")).toBe("Username")
    expect(lines).toHaveBeenCalledWith("custom translate is coming", "9")
  })

  it("keeps the texts of a built element through a change of language, while _translate follows", async () => {
    quiet()
    const lines = log()
    const { api, translate } = setUp("android")
    translate.setDefaultLang("en")
    await translate.use("en")
    // The two halves differ in tracking: _translate subscribes the effect to the language,
    // customTranslate does not. The change to Thai therefore redraws the whole view, and during
    // that redraw the directive returns noChange for its unchanged key.
    const view = () => html`<b>${customTranslate(api, "2")}</b><i>${api._translate("18")}</i>`
    const built = shown(view)

    await translate.use("th")
    expect(built.querySelector("b")?.textContent).toBe("Please Select a Language")
    expect(built.querySelector("i")?.textContent).toBe("ส่ง")
    // Still one lookup after the redraw; the second comes only when the next line builds a new
    // element.
    expect(lines).toHaveBeenCalledTimes(1)
    expect(shown(view).querySelector("b")?.textContent).toBe("กรุณาเลือกภาษา")
  })

  it.each(["android", "ios"] as const)(
    "does not redraw a template on %s for a file arriving",
    async (kind) => {
      quiet()
      log()
      const { api, translate } = setUp(kind)
      // Counts runs of the view itself. Any tracked read inside the lookup would raise it above 1
      // when a file arrives.
      let draws = 0
      shown(() => {
        draws++
        return html`${customTranslate(api, "2")}`
      })
      translate.setDefaultLang("en")
      await translate.use("th")
      expect(draws).toBe(1)
    },
  )

  it("looks the text up again when its key changes", async () => {
    const lines = log()
    const { api, translate } = setUp("android")
    await translate.use("en")
    const state = reactive({ key: "18" })
    const element = shown(() => html`${customTranslate(api, state.key)}`)
    // The view reads state.key outside the paused lookup, so this assignment redraws at once and
    // nothing needs awaiting. The new key differs from the remembered one, which forces a second
    // lookup.
    state.key = "357"
    expect(element.textContent).toBe("Login")
    expect(lines.mock.calls).toEqual([
      ["custom translate is coming", "18"],
      ["custom translate is coming", "357"],
    ])
  })
})

describe("TranslatePipe", () => {
  it("transforms a key as the template pipe does", async () => {
    log()
    const { api, translate } = setUp("android")
    await translate.use("th")
    expect(new TranslatePipe(api).transform("2")).toBe("กรุณาเลือกภาษา")
    // A key absent from the Thai table comes back unchanged.
    expect(new TranslatePipe(api).transform("Mobile Number")).toBe("Mobile Number")
  })
})
