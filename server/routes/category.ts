// The category page's start-up data: its adverts in GET /veskshop/common/init (`state.appInit.adData`).
// The tree itself is the start-up data's `modulesData.categoryModules`, laid by the page-builder seed.
import type { DemoState } from '../state'

/** The adverts over the category tree; the picture is one of the page builder's. */
export function seed(state: DemoState): void {
  state.appInit.adData.categoryAdverts = [{ image: '/uploads/page-banner-2.jpg', url: '/pages/page/index?id=7' }]
}
