// The pieces every property detail page registers.
import HouseAgentRow from './HouseAgentRow.vue'
import HouseCallBox from './HouseCallBox.vue'
import HouseFacilities from './HouseFacilities.vue'
import HouseFacts from './HouseFacts.vue'
import HouseFigures from './HouseFigures.vue'
import HouseGallery from './HouseGallery.vue'
import HouseLayouts from './HouseLayouts.vue'
import HouseMoreListings from './HouseMoreListings.vue'
import HouseQuestionRows from './HouseQuestionRows.vue'
import HouseSection from './HouseSection.vue'

/** Registered by `houseDetailMixin` on every detail page. */
export const houseDetailParts = { HouseAgentRow, HouseCallBox, HouseFacilities, HouseFacts, HouseFigures, HouseGallery, HouseLayouts, HouseMoreListings, HouseQuestionRows, HouseSection }
