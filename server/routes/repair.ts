// The repair sub-app.
//
// POST /repair/user/synUser → 3 for a repair worker, 1 for a resident: the signed-in user's repair role.
// Tests make a worker with `state.repairRoles[userId] = 3`.
import { ok } from '../envelope'
import type { RouteTable } from '../router'
import type { DemoState } from '../state'

/** The repair role the server keeps for an account. */
export type RepairRoleNumber = 1 | 3

declare module '../state' {
  interface DemoState {
    /** user id → repair role; an account not listed is a resident. */
    repairRoles: Record<number, RepairRoleNumber>
  }
}

export function seed(state: DemoState): void {
  state.repairRoles = {}
}

export const routes: RouteTable = {
  'POST /repair/user/synUser': (ctx) => {
    const user = ctx.requireUser()
    return ok(ctx.state.repairRoles[user.id] ?? 1)
  },
}
