/*
 * Renders the public transport screen from the page object: a header with four tabs above one
 * content area. transportationView picks the renderer for page.selectedTab, and the bus tab
 * chooses again between stops and services, where an opened route takes the place of the service
 * list. The functions keep no state of their own. They read fields of the page and pass taps and
 * typed text back to its methods, so what appears next depends on what those methods change.
 */
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import {
  ArrowLeft,
  Bus,
  CarTaxiFront,
  ChevronDown,
  ChevronRight,
  Circle,
  Map as MapIcon,
  PersonWheelchair,
  TrainFront,
} from "lucide"
import { type IconNode, icon } from "../../components/icon"
import { safeMarkup } from "../../components/sanitize"
import { windowed } from "../../components/windowed-list"
import { customTranslate } from "../../pipes/custom-translate"
import { navBar } from "../shared/page-frame/page-frame"
import type { BusArrival, TransportationPage, TransportTab } from "./transportation"

/**
 * The array order is the order of the buttons. The first item is compared with page.selectedTab
 * and also ends the class name, as in tr-tab-mrt, so renaming one affects the stylesheet too; the
 * second is a translation key, not a label.
 */
const TABS: [TransportTab, string, IconNode][] = [
  ["mrt", "115", TrainFront],
  ["bus", "116", Bus],
  ["taxi", "117", CarTaxiFront],
  ["map", "118", MapIcon],
]

function tabs(page: TransportationPage) {
  // aria-selected is written out as "true" or "false" because ARIA states take text values, unlike
  // boolean attributes that count by mere presence.
  return html`<nav class="tr-tabs ${page.smallLabels ? "tr-tabs-small" : ""}" role="tablist">
    ${TABS.map(
      ([tab, key, glyph]) =>
        html`<button type="button" role="tab" class="tr-tab tr-tab-${tab} ${page.selectedTab === tab ? "tr-tab-on" : ""}"
          aria-selected=${page.selectedTab === tab ? "true" : "false"} @click=${() => page.selectTab(tab)}>
          ${icon(glyph, { highlightColor: page.selectedTab === tab })}<span>${customTranslate(page.api, key)}</span>
        </button>`,
    )}
  </nav>`
}

function trainMap(page: TransportationPage) {
  // The map's address comes from the same page.taxi record that the taxi tab shows. While the
  // record or the address is absent, the tab stays empty instead of showing a broken image.
  const address = page.media(page.taxi?.mrt_map)
  if (!address) return nothing
  return html`<img class="tr-train-map" src=${address} alt="Train network map" @click=${() => page.openTrainMap()} />`
}

function taxi(page: TransportationPage) {
  const info = page.taxi
  if (!info) return nothing
  // Each group is a pair of heading and numbers, and a tap dials with the entry's value, not its
  // name. The two closing texts arrive as markup, so they go through safeMarkup, and links in them
  // are handed to page.api.openMarkupLink.
  return html`<section class="tr-taxi">
    ${info.groups.map(
      ([heading, numbers]) => html`<h3 class="tr-taxi-group">${heading}</h3>
        ${numbers.map(
          (
            entry,
          ) => html`<button type="button" class="tr-taxi-number" @click=${() => page.callTaxi(entry.value)}>
            <span>${entry.name}</span><u>${entry.value}</u>
          </button>`,
        )}`,
    )}
    <h3 class="tr-taxi-heading">Taxi Lost &amp; Found</h3>
    <div class="tr-taxi-lost">${safeMarkup(info.taxi_lost_found, (href) => page.api.openMarkupLink(href))}</div>
    <h3 class="tr-taxi-heading">Taxi Feedback</h3>
    <div class="tr-taxi-feedback" @click=${() => page.mailFeedback()}>${safeMarkup(info.taxi_feedback, (href) => page.api.openMarkupLink(href))}</div>
  </section>`
}

/**
 * Called twice for each arrival row, for the next bus and the following one, which therefore share
 * one shape. With minutes 4 and wab set it gives the 4, a bus icon and the wheelchair icon.
 */
function bus(arrival: BusArrival["next"]) {
  return html`<span class="tr-bus">${arrival.minutes} ${icon(Bus)}${
    arrival.wab
      ? html`<span class="tr-wab">${icon(PersonWheelchair, { label: "Wheelchair accessible" })}</span>`
      : nothing
  }</span>`
}

function spinnerRow() {
  return html`<div class="tr-spinner" role="status" aria-label="Loading"><span class="tr-spinner-dot"></span></div>`
}

function stops(page: TransportationPage) {
  // The search text is bound as the .value property, so a change of page.stopSearch also replaces
  // what was typed; a plain attribute would only set the starting value. toggleStop receives a
  // position within page.shownStops, the list on screen, so the page has to look it up in that
  // same list. Expansion is a flag on each stop, which lets several be open together.
  return html`<input class="tr-search tr-stop-search" type="search" placeholder=${page.translate.instant("69")}
      .value=${page.stopSearch} @input=${(event: Event) => page.stopSearchInput((event.target as HTMLInputElement).value)} />
    ${page.stopsLoading ? spinnerRow() : nothing}
    <ul class="tr-stops">
      ${page.shownStops.map(
        (stop, index) => html`<li class="tr-stop ${stop.expanded ? "tr-stop-open" : ""}">
          <button type="button" class="tr-stop-head" @click=${() => page.toggleStop(index)}>
            <span class="tr-stop-name">${stop.name}, ${stop.road_name}</span>
            <span class="tr-stop-code">${stop.code}</span>
            ${icon(stop.expanded ? ChevronDown : ChevronRight)}
          </button>
          ${
            stop.expanded
              ? html`<ul class="tr-arrivals">
                  ${stop.arrivals.map(
                    (arrival) => html`<li class="tr-arrival">
                      <span class="tr-service-no">${arrival.ServiceNo}</span>${bus(arrival.next)}${bus(arrival.following)}
                    </li>`,
                  )}
                </ul>`
              : nothing
          }
        </li>`,
      )}
    </ul>`
}

