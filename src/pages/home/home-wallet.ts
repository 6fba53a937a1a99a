import { AppPage } from "../../app/app-page"

/** The home page's wallet session and wallet copies. */
export abstract class HomeWallet extends AppPage {}
