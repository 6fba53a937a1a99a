import { HomeWallet } from "./home-wallet"

/** The home page's dormitory resident record and app-status report. */
export abstract class HomeResident extends HomeWallet {}
