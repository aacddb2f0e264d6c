// The bottom bars of the sub-app homes: their tabs and the two looks they come in.
import type { TabbarStyle, TabbarTab } from '../n-tabbar/NTabbar.vue'

/**
 * The tabs of a home's bottom bar from rows of [icon, icon while chosen, title].
 * @example homeTabs([['/static/house/index.png', '/static/house/index1.png', '首页']])
 */
export function homeTabs(rows: readonly (readonly [icon: string, selectedIcon: string, title: string])[]): TabbarTab[] {
  return rows.map(([icon, selectedIcon, title]) => ({ icon, selectedIcon, title, selectedTitle: title }))
}

/** The look of the used-car, real-estate and training bars: 22 px icons, 12 px titles, the chosen in `selected`. */
export function barStyle(title: string, selected: string): TabbarStyle {
  return {
    iconStyle: { width: '22px', height: '22px' },
    selectedIconStyle: { width: '22px', height: '22px' },
    titleStyle: { color: title, fontSize: '12px' },
    selectedTitleStyle: { color: selected, fontSize: '12px' },
    boxStyle: { backgroundColor: '#fff' },
  }
}

/** The look of the tourism, household-service and repair bars: grey titles, the chosen in `selected`. */
export function rpxBarStyle(selected: string): TabbarStyle {
  return {
    iconStyle: { width: '44rpx', height: '44rpx' },
    titleStyle: { color: '#666', fontSize: '22rpx' },
    selectedTitleStyle: { color: selected },
  }
}
