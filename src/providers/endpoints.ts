import { ServiceBase } from "./api-base"

/** Every endpoint member, built once from the host settings. */
export class EndpointMembers extends ServiceBase {}
