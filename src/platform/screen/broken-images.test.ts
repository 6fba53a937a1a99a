/*
 * Fires load and error events by hand at images in the page and checks the hiding class and the
 * name passed to the surrounding control.
 */
import { expect, it } from "vitest"
import { hideBrokenImages } from "./broken-images"

it("hides an image whose source failed and shows it again when a later source loads", () => {
  hideBrokenImages(document)
  const img = document.createElement("img")
  document.body.appendChild(img)
  // This event does not bubble, so the document sees it only through its capture listeners, and
  // only because the image is attached.
  img.dispatchEvent(new Event("error"))
  expect(img.classList.contains("img-missing")).toBe(true)
  img.dispatchEvent(new Event("load"))
  expect(img.classList.contains("img-missing")).toBe(false)
})

it.each([
  [
    "a picture-only button takes the picture's alt text",
    '<button><img alt="Front of the document"></button>',
    "Front of the document",
  ],
  ["a named button keeps its name", '<button aria-label="Open"><img alt="Photo"></button>', "Open"],
  ["a button with its own text stays unlabelled", '<button><img alt="Photo">Take photo</button>', null],
  ["a picture without alt text gives nothing", '<a href="#x"><img></a>', null],
])("when a picture fails, %s", (_, markup, name) => {
  // Each case adds further listeners to the same document. Handling one event several times ends
  // in the same state.
  hideBrokenImages(document)
  const box = document.createElement("div")
  box.innerHTML = markup
  document.body.appendChild(box)
  box.querySelector("img")?.dispatchEvent(new Event("error"))
  expect(box.firstElementChild?.getAttribute("aria-label")).toBe(name)
  box.remove()
})
