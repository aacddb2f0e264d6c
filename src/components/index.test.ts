/*
 * Guards the kit's global registration: each tag must resolve on an app using the plugin, and the
 * tag list must match the loader table.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { KIT_TAGS, kitPlugin } from './index'
import { KIT_LOADERS } from './kit-loaders'

describe('kitPlugin', () => {
  it('lets templates use every tag in kebab or Pascal case', () => {
    const seen: Record<string, boolean> = {}
    const probe = defineComponent({
      setup() {
        // resolveComponent works only during setup or render, hence the probe; it returns the name
        // as a string when nothing is registered.
        for (const tag of KIT_TAGS) {
          const pascal = tag.replace(/(^|-)(\w)/g, (_, _d: string, c: string) => c.toUpperCase())
          seen[tag] = typeof resolveComponent(tag) !== 'string' && typeof resolveComponent(pascal) !== 'string'
        }
        return () => h('div')
      },
    })
    mount(probe, { global: { plugins: [kitPlugin] } })
    expect(Object.entries(seen).filter(([, ok]) => !ok)).toEqual([])
    // Adding or removing a tag means changing this count too.
    expect(Object.keys(seen)).toHaveLength(47)
  })

  it('has a loader for every registered tag and registers every loader', () => {
    expect([...KIT_TAGS].sort()).toEqual(Object.keys(KIT_LOADERS).sort())
  })
})
