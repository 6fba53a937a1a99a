/*
 * Draws the workers' centre page: two group buttons that fold their links in and out, then the
 * contact tile. The fold flags and addresses live in the page object; a tap calls its ruv,
 * services or open.
 */
import { html, nothing } from "lit-html"
import { ChevronDown, ChevronRight, ChevronUp, Cog, Info, Phone } from "lucide"
import { type IconNode, icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { RUV_LINKS, type RuvPage } from "./ruv"

/**
 * A link needs both its number in the list and an address. The order comes from RUV_LINKS, not
 * from the numbers passed in.
 */
function links(page: RuvPage, numbers: readonly number[], glyph: IconNode) {
  return RUV_LINKS.filter((link) => numbers.includes(link.n) && page.address(link.n)).map(
    (link) => html`
      <button type="button" class="ruv-link" data-link=${link.n} @click=${() => page.open(link.n)}>
        ${icon(glyph)}<span>${link.label}</span>${icon(ChevronRight)}
      </button>
    `,
  )
}

/**
 * The key ends the class name, as in ruv-group-about, which the tests use to find the button.
 */
function group(label: string, glyph: IconNode, open: boolean, toggle: () => void, key: string) {
  return html`
    <button type="button" class="ruv-group ruv-group-${key}" aria-expanded=${open ? "true" : "false"} @click=${toggle}>
      ${icon(glyph)}<span>${label}</span>${icon(open ? ChevronUp : ChevronDown)}
    </button>
  `
}

/**
 * The contact tile is drawn outside links(), so it shows even before the reply has arrived.
 */
export function ruvView(page: RuvPage) {
  return framedPage(page, "ruv", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "170")),
    html`<div class="ruv-body">
      ${group("About the Migrant worker Center(RUV)", Info, page.show_ruv, () => page.ruv(), "about")}
      ${page.show_ruv ? links(page, [1, 2, 3], Info) : nothing}
      ${group("Services", Cog, page.show_services, () => page.services(), "services")}
      ${page.show_services ? links(page, [4, 5, 6], Cog) : nothing}
      <button type="button" class="ruv-link ruv-contact" data-link="7" @click=${() => page.open(7)}>
        ${icon(Phone)}<span>${customTranslate(page.api, "167")}</span>${icon(ChevronRight)}
      </button>
    </div>`,
    commonBar(page),
  ])
}
