import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { KIT_LOADERS, kitPlugin } from './index'

describe('kitPlugin', () => {
  it('lets templates use every tag in kebab or Pascal case', () => {
    const seen: Record<string, boolean> = {}
    const probe = defineComponent({
      setup() {
        for (const tag of Object.keys(KIT_LOADERS)) {
          const pascal = tag.replace(/(^|-)(\w)/g, (_, _d: string, c: string) => c.toUpperCase())
          seen[tag] = typeof resolveComponent(tag) !== 'string' && typeof resolveComponent(pascal) !== 'string'
        }
        return () => h('div')
      },
    })
    mount(probe, { global: { plugins: [kitPlugin] } })
    expect(Object.entries(seen).filter(([, ok]) => !ok)).toEqual([])
    expect(Object.keys(seen)).toHaveLength(47)
  })
})
