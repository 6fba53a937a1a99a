import { Session } from "./session"

export type { ApiDeps } from "./api-base"

/** The one shared service and store of the app (`api.URL_LOGIN`, `api.postData(...)`, `api.loaderGlobal`). */
export class ApiProvider extends Session {}
