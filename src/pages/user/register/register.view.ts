import { html, nothing } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import type { RegisterPage } from "./register"

type TextField = "username" | "email" | "password" | "cpassword" | "finno" | "date" | "dob"
type AddressField = "address" | "block" | "subblock" | "unitno" | "floor" | "roomno" | "zipcode"

export function registerView(page: RegisterPage) {
  const api = page.api
  const field = (name: TextField | AddressField, key: string, required: boolean, type = "text") => html`
    <input
      class="register-${name}"
      type=${type}
      placeholder="${customTranslate(api, key)}${required ? "*" : ""}"
      ${model(page, name)}
    />
  `
  const phoneInput = (event: Event) => {
    const input = event.target as HTMLInputElement
    input.value = page.onInputPhone(input.value)
  }
  return html`
    <div class="register">
      ${field("username", "19", true)}
      <input
        class="register-mobile"
        type="number"
        placeholder="${customTranslate(api, "29")}*"
        .value=${page.mobile}
        @input=${phoneInput}
      />
      ${field("email", "17", false, "email")} ${field("password", "21", true, "password")}
      ${field("cpassword", "22", true, "password")}
      <input
        class="register-finno"
        type="text"
        maxlength="9"
        placeholder="${customTranslate(api, "23")}*"
        ${model(page, "finno")}
      />
      ${field("date", "26", true)} ${field("dob", "30", true)}
      <select class="register-gender" aria-label=${customTranslate(api, "28")} ${model(page, "gender")}>
        <option value="0" disabled ?selected=${page.gender === "0"}>${customTranslate(api, "28")}*</option>
        ${["Male", "Female"].map((g) => html`<option value=${g} ?selected=${page.gender === g}>${g}</option>`)}
      </select>
      <select class="register-nationality" aria-label="Nationality" ${model(page, "nationality")}>
        <option value="0" disabled ?selected=${page.nationality === "0"}>Select Nationality</option>
        ${page.nationalities.map(
          (n) => html`<option value=${n.id} ?selected=${page.nationality === n.id}>${n.label}</option>`,
        )}
      </select>
      <select class="register-dorm" aria-label="Dormitory/Address" ${model(page, "dormId")}>
        <option value="0" disabled ?selected=${page.dormId === "0"}>Select Dormitory/Address</option>
        ${page.dormitories.map(
          (d) => html`<option value=${d.id} ?selected=${page.dormId === d.id}>${d.label}</option>`,
        )}
        <option value="others" ?selected=${page.dormId === "others"}>Others</option>
      </select>
      ${
        page.dormId === "others"
          ? html`<div class="register-others">
              ${field("address", "31", true)} ${field("block", "32", false)} ${field("subblock", "33", false)}
              ${field("unitno", "34", false)} ${field("floor", "35", false, "number")}
              ${field("roomno", "36", false, "number")} ${field("zipcode", "37", true)}
            </div>`
          : nothing
      }
      <label class="register-accept">
        <input type="checkbox" ${model(page, "accept")} />
        <button type="button" class="link-button" @click=${() => page.tnc()}>I Agree With Terms and Conditions</button>
      </label>
      <button type="button" class="register-submit" @click=${() => page.register()}>NEW SIGN UP</button>
      <p class="register-signin">
        Already have an account? <button type="button" class="register-login link-button" @click=${() => page.login()}>Sign In</button>
      </p>
    </div>
  `
}
