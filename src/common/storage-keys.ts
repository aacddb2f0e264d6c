// The keys the app keeps in the phone's storage, in one place so no two features spell one differently.

/** Every app-wide storage key. */
export const STORAGE_KEYS = Object.freeze({
  /** Set once the first-start guide has been seen. */
  launch: 'veskshop:launch',
  /** The client id the chat server gave the current connection; sent as `client_id` at sign-in and logout. */
  chatClientId: 'veskshop:chat_client_id',
  /** A copy of the signed-in user record, read back at start so a session outlasts a restart. */
  user: 'veskshop:user',
  /** Goods search history. */
  searchHistory: 'search:history',
  /** The chosen household-service address. */
  serviceAddress: 'addressss',
  /** The repair role the user last chose: "用户" or "维修员". */
  repairRole: 'shenfenxinxi',
  /** 1 when the goods shown last are virtual (no delivery). */
  isVirtual: 'isVirtual',
  /** Each resident's notice switches by user id; kept through a logout and restored at the next sign-in. */
  noticeSwitches: 'veskshop:notice_switches',
  /** A visitor's cart lines, kept until sign-in adds them to the account's cart. */
  guestCart: 'veskshop:cart',
})

/** The keys that hold one resident's data: a logout removes them all, so the next resident starts clean. */
export const PER_USER_KEYS: readonly string[] = Object.freeze([
  STORAGE_KEYS.user,
  STORAGE_KEYS.serviceAddress,
  STORAGE_KEYS.repairRole,
  STORAGE_KEYS.searchHistory,
])

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
