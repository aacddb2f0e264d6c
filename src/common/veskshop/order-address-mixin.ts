// The address part of an order confirmation, which the shop's and the group-buy confirm pages share: the address
// shown, the methods the address pages call on their way back, and reading the query's draft lines. A page has
// `loadDraft()`, which asks the server for the draft with `addressId` (0: the default address).
import { defineComponent } from 'vue'
import { saveAddress, type AddressManageType, type ShippingAddress } from '@/api/address'

/** The lines of the query `data`: a JSON list, or none when the text is not one. */
export function parseDraftLines<T>(text: string | undefined): T[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    return []
  }
}

type DraftHost = { loadDraft(): Promise<boolean> }

export const orderAddressMixin = defineComponent({
  data() {
    return {
      addressId: 0,
      addressData: {} as Partial<ShippingAddress>,
    }
  },
  computed: {
    addressLine(): string {
      const a = this.addressData
      return [a.province, a.city, a.district, a.address].join(' ')
    },
  },
  methods: {
    /** The address list hands back the picked address: the draft follows it. */
    loadData(addressId: number) {
      this.addressId = Number(addressId) || 0
      void (this as unknown as DraftHost).loadDraft()
    },
    /** The address editor hands over a new address: saved here, then the order's address; false when the save failed. */
    async refreshList(address: ShippingAddress, type: AddressManageType): Promise<boolean> {
      const saved = await saveAddress(address, type)
      if (!saved.ok) return false
      this.addressId = Number(saved.data?.id) || 0
      await (this as unknown as DraftHost).loadDraft()
      return true
    },
  },
})
