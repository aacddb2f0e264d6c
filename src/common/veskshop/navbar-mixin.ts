// For pages that draw the kit's own bar `n-navbar`: its back item and back handler.
import { veskshop } from './veskshop'

/** One item on the left of `n-navbar`. */
export interface NavbarItem {
  /** Vant icon name. */
  icon: string
  text?: string
}

/** Gives a page `leftIcons` (pass as `:lefts`) and `navLeftAction` (bind to `@leftAction`), which pops the page. */
export const navbarMixin = {
  data(): { leftIcons: NavbarItem[] } {
    return { leftIcons: [{ icon: 'arrow-left' }] }
  },
  methods: {
    navLeftAction(): Promise<void> {
      return veskshop.back(1)
    },
  },
}
