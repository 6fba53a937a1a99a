/*
 * Checks that marking a notification read takes it out of the unread list, and that a reset
 * restores the four seeded ones.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()
beforeEach(() => standin.reset())

const unread = async (token: string) =>
  (await call(standin, `${MAIN}notification/listunread`, { token, page_no: 1, limit: 10 })).json

describe("notification inbox", () => {
  it("marks a notification read, and a reset gives back the seeded inbox", async () => {
    const token = await signedInToken(standin, "81234567")
    const [first] = (await unread(token)).data
    expect((await unread(token)).total).toBe(4)
    const read = await call(standin, `${MAIN}notification/messagestatus`, { token, notify_id: first.id })
    expect(read.json.status).toBe("success")
    expect((await unread(token)).total).toBe(3)

    standin.reset()
    // A reset also ends the sessions, so the earlier token cannot be used again and a new one is
    // fetched.
    expect((await unread(await signedInToken(standin, "81234567"))).total).toBe(4)
  })
})
