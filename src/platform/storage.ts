// Key-value storage on the phone: synchronous, JSON values, kept in localStorage.

/** Reads a stored value; '' when the key is absent or unreadable, as the phone's storage answers. */
export function getStorage<T = any>(key: string): T | '' {
  try {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Stores any JSON-able value under the key. */
export function setStorage(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value ?? ''))
}

/** Removes one key. */
export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

/** Lists the stored keys. */
export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}

/** Size of what is stored, in bytes (UTF-16 code units × 2, as the browser counts it). */
export function storageSize(): number {
  let size = 0
  for (const k of storageKeys()) size += (k.length + (localStorage.getItem(k)?.length ?? 0)) * 2
  return size
}

/** Empties the storage. */
export function clearStorage(): void {
  localStorage.clear()
}
