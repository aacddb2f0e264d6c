// The demo server's in-memory data. Route modules add their own fields by augmenting `DemoState`:
//   declare module '../state' { interface DemoState { gasAccounts: GasAccount[] } }
// and fill them in their `seed`, which runs at start and on every reset.
import type { UserRecord } from '../src/store/modules/user'

/** The fields of the app's user record an account holds and sends as they are. */
type AccountFields = 'id' | 'mobile' | 'username' | 'nickname' | 'avatar' | 'level' | 'score' | 'money' | 'gender' | 'birthday'

/** A resident's account as the server keeps it; `password_hash` never leaves the server. */
export interface UserAccount extends Pick<UserRecord, AccountFields> {
  password_hash: string
  /** Unix seconds. */
  createtime: number
}

/** A signed-in session behind one token. */
export interface Session {
  user_id: number
  /** Unix seconds. */
  createtime: number
}

/** Everything the demo server remembers; route modules extend it. */
export interface DemoState {
  users: UserAccount[]
  /** token → session */
  sessions: Record<string, Session>
  /** Last id handed out per kind of record, see `DemoServer.nextId`. */
  sequences: Record<string, number>
}
