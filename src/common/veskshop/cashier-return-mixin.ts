// The bill pages that open the bank's web cashier: the page hears the resident come back ("getstatus"), asks the
// server how its own order ended, and offers to ask again when no answer came.
import { defineComponent } from 'vue'
import type { ApiResult } from '@/api/request'
import { off, on } from '@/platform/events'
import { modal } from '@/platform/feedback'
import { buildUrl, navigateBack, navigateTo } from '@/platform/page-stack'
import { confirmCashierResult } from './cashier-result'

/** The page that shows the bank's web cashier and emits "getstatus" when it is left. */
export const WEB_CASHIER_PAGE = '/pages/webviewchargepay/webviewchargepay'

/** An order of the web cashier: the amount page's `ordersn`, the signature page's `id`. */
type CashierOrder = string | number

/**
 * Gives a bill page `openCashier(order, url)`, its "getstatus" listener (added on load, removed on unload),
 * `unsettled` with `onQueryAgain` for a "查询支付结果" button, and `querying` while a result query runs.
 * `query` asks the server about one order of this page. A paid order goes back two pages.
 * @example mixins: [cashierReturnMixin((ordersn) => queryCashierOrder(String(ordersn)))]
 */
export function cashierReturnMixin(query: (order: CashierOrder) => Promise<ApiResult<unknown>>) {
  return defineComponent({
    data() {
      return {
        /** The order of this page's own cashier. */
        cashierOrder: '' as CashierOrder,
        /** Set while this page's own cashier is open: only then does a "getstatus" belong to this page. */
        awaitingCashier: false,
        /** The order whose result query got no answer: the resident may ask again from the page. */
        unsettled: '' as CashierOrder,
        querying: false,
        statusListener: null as null | (() => void),
      }
    },
    onLoad() {
      this.statusListener = () => this.onCashierReturn()
      on('getstatus', this.statusListener)
    },
    onUnload() {
      if (this.statusListener) off('getstatus', this.statusListener)
      this.statusListener = null
    },
    methods: {
      /** Opens the web cashier at `url` for `order`, the order this page confirms when the resident comes back. */
      async openCashier(order: CashierOrder, url: string) {
        this.cashierOrder = order
        this.awaitingCashier = true
        await navigateTo(buildUrl(WEB_CASHIER_PAGE, { url }))
      },
      onCashierReturn() {
        // The cashier of another page is not ours to confirm.
        if (!this.awaitingCashier || !this.cashierOrder) return
        this.awaitingCashier = false
        const order = this.cashierOrder
        // Either button asks the server: only its answer tells whether the order was paid.
        void modal({ title: '', content: '', showCancel: true, cancelText: '取消支付', confirmText: '我已成功支付' }).then(() => this.confirmPaid(order))
      },
      onQueryAgain() {
        if (this.unsettled) void this.confirmPaid(this.unsettled)
      },
      async confirmPaid(order: CashierOrder) {
        if (this.querying) return
        this.querying = true
        try {
          const verdict = await confirmCashierResult(() => query(order))
          this.unsettled = verdict === 'unknown' ? order : ''
          if (verdict === 'paid') await navigateBack(2)
        } finally {
          this.querying = false
        }
      },
    },
  })
}
