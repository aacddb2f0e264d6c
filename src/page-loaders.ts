// The loaders of every page but the home tab, one chunk each. The entry loads this map when the first other
// page opens (or when the app is idle), so the first screen does not carry every page's file list.
import type { PageLoader } from './platform/page-stack'

export const PAGE_LOADERS = import.meta.glob(['./pages/**/*.vue', '!./pages/index.vue']) as Record<string, PageLoader>
