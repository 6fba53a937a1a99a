import { html, nothing, type TemplateResult } from "lit-html"
import { ArrowLeft, ChevronLeft, ChevronRight, Percent } from "lucide"
import type { AppPage } from "../../../app/app-page"
import { icon } from "../../../components/icon"
import "./restaurant.css"

// The restaurant and food screens show fixed sample content of our own: nothing is fetched,
// stored or sent, and every picture is drawn here, so nothing leads outside the app.

export type Dish = "pizza" | "soup" | "salad" | "sandwich" | "coffee" | "cake" | "ice" | "plate"

/**
 * A sample food picture: a tinted tile with the dish drawn on it by the stylesheet, so that long
 * strips of cards draw no SVG of their own.
 */
export function foodPicture(dish: Dish, className = "", label = ""): TemplateResult {
  const classes = `food-picture food-${dish} ${className}`
  return label
    ? html`<span class=${classes} role="img" aria-label=${label}></span>`
    : html`<span class=${classes} aria-hidden="true"></span>`
}

/** The body class of every screen: the kit's light theme and the platform class. */
export function bodyClass(page: Pick<AppPage, "api">): string {
  return `theme-light ${page.api.giosclass}`.trim()
}

export interface StillStripOptions {
  /** Two dots under the arrows. */
  dots?: boolean
  className?: string
}

/**
 * A strip in the kit's carousel layout that never moves: it stands at a fixed offset of four card
 * widths, its arrows are disabled and its dots do nothing.
 */
export function stillStrip(
  cards: readonly TemplateResult[],
  options: StillStripOptions = {},
): TemplateResult {
  return html`
    <div class="still-strip ${options.className ?? ""}">
      <div class="still-strip-window">
        <div class="still-strip-track" style="--cards: ${cards.length}">${cards}</div>
      </div>
      <div class="still-strip-controls">
        <button type="button" class="still-strip-arrow" disabled aria-label="Previous">${icon(ChevronLeft)}</button>
        ${options.dots ? html`<span class="still-strip-dot active"></span><span class="still-strip-dot"></span>` : nothing}
        <button type="button" class="still-strip-arrow" disabled aria-label="Next">${icon(ChevronRight)}</button>
      </div>
    </div>
  `
}

export interface Restaurant {
  name: string
  cuisines: string
  discount: string
  coupon: string
  rating: string
  minutes: number
  price: string
  dish: Dish
}

export const RESTAURANTS: readonly Restaurant[] = [
  {
    name: "Spice Route Kitchen",
    cuisines: "North Indian, Biryani, Tandoor",
    discount: "40%",
    coupon: "SPICE40",
    rating: "4.3",
    minutes: 35,
    price: "$12",
    dish: "soup",
  },
  {
    name: "Lion City Noodle Bar",
    cuisines: "Chinese, Noodles, Dim Sum",
    discount: "30%",
    coupon: "NOODLE30",
    rating: "4.1",
    minutes: 25,
    price: "$9",
    dish: "soup",
  },
  {
    name: "Bengal Fish House",
    cuisines: "Bengali, Seafood, Rice",
    discount: "25%",
    coupon: "BENGAL25",
    rating: "4.4",
    minutes: 40,
    price: "$14",
    dish: "plate",
  },
  {
    name: "Thai Basil Corner",
    cuisines: "Thai, Curry, Salads",
    discount: "20%",
    coupon: "BASIL20",
    rating: "4.0",
    minutes: 30,
    price: "$11",
    dish: "salad",
  },
  {
    name: "Chennai Dosa Point",
    cuisines: "South Indian, Dosa, Idli",
    discount: "50%",
    coupon: "DOSA50",
    rating: "4.6",
    minutes: 20,
    price: "$7",
    dish: "plate",
  },
  {
    name: "Harbour Pizza Co.",
    cuisines: "Italian, Pizza, Pasta",
    discount: "35%",
    coupon: "PIZZA35",
    rating: "3.9",
    minutes: 30,
    price: "$15",
    dish: "pizza",
  },
  {
    name: "Kopi Time",
    cuisines: "Cafe, Coffee, Toast",
    discount: "15%",
    coupon: "KOPI15",
    rating: "4.2",
    minutes: 15,
    price: "$5",
    dish: "coffee",
  },
  {
    name: "Hawker Rice Stall",
    cuisines: "Local, Chicken Rice",
    discount: "20%",
    coupon: "RICE20",
    rating: "4.5",
    minutes: 25,
    price: "$6",
    dish: "plate",
  },
  {
    name: "Sweet Monsoon",
    cuisines: "Desserts, Cakes, Kulfi",
    discount: "30%",
    coupon: "SWEET30",
    rating: "4.3",
    minutes: 20,
    price: "$8",
    dish: "cake",
  },
  {
    name: "Green Bowl",
    cuisines: "Healthy, Salads, Juices",
    discount: "10%",
    coupon: "GREEN10",
    rating: "4.0",
    minutes: 20,
    price: "$10",
    dish: "salad",
  },
  {
    name: "Sandwich Lab",
    cuisines: "Sandwiches, Wraps",
    discount: "25%",
    coupon: "LAB25",
    rating: "3.8",
    minutes: 15,
    price: "$7",
    dish: "sandwich",
  },
  {
    name: "Frosty Scoops",
    cuisines: "Ice Cream, Shakes",
    discount: "40%",
    coupon: "FROSTY40",
    rating: "4.7",
    minutes: 15,
    price: "$6",
    dish: "ice",
  },
]

