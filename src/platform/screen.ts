// Full-screen mode of the app window. A browser page keeps its own chrome, so here the mode is a flag the
// app's frame can style by (`html[data-fullscreen]`), not the phone's hidden status bar.
import { ref } from 'vue'

const fullscreen = ref(false)

/** Switches full-screen mode on (the launch advert) or off (the home tab). */
export function setFullscreen(on: boolean): void {
  fullscreen.value = on
  if (typeof document === 'undefined') return
  if (on) document.documentElement.setAttribute('data-fullscreen', '')
  else document.documentElement.removeAttribute('data-fullscreen')
}

/** Whether the app is in full-screen mode. */
export function isFullscreen(): boolean {
  return fullscreen.value
}
