/*
 * Builds the intro slides from small template helpers and draws the one whose flag, Slider2 to
 * Slider7, is true on the page. Each slide's content passes through slide(), which adds the Skip
 * and main buttons; the main button calls NavNext, which moves the flags on to the next slide.
 * Once all flags are false, as after GET START, only the empty wrapper remains. Each part carries
 * its own entrance delay in a --delay style property.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import type { AppIntroSliderPage } from "./app-intro-slider"

/** Quoted lines of a slide text, one line each. */
function lines(...texts: string[]) {
  // Index 0 is falsy, so the break goes before each text except the first: three texts give two
  // breaks and none at the end.
  return texts.map((text, index) => html`${index ? html`<br />` : nothing}${text}`)
}

/** A picture that slides into place `delay` seconds after its slide shows. */
function picture(name: string, alt: string, delay: number) {
  // The delay is written as a custom property so that one intro-in class can serve every picture;
  // a delay of 1.5 gives "--delay: 1.5s".
  return html`<img class="intro-picture intro-in" style="--delay: ${delay}s" src="assets/imgs/${name}" alt=${alt} />`
}

/**
 * Wraps one slide's content in its section and buttons. The number serves as the class suffix and
 * as the base for the next step: slide 2 calls NavNext(3), while slide 7 calls NavNext(8), which
 * matches no slide and so leads to the language page. The numbers must stay consecutive and agree
 * with the flags on the page class.
 */
function slide(
  page: AppIntroSliderPage,
  number: number,
  content: TemplateResult,
  options: { button?: string; skip?: boolean } = {},
) {
  // Each default applies on its own, so a slide can change the label and keep Skip, or the
  // reverse. Slide 7 sets both and the other slides set neither.
  const { button = "CONTINUE", skip = true } = options
  // On the slides that are wholly in the highlight colour the button is white with highlight text.
  const buttonColour = number === 2 || number === 7 ? "intro-button-light color-highlight" : "bg-highlight"
  // Skip comes before the content in the markup, so it is also first in the tab order. The main
  // button's delay of 5 seconds puts it after everything else, since the latest delay within a
  // slide's content is 4 seconds.
  return html`
    <section class="intro-slide intro-slide-${number}">
      ${skip ? html`<button type="button" class="intro-skip color-highlight" @click=${() => page.Skip()}>Skip</button>` : nothing}
      ${content}
      <button type="button" class="intro-button ${buttonColour} intro-in" style="--delay: 5s"
        @click=${() => page.NavNext(number + 1)}>${button}</button>
    </section>
  `
}

/**
 * The default of half a second brings the heading in first: on the slides that have one, the other
 * parts start at 1 second or later.
 */
function heading(text: string, delay = 0.5) {
  return html`<h1 class="intro-heading intro-in" style="--delay: ${delay}s">${text}</h1>`
}

/**
 * The delay comes first so that any number of lines can follow it. They share one paragraph and so
 * enter together; a single long text, as on slide 3, gets no forced break and wraps to the width.
 */
function text(delay: number, ...texts: string[]) {
  return html`<p class="intro-text intro-in" style="--delay: ${delay}s">${lines(...texts)}</p>`
}

/**
 * The delay sits on the wrapper, so picture and label enter as one. Slide 7 spaces its four
 * bubbles a second apart, at 0.5, 1.5, 2.5 and 3.5, ahead of the banner at 4.
 */
function bubble(label: string, name: string, delay: number) {
  return html`
    <div class="intro-bubble intro-in" style="--delay: ${delay}s">
      <img src="assets/imgs/${name}" alt=${label} />
      <span>${label}</span>
    </div>
  `
}

/**
 * The flags are tested one by one, not as a chain, so this relies on NavNext leaving at most one
 * of them true; two true flags would draw two slides, one below the other.
 */
