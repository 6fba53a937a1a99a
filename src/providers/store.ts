import { EndpointMembers } from "./endpoints"

/** The shared store: fields that screens read and write directly. */
export class StoreFields extends EndpointMembers {}
