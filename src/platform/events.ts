// The global event bus between pages: listeners run in the order they were added.

type Listener = (...args: any[]) => void
const listeners = new Map<string, Listener[]>()

/** Adds a listener for a global event. */
export function on(event: string, fn: Listener): void {
  const list = listeners.get(event) ?? []
  list.push(fn)
  listeners.set(event, list)
}

/** Adds a listener that runs once, at the next emit. */
export function once(event: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    off(event, wrapper)
    fn(...args)
  }
  on(event, wrapper)
}

/** Removes one listener, or every listener of the event when none is named. */
export function off(event: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(event)
    return
  }
  const list = listeners.get(event)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(event)
}

/** Calls the event's listeners with the arguments, in order; a throwing listener does not stop the rest. */
export function emit(event: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(event) ?? [])]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[events] listener of "${event}" failed`, err)
    }
  }
}

/** How many listeners an event has (tests check that pages clean up). */
export function listenerCount(event: string): number {
  return listeners.get(event)?.length ?? 0
}

/** Drops every listener (tests start fresh). */
export function resetEvents(): void {
  listeners.clear()
}
