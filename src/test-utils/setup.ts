// Runs before every unit test file: each test starts with empty phone storage.
import { beforeEach } from 'vitest'

// Dialogs and sheets, and the loaders of kit tags named at run time, load on first use (the app fetches the
// loaders when idle); loaded here once, a test sees them as promptly as the app does after its first use.
if (typeof document !== 'undefined') await Promise.all([import('@/platform/feedback-overlays'), import('@/components/kit-loaders')])

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
