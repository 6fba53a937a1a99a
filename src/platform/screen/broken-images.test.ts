import { expect, it } from "vitest"
import { hideBrokenImages } from "./broken-images"

it("hides an image whose source failed and shows it again when a later source loads", () => {
  hideBrokenImages(document)
  const img = document.createElement("img")
  document.body.appendChild(img)
  img.dispatchEvent(new Event("error"))
  expect(img.classList.contains("img-missing")).toBe(true)
  img.dispatchEvent(new Event("load"))
  expect(img.classList.contains("img-missing")).toBe(false)
})
