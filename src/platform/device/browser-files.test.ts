import { afterEach, describe, expect, it, vi } from "vitest"
import { BrowserFileAccess, BrowserRuntimePermissions } from "./browser"
import { BrowserContactPicker } from "./browser-contacts"

// The spy on click sits on a shared prototype and dialogs are added to the body, so both must be
// undone or they would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ""
})

describe("BrowserFileAccess", () => {
  it("downloads a web address under the target's file name, and the folder calls succeed", async () => {
    const files = new BrowserFileAccess()
    const clicked: { href: string; download: string }[] = []
    // Records the link at the moment of the click, because it is gone from the document
    // afterwards. It has to be a function, not an arrow, so that this is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await files.checkDir(files.folders.externalRoot, "Event")
    await files.createDir(files.folders.externalRoot, "Event")
    // Only the last part of the target path survives as the name: a path ending in
    // Download/paynowQR.png saves as paynowQR.png.
    await files.download("https://cdn.example/qr.png", `${files.folders.externalRoot}Download/paynowQR.png`)
    expect(clicked).toEqual([{ href: "https://cdn.example/qr.png", download: "paynowQR.png" }])
    expect(document.querySelector("a")).toBeNull()
  })

  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:text/html,<b>x</b>"])(
    "refuses %s",
    async (url) => {
      await expect(new BrowserFileAccess().download(url, "file:///x/a.png")).rejects.toThrow()
    },
  )
})

describe("BrowserRuntimePermissions", () => {
  it.each(["call_phone", "read_external_storage", "write_external_storage", "get_accounts"] as const)(
    "counts %s as granted, having no such prompt",
    async (permission) => {
      const permissions = new BrowserRuntimePermissions()
      expect(await permissions.check(permission)).toBe(true)
      expect(await permissions.request(permission)).toBe(true)
    },
  )
})

describe("BrowserContactPicker without a Contact Picker", () => {
  it("asks for a name and a number in a dialog", async () => {
    // Not awaited yet: the promise settles only once the dialog is answered. Without
    // navigator.contacts, pick builds the dialog before it returns, so the fields can be queried
    // straight away.
    const picked = new BrowserContactPicker().pick()
    const name = document.querySelector<HTMLInputElement>(".device-contact-name")
    const number = document.querySelector<HTMLInputElement>(".device-contact-number")
    if (!name || !number) throw new Error("no dialog")
    name.value = "Somchai"
    number.value = "+65 9123 4567"
    document.querySelector<HTMLButtonElement>(".device-contact-ok")?.click()
    // The number comes back as typed, blanks and plus sign included. An empty field would give an
    // empty list instead.
    expect(await picked).toEqual({ name: "Somchai", phoneNumbers: ["+65 9123 4567"] })
    expect(document.querySelector(".device-scanner")).toBeNull()
  })

  // Null stands for a cancelled pick, as distinct from a contact with empty fields.
  it("gives null when cancelled", async () => {
    const picked = new BrowserContactPicker().pick()
    document.querySelector<HTMLButtonElement>(".device-contact-cancel")?.click()
    expect(await picked).toBeNull()
  })
})