/** The red offer line: "40% OFF | Use coupon SPICE40", the code cut short with two points where asked. */
export function offerLine(restaurant: Restaurant, shortCode = false): string {
  const code = shortCode ? `${restaurant.coupon.slice(0, 4)}..` : restaurant.coupon
  return `${restaurant.discount} OFF | Use coupon ${code}`
}

/** "4.3 | 35 Mins | $12" */
export function ratingLine(restaurant: Restaurant): string {
  return `${restaurant.rating} | ${restaurant.minutes} Mins | ${restaurant.price}`
}

/** A restaurant row: picture, bold name, cuisines, the red offer line and the rating line. */
export function restaurantRow(restaurant: Restaurant, onTap?: () => void): TemplateResult {
  // Flat templates: the offers screen draws a dozen rows at once.
  const { name, cuisines, dish } = restaurant
  const offer = offerLine(restaurant)
  const rating = ratingLine(restaurant)
  return onTap
    ? html`<button type="button" class="restaurant-row" @click=${onTap}>
        <span class="food-picture food-picture-row food-${dish}" aria-hidden="true"></span>
        <span class="restaurant-row-text"><strong class="restaurant-name">${name}</strong><span class="restaurant-cuisines">${cuisines}</span><span class="restaurant-offer">${offer}</span><span class="restaurant-rating">${rating}</span></span>
      </button>`
    : html`<div class="restaurant-row">
        <span class="food-picture food-picture-row food-${dish}" aria-hidden="true"></span>
        <span class="restaurant-row-text"><strong class="restaurant-name">${name}</strong><span class="restaurant-cuisines">${cuisines}</span><span class="restaurant-offer">${offer}</span><span class="restaurant-rating">${rating}</span></span>
      </div>`
}

/** A 200-pixel picture card under a gradient, with its badge and foot line where given. */
export function pictureCard(dish: Dish, foot: string, badge = ""): TemplateResult {
  return html`
    <div class="picture-card">
      <span class="food-picture food-picture-card food-${dish}" aria-hidden="true"></span>
      <span class="picture-card-badge">${badge}</span><span class="picture-card-foot">${foot}</span>
    </div>
  `
}

export interface RestaurantHeaderOptions {
  subtitle?: string
  onBack: () => void
  /** "Offer" and, where it is live, the percent sign. */
  onOffer?: () => void
  percentLive?: boolean
}

/** The restaurant screens' fixed header: subtitle, back arrow, "Offer" and the percent sign. */
export function restaurantHeader(options: RestaurantHeaderOptions): TemplateResult {
  return html`
    <header class="restaurant-header">
      <button type="button" class="restaurant-back" aria-label="Back" @click=${options.onBack}>${icon(ArrowLeft)}</button>
      <span class="restaurant-subtitle">${options.subtitle ?? ""}</span>
      ${
        options.onOffer
          ? html`<button type="button" class="restaurant-offer-link" @click=${options.onOffer}>Offer</button>`
          : nothing
      }
      ${
        options.percentLive && options.onOffer
          ? html`<button type="button" class="restaurant-percent" aria-label="Offers" @click=${options.onOffer}>
              ${icon(Percent)}
            </button>`
          : html`<span class="restaurant-percent">${icon(Percent)}</span>`
      }
    </header>
  `
}

/** A title bar: the back arrow and the title, fixed at the top. */
export function restaurantTitle(title: string, onBack: () => void): TemplateResult {
  return html`
    <header class="restaurant-title-bar">
      <button type="button" class="restaurant-back" aria-label="Back" @click=${onBack}>${icon(ArrowLeft)}</button>
      <h1>${title}</h1>
    </header>
  `
}

/** The food screens' frame: a header whose caption does nothing and whose arrow pops, then the title band. */
export function foodFrame(page: AppPage & { Nav_Back(): void }, title: string): TemplateResult {
  return html`
    <header class="restaurant-header">
      <button type="button" class="restaurant-back" aria-label="Back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}</button>
      <span class="restaurant-subtitle">Back to Pages</span>
    </header>
    <h1 class="page-heading">
      <button type="button" class="food-title" @click=${() => page.Nav_Back()}>
        ${icon(ChevronLeft)}<span class="page-heading-text">${title}</span>
      </button>
    </h1>
  `
}
