/*
 * Measures one Encrypt_API call on a small login body. The provider and its fake device are built
 * once, outside the measured function, so their set-up is not counted.
 */
import { bench, describe } from "vitest"
import { createFakeDevice } from "../src/platform/device/fakes"
import { Events } from "../src/platform/screen/events"
import { Platform } from "../src/platform/screen/platform"
import { ApiProvider } from "../src/providers/api"
import { loadSettings } from "../src/settings"

const api = new ApiProvider({
  settings: loadSettings(),
  device: createFakeDevice(),
  events: new Events(),
  platform: new Platform("android", "http://localhost/"),
  translate: {} as any,
})

describe("request envelope (target: under 0.5 ms)", () => {
  bench("Encrypt_API of a login body", () => {
    api.Encrypt_API(api.URL_LOGIN, { username: "91234567" })
  })
})
