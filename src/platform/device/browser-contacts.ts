// The contact picker in a browser: the browser's own Contact Picker where there is one, else a small
// dialog asking for a name and a number, so that a laptop can walk the picking road.

import { button, layer } from "./browser-scanner"
import type { ContactPicker, PickedContact } from "./facilities"

interface BrowserContact {
  name?: string[]
  tel?: string[]
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>
}

export class BrowserContactPicker implements ContactPicker {
  async pick(): Promise<PickedContact | null> {
    const contacts = (navigator as { contacts?: ContactsManager }).contacts
    if (typeof contacts?.select !== "function") return typedContact()
    const [picked] = await contacts.select(["name", "tel"], { multiple: false })
    if (!picked) return null
    return { name: picked.name?.[0] ?? "", phoneNumbers: picked.tel ?? [] }
  }
}

/** A dialog with a name and a number: "OK" gives the contact, "Cancel" or Escape cancels the pick. */
function typedContact(): Promise<PickedContact | null> {
  return new Promise((resolve) => {
    const finish = (result: PickedContact | null) => {
      view.remove()
      resolve(result)
    }
    const view = layer(() => finish(null))
    const form = document.createElement("form")
    form.style.cssText = "display:flex;flex-direction:column;gap:8px;width:100%;max-width:320px"
    const field = (caption: string, className: string, type: string) => {
      const label = document.createElement("label")
      label.textContent = caption
      const input = document.createElement("input")
      input.type = type
      input.className = className
      label.append(input)
      form.append(label)
      return input
    }
    const name = field("Contact name", "device-contact-name", "text")
    const number = field("Phone number", "device-contact-number", "tel")
    form.addEventListener("submit", (event) => {
      event.preventDefault()
      const phone = number.value
      finish({ name: name.value, phoneNumbers: phone === "" ? [] : [phone] })
    })
    const ok = document.createElement("button")
    ok.type = "submit"
    ok.className = "device-contact-ok"
    ok.textContent = "OK"
    const cancel = button("Cancel", () => finish(null))
    cancel.className = "device-contact-cancel"
    form.append(ok, cancel)
    view.append(form)
    name.focus()
  })
}
