// The methods pages call on the page below them through `prePage`, so both sides agree on the shapes.
import type { AddressManageType, ShippingAddress } from '@/api/address'
import type { NewPayoutAccount, PayoutAccount } from '@/api/money'

/**
 * What the address editor hands its finished address to: the address list, or an order-confirm page that
 * opened the editor with "newadd". The page saves it; a result of false (or a promise of false) says the
 * save failed, and the editor then stays open with the user's input.
 */
export interface AddressEditorOpener {
  refreshList(address: ShippingAddress, type: AddressManageType): boolean | void | Promise<boolean | void>
}

/** An order-confirm page that opens the address list with `source` 1: it is handed the chosen address's id. */
export interface AddressPickerOpener {
  loadData(addressId: number): unknown
}

/** The orders page that opens the address list with `source` 2 and `order_id`: it moves that order to the address. */
export interface OrderAddressOpener {
  refreshList(addressId: number, orderId: string): unknown
}

/** The find feed's own page that opens the theme centre: it takes the chosen theme's picture and colour. */
export interface ThemeEditor {
  editTheme(theme: { url: string; color: string }): unknown
}

/** The payout-account list, below the add form and the account details: it saves a new account and reloads. */
export interface PayoutAccountList {
  /** Saves the account; resolves false when the server refused it. */
  refreshList(account: NewPayoutAccount): Promise<boolean>
  loadData(): unknown
}

/** The withdrawal page, below the account list in picking mode: the picked account becomes its `bankData`. */
export interface PayoutAccountPicker {
  bankData: PayoutAccount | null
}

/** The merchant application's details page, below the form: it shows the application the form just sent. */
export interface ShopApplyDetailsPage {
  setApplication(application: import('@/api/shop-apply').ShopApplication): unknown
}
