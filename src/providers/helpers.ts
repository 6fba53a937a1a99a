import { Gateway } from "./gateway"

/** Lookups, checks, platform tests, openers and the screen-statistics counter. */
export class Helpers extends Gateway {}
