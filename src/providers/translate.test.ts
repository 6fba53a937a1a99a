import { existsSync, readFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"
import { effect } from "@vue/reactivity"
import { describe, expect, it, vi } from "vitest"
import type { DeviceFacilities } from "../platform/device/facilities"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings } from "../settings"
import { type LanguageTexts, languageFileLoader, TranslateService } from "./translate"
import { Translation } from "./translation"

const folder = join(dirname(fileURLToPath(import.meta.url)), "../assets/i18n")
const readFile = (name: string) => readFileSync(join(folder, name), "utf8")
const listedKeys = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "s8"]
for (let key = 9; key <= 366; key++) listedKeys.push(String(key))

/** The member names of a flat JSON object in the order the file writes them (parsing reorders them). */
function keysInFileOrder(raw: string): string[] {
  const keys: string[] = []
  for (const match of raw.matchAll(/"(?:[^"\\]|\\.)*"(?=\s*:)/g)) keys.push(JSON.parse(match[0]))
  return keys
}

describe.each(["en", "cn", "tn", "be", "th"])("language file %s", (code) => {
  const raw = existsSync(join(folder, `${code}.json`)) ? readFile(`${code}.json`) : ""

  it.skipIf(!raw)("holds the 368 keys in the listed order", () => {
    expect(keysInFileOrder(raw)).toEqual(listedKeys)
    expect(Object.keys(JSON.parse(raw))).toHaveLength(368)
  })

  it.skipIf(!raw)("holds a plain, non-empty text for every key", () => {
    const texts: Record<string, unknown> = JSON.parse(raw)
    for (const [key, text] of Object.entries(texts)) {
      expect(typeof text, key).toBe("string")
      expect((text as string).trim(), key).not.toBe("")
      expect(text, key).not.toMatch(/[\r\n]|<\/?[a-z]|\{\{|\{\d\}|%s/i)
    }
  })

  it.skipIf(!raw || code === "en")("names the languages in its own language", () => {
    const english = JSON.parse(readFile("en.json"))
    const texts = JSON.parse(raw)
    for (const key of ["3", "4", "5", "6", "179", "180", "181", "182", "287"]) {
      expect(texts[key], key).not.toBe(english[key])
    }
  })
})

it("keeps the English texts letter for letter", () => {
  const english = JSON.parse(readFile("en.json"))
  expect(english.s8).toBe("Terms and Privacy Policy")
  expect(english["289"]).toBe("Username field cant't be blank!!!")
  expect(english["354"]).toMatch(/^ Password should have at least one number \(0-9\).*minimum length of 6$/)
  expect(english["355"].startsWith(" Password")).toBe(true)
})

const fixtures: Record<string, LanguageTexts> = {
  en: { "2": "Please Select a Language", "18": "Submit", "29": "Mobile Number" },
  cn: { "2": "请选择语言" },
  th: { "2": "กรุณาเลือกภาษา", "18": "ส่ง" },
}

/** A loader over the fixtures whose files arrive when the test releases them. */
function heldLoader() {
  const pending: Array<() => void> = []
  const loader = vi.fn(
    (code: string) =>
      new Promise<LanguageTexts>((resolve, reject) => {
        pending.push(() => (fixtures[code] ? resolve(fixtures[code]) : reject(new Error("404"))))
      }),
  )
  const arrive = async () => {
    for (const release of pending.splice(0)) release()
    await new Promise((resolve) => setTimeout(resolve))
  }
  return { loader, arrive }
}

function loaded() {
  return new TranslateService((code) =>
    fixtures[code] ? Promise.resolve(fixtures[code]) : Promise.reject(new Error("404")),
  )
}

describe("TranslateService", () => {
  it.each([
    ["the current language's text", "th", "en", "18", "ส่ง"],
    ["the default language's text where the current one has none", "th", "en", "29", "Mobile Number"],
    ["the key where neither has a text", "th", "en", "77", "77"],
    ["the key for a text that is no key", "en", "en", "Mobile Number", "Mobile Number"],
    ["no inherited member for a key", "en", "en", "constructor", "constructor"],
    ["the key for an empty key", "en", "en", "", ""],
  ])("gives %s", async (_case, current, fallback, key, expected) => {
    const translate = loaded()
    translate.setDefaultLang(fallback)
    await translate.use(current)
    expect(translate.instant(key)).toBe(expected)
  })

  it("gives the key while no file has arrived", () => {
    const { loader } = heldLoader()
    const translate = new TranslateService(loader)
    translate.setDefaultLang("en")
    expect(translate.instant("2")).toBe("2")
  })

  it("fills no missing text from English once Chinese is the default language too", async () => {
    const translate = loaded()
    translate.setDefaultLang("en")
    translate.onLangChange((code) => translate.setDefaultLang(code))
    await translate.use("cn")
    expect([translate.currentLang, translate.defaultLang]).toEqual(["cn", "cn"])
    expect(translate.instant("2")).toBe("请选择语言")
    expect(translate.instant("18")).toBe("18")
  })

  it("loads each language file once, also when it fails", async () => {
    const { loader, arrive } = heldLoader()
    const translate = new TranslateService(loader)
    translate.setDefaultLang("en")
    const first = translate.use("en")
    translate.setDefaultLang("xx")
    const failed = translate.use("xx")
    await arrive()
    await Promise.all([first, failed, translate.use("xx"), translate.use("en")])
    expect(loader.mock.calls).toEqual([["en"], ["xx"]])
  })

  it("switches to a language whose file fails, falling back to the default language", async () => {
    const translate = loaded()
    translate.setDefaultLang("en")
    await expect(translate.use("xx")).resolves.toBeUndefined()
    expect(translate.currentLang).toBe("xx")
    expect(translate.instant("2")).toBe("Please Select a Language")
  })

  it("tells each change of the current language once its file is in", async () => {
    const { loader, arrive } = heldLoader()
    const translate = new TranslateService(loader)
    const heard: string[] = []
    const stop = translate.onLangChange((code) => heard.push(`${code}:${translate.instant("2")}`))
    const using = translate.use("th")
    expect(heard).toEqual([])
    await arrive()
    await using
    await translate.use("th")
    stop()
    const english = translate.use("en")
    await arrive()
    await english
    expect(translate.currentLang).toBe("en")
    expect(heard).toEqual(["th:กรุณาเลือกภาษา"])
  })

  it("keeps the latest language when an earlier one's file arrives later", async () => {
    let releaseThai = () => {}
    const translate = new TranslateService((code) =>
      code === "th"
        ? new Promise((resolve) => {
            releaseThai = () => resolve(fixtures.th)
          })
        : Promise.resolve(fixtures[code]),
    )
    const thai = translate.use("th")
    await translate.use("cn")
    releaseThai()
    await thai
    expect(translate.currentLang).toBe("cn")
    expect(translate.instant("2")).toBe("请选择语言")
  })

  it("redraws what looked a key up when the file arrives", async () => {
    const { loader, arrive } = heldLoader()
    const translate = new TranslateService(loader)
    const shown: string[] = []
    effect(() => {
      shown.push(translate.instant("2"))
    })
    translate.setDefaultLang("en")
    await arrive()
    expect([shown[0], shown.at(-1)]).toEqual(["2", "Please Select a Language"])
  })
})

describe("languageFileLoader", () => {
  it("gives the bundled English texts and loads the others from their files", async () => {
    const english = await languageFileLoader("en")
    expect(english["2"]).toBe("Please Select a Language")
    const chinese = await languageFileLoader("cn")
    expect(chinese["2"]).toBe(JSON.parse(readFile("cn.json"))["2"])
  })

  it("rejects a code that has no file", async () => {
    await expect(languageFileLoader("../en")).rejects.toThrow()
  })
})

function translation(kind: "android" | "ios", translate: TranslateService): Translation {
  return new Translation({
    settings: loadSettings(),
    platform: new Platform(kind, "http://x/"),
    events: new Events(),
    device: {} as DeviceFacilities,
    translate,
  })
}

describe("_translate", () => {
  it("gives the built-in English text and warns before any file has loaded", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {})
    const api = translation("android", new TranslateService(heldLoader().loader))
    expect(api._translate("2")).toBe("Please Select a Language")
    expect(api._translate("s8")).toBe("Terms and Privacy Policy")
    expect(warn).toHaveBeenCalledWith("Translate not working :: started manual translate to en.")
  })

  it.each([
    ["a text that is no key", "Enter a Valid Fin No", ""],
    ["an inherited member name", "toString", ""],
    ["a key the current language lacks, in English", "100", "Terms and Conditions"],
    ["a key with a leading blank, letter for letter", "354", expect.stringMatching(/^ Password/)],
  ])("gives for %s", async (_case, key, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {})
    const translate = loaded()
    translate.setDefaultLang("th")
    await translate.use("th")
    expect(translation("android", translate)._translate(key)).toEqual(expected)
  })

  it("gives the current language's text without a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {})
    const translate = loaded()
    await translate.use("th")
    expect(translation("ios", translate)._translate("18")).toBe("ส่ง")
    expect(warn).not.toHaveBeenCalled()
  })
})
