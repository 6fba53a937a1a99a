import type { Overlays } from "../platform/screen/overlays"

/**
 * A payment or order whose request timed out or brought no readable reply may still have gone
 * through: say so once, and point to the list that will tell, instead of a failure that invites a
 * second payment.
 *
 * `where` names that list: "the transaction history", "the order history", "My Orders".
 */
export function showUnknownOutcome(overlays: Overlays, where: string): void {
  overlays
    .alert({
      title: "Payment status unknown",
      message: `We could not confirm this request. It may have gone through: please check ${where} before you try again.`,
      buttons: ["OK"],
      cssClass: "unknown-outcome",
    })
    .present()
}
