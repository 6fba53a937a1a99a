import { HomeResident } from "./home-resident"

/** The home page's profile load, profile copy and remote configuration. */
export abstract class HomeProfile extends HomeResident {}
