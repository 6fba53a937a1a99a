import { type ElementPart, nothing } from "lit-html"
import { Directive, directive, type PartInfo, PartType } from "lit-html/directive.js"

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement

/**
 * Two-way binding of a form control to a field: the control shows the field's value, and each input
 * event writes the control's value back. `<input ${model(this, "mobile")}>`; checkboxes bind `checked`;
 * a radio button is checked while the field holds its value and writes its value when chosen.
 */
class ModelDirective extends Directive {
  private target: Record<string, unknown> = {}
  private key = ""
  private listening = false

  constructor(part: PartInfo) {
    super(part)
    if (part.type !== PartType.ELEMENT) throw new Error("model() binds an element")
  }

  render(_target: object, _key: string) {
    return nothing
  }

  override update(part: ElementPart, [target, key]: [object, string]) {
    this.target = target as Record<string, unknown>
    this.key = key
    const element = part.element as Field
    const value = this.target[key]
    if (element instanceof HTMLInputElement && element.type === "checkbox") {
      if (element.checked !== Boolean(value)) element.checked = Boolean(value)
    } else if (element instanceof HTMLInputElement && element.type === "radio") {
      const chosen = value === element.value
      if (element.checked !== chosen) element.checked = chosen
    } else {
      const text = value === undefined || value === null ? "" : String(value)
      if (element.value !== text) element.value = text
    }
    if (!this.listening) {
      this.listening = true
      const write = () => {
        if (element instanceof HTMLInputElement && element.type === "radio") {
          if (element.checked) this.target[this.key] = element.value
          return
        }
        this.target[this.key] =
          element instanceof HTMLInputElement && element.type === "checkbox" ? element.checked : element.value
      }
      element.addEventListener("input", write)
      element.addEventListener("change", write)
    }
    return nothing
  }
}

export const model = directive(ModelDirective)
