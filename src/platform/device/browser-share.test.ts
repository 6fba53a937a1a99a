/*
 * Checks which of three roads a share takes: the share sheet with a file, the sheet with text
 * alone, or the app's own dialog. A stubbed `navigator` decides what the browser can do; the
 * dialog cases then click a control in the document and await the promise that `share` returned
 * earlier. The stub and the document are shared state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { BrowserSharing, pictureFile } from "./browser-share"

const FRAME = "data:image/jpeg;base64,RlJBTUU="

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

/** The browser's share sheet, taking files or not. */
function stubShare(takesFiles: boolean) {
  const share = vi.fn(async (_data: ShareData) => {})
  // Spreading copies only own enumerable properties, so the code under test should count on no
  // more than `share` and `canShare` here.
  vi.stubGlobal("navigator", {
    ...navigator,
    share,
    // With `takesFiles` false this refuses just data that carries files; text and links still
    // pass.
    canShare: (data: ShareData) => takesFiles || !data.files,
  })
  return share
}

/**
 * A zero timer fires after the promise callbacks already queued, so the dialog is looked up once
 * they have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("browser sharing", () => {
  it("shares the picture as a file where the browser takes files", async () => {
    const share = stubShare(true)
    await new BrowserSharing().share({
      message: "page",
      subject: "Happy Diwali",
      file: FRAME,
      url: "https://x.example/p",
    })

    const [data] = share.mock.calls[0] ?? []
    expect(data?.files?.[0]?.type).toBe("image/jpeg")
    // The file must hold the decoded bytes, not the base64 text of the address.
    expect(await data?.files?.[0]?.text()).toBe("FRAME")
    expect({ text: data?.text, title: data?.title, url: data?.url }).toEqual({
      text: "page",
      title: "Happy Diwali",
      url: "https://x.example/p",
    })
    expect(document.querySelector(".device-share")).toBeNull()
  })

  it.each([
    ["Shared", ".device-share-done", "resolves"],
    ["Cancel", ".device-share-cancel", "rejects"],
  ])(
    'without file sharing shows the app\'s dialog with the picture; "%s" %s',
    async (_label, control, outcome) => {
      const share = stubShare(false)
      const result = new BrowserSharing().share({
        message: "https://social.example/vaza",
        subject: "<b>hi</b>",
        file: FRAME,
      })
      await settle()

      const shown = document.querySelector(".device-share")
      expect(shown?.getAttribute("role")).toBe("dialog")
      expect(shown?.querySelector("img")?.getAttribute("src")).toBe(FRAME)
      // The markup has to come back literally. Were the subject parsed as HTML, `textContent`
      // would be just "hi".
      expect(shown?.querySelector(".device-share-subject")?.textContent).toBe("<b>hi</b>")
      expect([...(shown?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual([
        "Cancel",
        "Shared",
      ])
      document.querySelector<HTMLButtonElement>(control)?.click()

      if (outcome === "resolves") await expect(result).resolves.toBeUndefined()
      else await expect(result).rejects.toThrow("cancelled")
      expect(document.querySelector(".device-share")).toBeNull()
      expect(share).not.toHaveBeenCalled()
    },
  )

  it("a share without a picture uses the share sheet; a title given as the link goes as text", async () => {
    const share = stubShare(false)
    await new BrowserSharing().share({ message: "m", url: "https://x.example/" })
    expect(share).toHaveBeenCalledWith({ text: "m", title: undefined, url: "https://x.example/" })
    // This text does not parse as a web address, so it moves from `url` to the message; with no
    // message of its own, the joined text is the title alone.
    await new BrowserSharing().share({ url: "Rent help for new arrivals" })
    expect(share).toHaveBeenLastCalledWith({
      text: "Rent help for new arrivals",
      title: undefined,
      url: undefined,
    })
  })

  it.each([
    ["Shared", ".device-share-done", "resolves"],
    ["Cancel", ".device-share-cancel", "rejects"],
  ])(
    'where there is no share sheet every share shows the app\'s dialog; "%s" %s',
    async (_label, control, outcome) => {
      // With no `share` function even content without a picture goes to the dialog.
      vi.stubGlobal("navigator", { ...navigator, share: undefined })
      const result = new BrowserSharing().share({ url: "Rent help for new arrivals" })
      await settle()

      const shown = document.querySelector(".device-share")
      expect(shown?.getAttribute("role")).toBe("dialog")
      expect(shown?.querySelector(".device-share-link")?.textContent).toBe("Rent help for new arrivals")
      document.querySelector<HTMLButtonElement>(control)?.click()

      if (outcome === "resolves") await expect(result).resolves.toBeUndefined()
      else await expect(result).rejects.toThrow("cancelled")
      expect(document.querySelector(".device-share")).toBeNull()
    },
  )

  it("draws no script address as the picture", async () => {
    stubShare(false)
    // `pictureFile` gives null for this address, but `file` is still set, so the dialog opens; the
    // address then fails the dialog's picture pattern and no `img` is drawn.
    const result = new BrowserSharing().share({ file: "javascript:alert(1)" })
    await settle()
    expect(document.querySelector(".device-share img")).toBeNull()
    document.querySelector<HTMLButtonElement>(".device-share-cancel")?.click()
    await expect(result).rejects.toThrow()
  })

  // The type is read from the address, and the decoded bytes are not checked to be a real picture,
  // so a short piece of base64 is enough for the first row.
  it.each([
    ["data:image/png;base64,iVBORw0K", "image/png"],
    ["data:text/html;base64,PGI+", null],
    ["https://cdn.example/a.jpg", null],
    [undefined, null],
  ])("reads %s as a picture file of type %s", (address, type) => {
    expect(pictureFile(address)?.type ?? null).toBe(type)
  })
})
