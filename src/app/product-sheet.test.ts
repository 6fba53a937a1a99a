/*
 * Draws the product sheet from a product record into a detached element and checks what a user
 * would see and tap. The real provider and the real view are joined by a render loop, while the
 * device and its HTTP replies are fakes. Each test draws its own sheet, acts through DOM clicks,
 * waits for a redraw and then reads the DOM, the provider's fields or the last request.
 */
import { describe, expect, it, vi } from "vitest"
import { createFakeDevice, jsonReply } from "../platform/device/fakes"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { Renderer, RenderLoop } from "../platform/screen/render-loop"
import { ProductSheet } from "../providers/product-sheet"
import { loadSettings } from "../settings"
import { productSheetView } from "./product-sheet.view"
import "./testing-dom"

/**
 * The description mixes harmless markup with an event attribute and a script, so one record can
 * show both what is kept and what is removed.
 */
const tea = {
  product_id: 901,
  product_name: "Masala Tea",
  original_price: "5.00",
  selling_price: "4.50",
  orig_image: "https://shop.example/tea.png",
  product_description:
    '<p>Strong <b>black</b> tea</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  vendor_name: "Spice Hub",
  remaining_quantity: 7,
  country_name: "India",
  category_name: "Drinks",
}

async function drawSheet(record: Record<string, unknown> = tea) {
  const device = createFakeDevice()
  // Every request gets this refusal, which is what the Cart test relies on; the other tests do not
  // look at the reply.
  device.http.handler = () => jsonReply({ status: "FAILURE", message: "Out of stock" })
  const api = new ProductSheet({
    settings: loadSettings(),
    device,
    events: new Events(),
    platform: new Platform("android", "http://localhost/"),
    translate: {} as any,
  })
  // The loop gets a callback that does nothing, so the helper draws by calling flush itself at a
  // known moment.
  const loop = new RenderLoop(() => {})
  const root = document.createElement("div")
  new Renderer(loop, () => productSheetView(api), root)
  api.Product_Details(record)
  await vi.dynamicImportSettled()
  loop.flush()
  const redraw = async () => {
    // A zero timeout lets the promise callbacks started by a click finish first; flushing at once
    // could draw the state from before the reply.
    await new Promise((resolve) => setTimeout(resolve, 0))
    loop.flush()
  }
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim()
  return { api, device, root, redraw, text }
}

describe("product sheet", () => {
  it("shows the product, its vendor and both prices", async () => {
    const { text, root } = await drawSheet()
    expect(text(".product-sheet-name")).toBe("Masala Tea")
    expect(text(".product-sheet-country")).toBe("India")
    expect(text(".product-sheet-category")).toBe("Drinks")
    expect(text(".product-sheet-vendor")).toBe("Spice Hub")
    expect(text(".product-sheet-original")).toBe("$ 5.00")
    expect(text(".product-sheet-price")).toBe("$ 4.50")
    expect(root.querySelector("img")?.getAttribute("alt")).toBe("Masala Tea")
  })

  it("shows the description as markup with its active content removed", async () => {
    const { root } = await drawSheet()
    const description = root.querySelector(".product-sheet-description")
    expect(description?.querySelector("b")?.textContent).toBe("black")
    expect(description?.querySelector("script")).toBeNull()
    // The picture itself has to survive: without an img the optional chain gives undefined, which
    // is not false, and the check fails.
    expect(description?.querySelector("img")?.hasAttribute("onerror")).toBe(false)
  })

  it.each([
    [0, "In Stock-1"],
    ["0", "In Stock-1"],
    [7, "In Stock-7"],
  ])("a Mini Market product with %j left shows %s", async (remaining, line) => {
    const record = { ...tea, category_name: "Mini Market", vendor_name: "", remaining_quantity: remaining }
    const { text, root } = await drawSheet(record)
    // The view reads this count from api.vendor_name, so the 7 must have been carried there from
    // remaining_quantity.
    expect(text(".product-sheet-stock")).toBe(line)
    expect(root.querySelector(".product-sheet-vendor")).toBeNull()
  })

  it("zooms the picture on a tap, and the close mark hides the sheet and resets the zoom", async () => {
    const { api, root, redraw } = await drawSheet()
    root.querySelector<HTMLElement>(".product-sheet-image")?.click()
    await redraw()
    expect(root.querySelector(".product-sheet-image-full")).not.toBeNull()
    root.querySelector<HTMLElement>(".product-sheet-close")?.click()
    await redraw()
    expect(root.querySelector(".product-sheet")).toBeNull()
    // With the sheet gone from the DOM, the zoom can only be read from the provider.
    expect(api.fullImage).toBe(false)
  })

  it("Cart adds the product; a FAILURE reply closes the sheet with the message", async () => {
    const { api, device, root, redraw } = await drawSheet()
    root.querySelector<HTMLElement>(".product-sheet-cart")?.click()
    await redraw()
    expect(device.http.lastRequest?.url).toBe(`${api.URL_ECOMMERCE}add_to_cart`)
    expect(api.toastString).toBe("Out of stock")
    expect(root.querySelector(".product-sheet-bar")).toBeNull()
  })
})
