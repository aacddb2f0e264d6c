// Store module `cart`. A signed-in user's lines live on the server, so the cart outlasts a restart; a guest's
// lines live here and in the phone's storage (so they outlast a reload too) until sign-in, when `cart/login`
// adds them to the account's cart. A quantity never goes above a line's known stock. Which lines are selected
// is the phone's own business and survives every server answer.
//
// Counting: `cartnum` and `allnum` count pieces (quantities), `allsum` adds the selected lines' `sum`,
// a quantity never goes below 1, and adding a SKU that is already in the cart raises that line's quantity.
import type { Module } from 'vuex'
import { bcadd, bcmul, money2 } from '@/common/money'
import { buildUrl, navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/feedback'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storage-keys'
import {
  addCartLine,
  deleteCartLines,
  emptyCart,
  fetchCart,
  mergeCart,
  moveCartLines,
  setCartNumber,
  type CartAnswer,
  type CartLine,
  type CartLineRef,
  type CartShopGroup,
  type ServerCartLine,
} from '@/api/cart'
import type { RootState } from '../index'

export interface CartState {
  list: CartShopGroup[]
  /** Pieces in the cart. */
  cartnum: number
  /** Pieces selected. */
  allnum: number
  /** Total of the selected lines, two-decimal text in yuan. */
  allsum: string
  /** Every line selected (false for an empty cart). */
  status: boolean
  /** Edit mode. */
  operate: boolean
}

/** An empty cart. */
export function emptyCartState(): CartState {
  return { list: [], cartnum: 0, allnum: 0, allsum: '0.00', status: false, operate: false }
}

/** Identifies a line across server answers: goods and SKU. */
export function lineKey(line: CartLineRef): string {
  return `${line.goods_id}:${line.sku_id}`
}

function refOf(line: CartLineRef): CartLineRef {
  return { goods_id: line.goods_id, sku_id: line.sku_id }
}

function allLines(list: CartShopGroup[]): CartLine[] {
  return list.flatMap((g) => g.products)
}

function selectedKeys(list: CartShopGroup[]): Set<string> {
  return new Set(allLines(list).filter((l) => l.checked).map(lineKey))
}

/** The server's cart as shop groups, keeping the selection the phone had for each line. */
export function groupsFromAnswer(answer: CartAnswer | null | undefined, selected: Set<string>): CartShopGroup[] {
  const groups = Array.isArray(answer?.list) ? answer.list : []
  return groups
    .map((g) => ({
      shop_id: g.shop_id,
      shop_name: g.shop_name,
      check: false,
      products: (g.products ?? []).map((p) => ({ ...p, checked: selected.has(lineKey(p)) })),
    }))
    .filter((g) => g.products.length > 0)
}

/** Brings every group's `check` and the totals in line with the lines. */
export function summarize(state: CartState): void {
  let cartnum = 0
  let allnum = 0
  let allsum = '0'
  let every = true
  for (const group of state.list) {
    group.check = group.products.length > 0 && group.products.every((l) => l.checked)
    for (const line of group.products) {
      const pieces = Number(line.number) || 0
      cartnum += pieces
      if (line.checked) {
        allnum += pieces
        allsum = bcadd(allsum, line.sum || bcmul(line.sku?.price, pieces))
      } else {
        every = false
      }
    }
  }
  state.cartnum = cartnum
  state.allnum = allnum
  state.allsum = money2(allsum)
  state.status = state.list.length > 0 && every
}

/** A guest's cart with the line added: its quantity joins a line of the same SKU, or it opens a line. */
export function addLocally(list: CartShopGroup[], line: Omit<CartLine, 'checked'>): CartShopGroup[] {
  const pieces = Math.max(1, Math.floor(Number(line.number)) || 1)
  const next = list.map((g) => ({ ...g, products: [...g.products] }))
  for (const group of next) {
    const i = group.products.findIndex((l) => lineKey(l) === lineKey(line))
    if (i >= 0) {
      const old = group.products[i]
      const number = old.number + pieces
      group.products[i] = { ...old, number, sum: bcmul(old.sku?.price, number) }
      return next
    }
  }
  const fresh: CartLine = { ...line, number: pieces, sum: bcmul(line.sku?.price, pieces), checked: false }
  const group = next.find((g) => g.shop_id === line.shop_id)
  if (group) group.products.push(fresh)
  else next.push({ shop_id: line.shop_id, shop_name: line.shop_name, check: false, products: [fresh] })
  return next
}

function find(list: CartShopGroup[], ref: CartLineRef): { index: number; keys: number } | null {
  for (let index = 0; index < list.length; index++) {
    const keys = list[index].products.findIndex((l) => lineKey(l) === lineKey(ref))
    if (keys >= 0) return { index, keys }
  }
  return null
}

function withoutKeys(list: CartShopGroup[], keys: Set<string>): CartShopGroup[] {
  return list.map((g) => ({ ...g, products: g.products.filter((l) => !keys.has(lineKey(l))) })).filter((g) => g.products.length > 0)
}

function serverLine(line: Omit<CartLine, 'checked'> | CartLine): Omit<ServerCartLine, 'sum'> {
  const { checked: _checked, sum: _sum, ...rest } = line as CartLine
  return rest
}

/** Refused when a quantity would pass the line's stock. */
export const CART_NO_STOCK_TEXT = '库存不足'

/** Whether `number` pieces of the line pass its known stock (a line without one has no limit here). */
export function beyondStock(line: Pick<CartLine, 'sku'>, number: number): boolean {
  const stock = line.sku?.stock
  if (stock === undefined || stock === null || !Number.isFinite(Number(stock))) return false
  return number > Number(stock)
}

/** A visitor's stored lines, or none when nothing (or nothing readable) is stored. */
export function storedGuestCart(): CartShopGroup[] {
  const stored = getStorage<unknown>(STORAGE_KEYS.guestCart)
  if (!Array.isArray(stored)) return []
  return stored
    .filter((g): g is CartShopGroup => !!g && typeof g === 'object' && Array.isArray((g as CartShopGroup).products))
    .map((g) => ({
      ...g,
      products: g.products.filter((l) => l && typeof l === 'object' && Number(l.number) >= 1 && l.goods_id !== undefined && l.sku_id !== undefined),
    }))
    .filter((g) => g.products.length > 0)
}

function keepGuestCart(list: CartShopGroup[], isLogin: boolean): void {
  if (isLogin) return
  if (list.length) setStorage(STORAGE_KEYS.guestCart, list)
  else removeStorage(STORAGE_KEYS.guestCart)
}

/** The cart's return address after a checkout that needed a sign-in. */
export const CART_ROUTE = '/pages/cart'

function needLogin(back?: string): void {
  toast('请先登录')
  void navigateTo(back ? buildUrl('/pages/user/auth/auth', { url: back }) : '/pages/user/auth/auth')
}

/** Module `cart`. */
export function cartModule(): Module<CartState, RootState> {
  // Only the answer to the latest call may redraw the cart, so quick taps never flicker back.
  let latest = 0

  return {
    namespaced: true,
    state: emptyCartState,
    mutations: {
      setList(state, list: CartShopGroup[]) {
        state.list = list
        summarize(state)
      },
      setChecked(state, { index, keys, checked }: { index: number; keys: number; checked: boolean }) {
        const line = state.list[index]?.products[keys]
        if (!line) return
        line.checked = checked
        summarize(state)
      },
      setShopChecked(state, { index, checked }: { index: number; checked: boolean }) {
        const group = state.list[index]
        if (!group) return
        for (const line of group.products) line.checked = checked
        summarize(state)
      },
      setAllChecked(state, checked: boolean) {
        for (const line of allLines(state.list)) line.checked = checked
        summarize(state)
      },
      setNumber(state, { index, keys, number }: { index: number; keys: number; number: number }) {
        const line = state.list[index]?.products[keys]
        if (!line) return
        line.number = number
        line.sum = bcmul(line.sku?.price, number)
        summarize(state)
      },
      setOperate(state, operate: boolean) {
        state.operate = operate
      },
      reset(state) {
        Object.assign(state, emptyCartState())
      },
    },
    actions: {
      get({ state, commit, rootState }) {
        if (!rootState.user.isLogin) {
          if (!state.list.length) commit('setList', storedGuestCart())
          return
        }
        const mine = ++latest
        return fetchCart({
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
          },
        })
      },
      login({ state, commit, dispatch, rootState }) {
        if (!rootState.user.isLogin) return
        const guest = allLines(state.list).map(serverLine)
        if (!guest.length) return dispatch('get')
        const mine = ++latest
        return mergeCart(guest, {
          success: (answer) => {
            // The account's cart holds the visitor's lines now.
            removeStorage(STORAGE_KEYS.guestCart)
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
          },
        })
      },
      add({ state, commit, rootState }, line: Omit<CartLine, 'checked'>) {
        if (!rootState.user.isLogin) {
          const next = addLocally(state.list, line)
          const added = next.flatMap((g) => g.products).find((l) => lineKey(l) === lineKey(line))
          if (added && beyondStock(added, added.number)) {
            toast(CART_NO_STOCK_TEXT)
            return { ok: false }
          }
          commit('setList', next)
          keepGuestCart(state.list, false)
          return
        }
        const mine = ++latest
        return addCartLine(serverLine(line), {
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
          },
        })
      },
      choose({ state, commit }, { index, keys }: { index: number; keys: number }) {
        const line = state.list[index]?.products[keys]
        if (line) commit('setChecked', { index, keys, checked: !line.checked })
      },
      shopchoose({ state, commit }, group: CartShopGroup) {
        let index = state.list.indexOf(group)
        if (index < 0) index = state.list.findIndex((g) => g.shop_id === group?.shop_id)
        if (index >= 0) commit('setShopChecked', { index, checked: !state.list[index].check })
      },
      cartchoose({ state, commit }) {
        commit('setAllChecked', !state.status)
      },
      bcadd({ dispatch }, line: CartLine) {
        return dispatch('changeNumber', { line, by: 1 })
      },
      bcsub({ dispatch }, line: CartLine) {
        return dispatch('changeNumber', { line, by: -1 })
      },
      changeNumber({ state, commit, dispatch, rootState }, { line, by }: { line: CartLine; by: number }) {
        const at = line ? find(state.list, line) : null
        if (!at) return
        const current = state.list[at.index].products[at.keys]
        const number = current.number + by
        if (number < 1) return
        if (by > 0 && beyondStock(current, number)) return toast(CART_NO_STOCK_TEXT)
        commit('setNumber', { ...at, number })
        if (!rootState.user.isLogin) return keepGuestCart(state.list, false)
        const mine = ++latest
        return setCartNumber(refOf(line), number, {
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
          },
          fail: () => dispatch('get'),
        })
      },
      operate({ state, commit }) {
        commit('setOperate', !state.operate)
      },
      move({ state, commit, dispatch, rootState }) {
        const refs = allLines(state.list).filter((l) => l.checked).map(refOf)
        if (!refs.length) return
        if (!rootState.user.isLogin) return needLogin()
        const mine = ++latest
        return moveCartLines(refs, {
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
            // The favourites count went up on the server.
            void dispatch('statistics/get', undefined, { root: true })
          },
        })
      },
      settlement({ state, rootState }) {
        const lines = allLines(state.list).filter((l) => l.checked)
        if (!lines.length) return
        if (!rootState.user.isLogin) return needLogin(CART_ROUTE)
        const data = lines.map((l) => ({ goods_id: l.goods_id, number: l.number, sku_id: l.sku_id }))
        return navigateTo(buildUrl('/pages/user/order/addorder', { order_type: 'goods', data }))
      },
      del({ state, commit, dispatch, rootState }) {
        const refs = allLines(state.list).filter((l) => l.checked).map(refOf)
        if (!refs.length) return
        commit('setList', withoutKeys(state.list, new Set(refs.map(lineKey))))
        if (!rootState.user.isLogin) return keepGuestCart(state.list, false)
        const mine = ++latest
        return deleteCartLines(refs, {
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, selectedKeys(state.list)))
          },
          fail: () => dispatch('get'),
        })
      },
      empty({ commit, dispatch, rootState }) {
        commit('setList', [])
        if (!rootState.user.isLogin) return keepGuestCart([], false)
        const mine = ++latest
        return emptyCart({
          success: (answer) => {
            if (mine === latest) commit('setList', groupsFromAnswer(answer, new Set()))
          },
          fail: () => dispatch('get'),
        })
      },
    },
  }
}
