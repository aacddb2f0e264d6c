// Links each page component to its stack entry as it is created, so the runtime can call its hooks.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { attachPage, pageCreated, pageMounted, type PageEntry } from './runtime'

/** Name of the frame component whose direct child is a page. */
export const PAGE_FRAME_NAME = 'PPageFrame'

function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  return (vm.$ as any).__pageEntry
}

/** Global mixin: a component created directly inside a page frame is that frame's page. */
export const pageLifecycleMixin: ComponentOptions = {
  beforeCreate(this: ComponentPublicInstance) {
    const parent = this.$.parent
    if (!parent || (parent.type as any).name !== PAGE_FRAME_NAME) return
    const entry = (parent.props as any).entry as PageEntry | undefined
    if (!entry || entry.component !== this.$.type) return
    ;(this.$ as any).__pageEntry = entry
    attachPage(entry, this)
  },
  created(this: ComponentPublicInstance) {
    const entry = entryOf(this)
    if (entry) pageCreated(entry)
  },
  mounted(this: ComponentPublicInstance) {
    const entry = entryOf(this)
    if (entry) pageMounted(entry)
  },
}