function services(page: TransportationPage) {
  // An open route returns early, so the search field and the service list are absent until
  // closeRoute changes the page's state.
  if (page.routeShown) {
    // Any direction other than 1 reads routeStops2. The switch is drawn only when that second list
    // has stops, so for a service with one list the direction has to be 1 or no stops appear.
    const list = page.direction === 1 ? page.routeStops1 : page.routeStops2
    const direction = customTranslate(page.api, "286")
    return html`<button type="button" class="tr-route-head" @click=${() => page.closeRoute()}>
        ${icon(ArrowLeft)}<span>Routes for Bus Service ${page.routeServiceNo}</span>
      </button>
      ${
        page.routeStops2.length
          ? html`<div class="tr-switch tr-directions">
              <button type="button" class="tr-direction-1 ${page.direction === 1 ? "tr-on" : ""}" @click=${() => page.selectDirection(1)}>${direction} 1</button>
              <button type="button" class="tr-direction-2 ${page.direction === 2 ? "tr-on" : ""}" @click=${() => page.selectDirection(2)}>${direction} 2</button>
            </div>`
          : nothing
      }
      <ul class="tr-route">
        ${list.map((stop) => html`<li class="tr-route-stop">${icon(Circle)}<span>${stop.BusStopCode} ${stop.name}</span></li>`)}
      </ul>`
  }
  // The service number is both the row's key and the argument of openRoute, so shownServices
  // should not hold the same number twice. The spacer is an li because the rows sit directly in a
  // ul, which takes no other filler element.
  return html`<input class="tr-search tr-service-search" type="search" placeholder=${page.translate.instant("69")}
      .value=${page.serviceSearch} @input=${(event: Event) => page.serviceSearchInput((event.target as HTMLInputElement).value)} />
    ${page.servicesLoaded && page.services.length === 0 ? spinnerRow() : nothing}
    <ul class="tr-services">
      ${windowed(page.shownServices, {
        key: (no) => no,
        // The arrow is drawn by the stylesheet: a search can list hundreds of rows.
        row: (no) =>
          html`<li><button type="button" class="tr-service" @click=${() => page.openRoute(no)}><span>${no}</span></button></li>`,
        estimate: 52,
        spacer: "li",
        box: ".tr-services",
        top: page.serviceSearch,
      })}
    </ul>`
}

function busTab(page: TransportationPage) {
  return html`<div class="tr-switch tr-bus-views">
      <button type="button" class="tr-view-stops ${page.busView === "stops" ? "tr-on" : ""}" @click=${() => page.selectBusView("stops")}>${customTranslate(page.api, "119")}</button>
      <button type="button" class="tr-view-services ${page.busView === "services" ? "tr-on" : ""}" @click=${() => page.selectBusView("services")}>${customTranslate(page.api, "120")}</button>
    </div>
    ${page.busView === "stops" ? stops(page) : services(page)}`
}

function mapTab(page: TransportationPage) {
  // Shared by both place fields: kind only ends the class name, and choose gets the whole
  // prediction, not just its description. An empty list draws nothing, so no hollow box remains
  // under the fields.
  const predictions = (
    list: TransportationPage["startPredictions"],
    kind: string,
    choose: (p: (typeof list)[number]) => void,
  ) =>
    list.length
      ? html`<ul class="tr-predictions tr-predictions-${kind}">
          ${list.map((prediction) => html`<li><button type="button" class="tr-prediction" @click=${() => choose(prediction)}>${prediction.description}</button></li>`)}
        </ul>`
      : nothing
  // The ref hands the map's element to page.mapArea. lit clears the ref when the element is
  // removed, so code that uses it must expect no element while another tab is shown. The div has
  // no template content, which leaves its inside to the page.
  return html`<input class="tr-place tr-start" type="search" placeholder=${page.translate.instant("335")}
      .value=${page.startText} @input=${(event: Event) => page.startInput((event.target as HTMLInputElement).value)} />
    <input class="tr-place tr-destination" type="search" placeholder=${page.translate.instant("336")}
      .value=${page.destinationText} @input=${(event: Event) => page.destinationInput((event.target as HTMLInputElement).value)} />
    ${predictions(page.startPredictions, "start", (p) => page.chooseStart(p))}
    ${predictions(page.destinationPredictions, "destination", (p) => page.chooseDestination(p))}
    <div class="tr-map" ${ref(page.mapArea)} @click=${() => page.mapTapped()}></div>`
}

export function transportationView(page: TransportationPage) {
  // The map is the fallback, not a tested case: a tab added to TABS without a branch here would
  // show the map tab's content.
  const content =
    page.selectedTab === "mrt"
      ? trainMap(page)
      : page.selectedTab === "taxi"
        ? taxi(page)
        : page.selectedTab === "bus"
          ? busTab(page)
          : mapTab(page)
  return html`<div class="transportation">
    <header class="tr-header">${navBar(page, "PUBLIC TRANSPORT", { menu: true })}${tabs(page)}</header>
    <div class="tr-content tr-content-${page.selectedTab}">${content}</div>
  </div>`
}
