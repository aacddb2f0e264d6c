// A stand-in for Android's permission-explanation service: the app sets the explanation shown before each
// permission prompt and listens to the requests. A browser has no such prompts, so `requestPermissions`
// plays one through (camera and recorder stand-ins may call it; tests drive it directly).

/** What a permission request ended with, per permission: "granted", "denied", or another word of the phone's. */
export type PermissionResults = Record<string, string>

export interface PermissionEvent {
  permissions: string[]
}

export interface PermissionListener {
  /** A request begins: the explanations of these permissions are about to show. */
  onRequest?: (e: PermissionEvent) => void
  /** The user has read and confirmed the explanation. */
  onConfirm?: (e: PermissionEvent) => void
  /** The request is over, with a result for each permission it asked for. */
  onComplete?: (e: PermissionEvent & { results: PermissionResults }) => void
}

let explanations: Record<string, string> = {}
let listener: PermissionListener | null = null

/** Sets the explanation table: permission → HTML fragment shown before the phone asks for it. */
export function setPermissionExplanations(table: Record<string, string>): void {
  explanations = { ...table }
}

/** The explanation table now in force. */
export function permissionExplanations(): Record<string, string> {
  return { ...explanations }
}

/** Registers the one permission listener; a second registration replaces the first. */
export function registerPermissionListener(next: PermissionListener): void {
  listener = next
}

/** Removes the permission listener. */
export function unregisterPermissionListener(): void {
  listener = null
}

/** Whether a permission listener is registered. */
export function hasPermissionListener(): boolean {
  return listener !== null
}

/**
 * Plays one permission request through the listener: begins, confirms, completes with `results`
 * (a permission missing from `results` counts as granted).
 * @example requestPermissions(['android.permission.CAMERA'], { 'android.permission.CAMERA': 'denied' })
 */
export function requestPermissions(permissions: string[], results: PermissionResults = {}): PermissionResults {
  const e = { permissions: [...permissions] }
  const full: PermissionResults = {}
  for (const p of permissions) full[p] = results[p] ?? 'granted'
  listener?.onRequest?.(e)
  listener?.onConfirm?.(e)
  listener?.onComplete?.({ ...e, results: full })
  return full
}
