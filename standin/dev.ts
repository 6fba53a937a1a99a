import { createStandin } from "./index"
import { nodeListener } from "./node"

export { seedSummary } from "./summary"

/** STANDIN_FAULT_RATE=0.2 makes a fifth of the replies fail as real servers do. */
export function faultRateFromEnv(): number {
  const rate = Number(process.env.STANDIN_FAULT_RATE ?? 0)
  return Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0
}

/** The stand-in of `npm start` as a Node request listener, with the fault rate of the environment. */
export function devListener() {
  return nodeListener(createStandin({ faultRate: faultRateFromEnv() }))
}
