import type { AppContext } from "../../../../app/app-page"
import { AppPage } from "../../../../app/app-page"
import { framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"

/** The early merchant screen: scans at once and reports what the scanner read, nothing more. */
export class WalletMerchantPayPage extends AppPage {
  constructor(ctx: AppContext) {
    super(ctx)
    void this.scanCode()
  }

  async scanCode(): Promise<void> {
    try {
      const result = await this.device.scanner.scan()
      // The toast binds the reading as text.
      this.api.toast(2, JSON.stringify(result))
    } catch (error) {
      this.api.toast(2, `QR CODE ERROR ${error instanceof Error ? error.message : String(error)}`)
    }
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    return framedPage(this, "wm-page", [
      kitHeader(this, { onBack: () => this.Nav_Back(), icons: true }),
      titleLine(this, "Merchant Pay", () => this.Nav_Back()),
    ])
  }
}