export function appIntroSliderView(page: AppIntroSliderPage) {
  // Each slide has its own place in the template. When its flag turns true lit-html inserts new
  // elements there, so the entrance delays count from the moment the slide appears, not from when
  // the page opened.
  return html`
    <div class="intro-slider">
      ${
        page.Slider2
          ? slide(
              page,
              2,
              html`
                <div class="intro-full bg-highlight">
                  ${heading("Vaza ONLINE SHOPPING")}
                  ${text(1, "Enjoy a Whole new online", "Shopping experience", "Fast delivery to SG, India, Bangladesh and Others.")}
                  <div class="intro-pictures">
                    ${picture("intro_market.png", "Market", 1.5)} ${picture("intro_laptop.png", "Laptop", 2)}
                    ${picture("intro_phone.png", "Phone", 2.5)} ${picture("intro_kitchen.png", "Kitchen", 3)}
                  </div>
                </div>
              `,
            )
          : nothing
      }
      ${
        page.Slider3
          ? slide(
              page,
              3,
              html`
                <div class="intro-band bg-highlight">
                  ${heading("AIRTIME TOP-UP")}
                  ${picture("intro_topup.png", "Airtime top-up", 1)}
                </div>
                ${text(
                  2,
                  "New Air Time Top-up feature enables you to Pay-Off/Top-Up international mobile phone biils for your overseas family",
                )}
                ${text(
                  3,
                  "Air Time Top-Up feature supports over 50 countries which include Indonesia,Malaysia, India,Myanmar,Thailand and Philippines",
                )}
                ${picture("intro_prepaid.png", "Prepaid", 4)}
              `,
            )
          : nothing
      }
      ${
        page.Slider4
          ? slide(
              page,
              4,
              html`
                ${heading("REMITANCE & EWALLET")} ${picture("intro_money.png", "Money", 1)}
                ${text(
                  1.5,
                  "Vaza eWallet enables you",
                  "to do cashless payments",
                  "and remittance.Top-UP",
                  "your eWallet with PayNow",
                  "or local 7-11 stores!",
                )}
                <div class="intro-band bg-highlight intro-logos">
                  ${picture("intro_wallet.png", "Wallet", 2)} ${picture("intro_store.png", "7-11", 2.5)}
                  ${picture("intro_paynow.png", "PayNow", 3)}
                </div>
                ${text(
                  3.5,
                  "Supporting over 50 countries,which include",
                  "India,Myanmar,Thailand,Malaysia,Phillipines.",
                  "You can new remit money overseas to your",
                  "family Through Vaza eWallet",
                )}
              `,
            )
          : nothing
      }
      ${
        page.Slider5
          ? slide(
              page,
              5,
              html`
                <div class="intro-band bg-highlight">
                  ${heading("Vaza PREPAID CARD")} ${picture("intro_card.png", "Card", 1)}
                </div>
                ${text(
                  2,
                  "Top-up your Vaza",
                  "Prepaid card with your",
                  "new Dorm NFC card to",
                  "enjoy Cashless payments",
                  "in Kelsmoor dorm shops",
                )}
                ${picture("intro_prepaid_card.png", "Prepaid card", 3)}
                ${text(4, "You can also check", "your Vaza Prepaid", "Card balance in", "Vaza App")}
              `,
            )
          : nothing
      }
      ${
        page.Slider6
          ? slide(
              page,
              6,
              html`
                <div class="intro-band bg-highlight">
                  ${heading("Vaza THEME")}
                  <h2 class="intro-subheading intro-in" style="--delay: 1s">CUSTOMISATION</h2>
                  ${picture("intro_colour.png", "Colours", 1.5)}
                </div>
                ${text(
                  2.5,
                  "The all new Vaza App",
                  "enables our users to",
                  "customise the app with our modern color palette",
                  "to suit individual style",
                  "needs.",
                )}
                ${picture("intro_multicolour.png", "Multicolour", 3.5)}
              `,
            )
          : nothing
      }
      ${
        page.Slider7
          ? slide(
              page,
              7,
              html`
                <div class="intro-full bg-highlight">
                  <div class="intro-bubbles">
                    ${bubble("Remitance & e Wallet", "intro_money.png", 0.5)}
                    ${bubble("Vaza Prepaid Card", "intro_pay.png", 1.5)}
                    ${bubble("Airtime Top-UP", "intro_airtime.png", 2.5)}
                    ${bubble("Vaza Market Place", "intro_market.png", 3.5)}
                  </div>
                  <div class="intro-banner intro-in" style="--delay: 4s">
                    <img src="assets/imgs/intro_banner.png" alt="Vaza" />
                  </div>
                </div>
              `,
              { button: "GET START", skip: false },
            )
          : nothing
      }
    </div>
  `
}
