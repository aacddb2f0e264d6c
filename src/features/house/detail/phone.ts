// The property pages' phone call: the platform dials; nothing is shown either way, only the log tells.
import { veskshop } from '@/common/veskshop/veskshop'

/** Asks the platform to dial the number; a missing number fails silently into the log. */
export function callHouse(number: unknown): void {
  const n = String(number ?? '').trim()
  if (!n) {
    console.info('[house] call failed: no number')
    return
  }
  veskshop.phone(n)
  console.info('[house] call placed')
}

/** The number the building page's "拨打电话" dials (`houseAgentPhone`): VITE_HOUSE_AGENT_PHONE, none by default. */
export const HOUSE_AGENT_PHONE: string = (import.meta.env.VITE_HOUSE_AGENT_PHONE as string | undefined) ?? ''
