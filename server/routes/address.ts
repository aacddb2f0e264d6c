// Shipping addresses, kept per user.
//
// GET  /veskshop/address/getaddress  {page}          → PagedData<ShippingAddress>, the default first, then the newest
// POST /veskshop/address/deladdress  {id}            → null; only the user's own address
// POST /veskshop/address/address     {data, type}    → the saved ShippingAddress
//      type "add" and "newadd" (the order-confirm pages) make a new address, "edit" changes data.id.
//      The server checks the fields itself; a default address clears the others' flag.
import { ok, pageOf } from '../envelope'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, needOneOf, refuse } from '../validate'
import type { AddressFields, AddressManageType } from '../../src/api/address'
import { addressProblem } from '../../src/common/address-check'

/** A delivery address as the server keeps it. */
export interface ShippingAddress extends AddressFields {
  id: number
  user_id: number
  default: 0 | 1
  createtime: number
}

declare module '../state' {
  interface DemoState {
    addresses: ShippingAddress[]
  }
}

/** Save kinds the server accepts. */
export const ADDRESS_SAVE_TYPES = ['add', 'edit', 'newadd'] as const satisfies readonly AddressManageType[]

/** Addresses one user may keep. */
export const MAX_ADDRESSES = 20

const TEXT_FIELDS = ['country', 'province', 'city', 'citycode', 'district', 'adcode', 'formatted_address', 'address_name', 'location'] as const

function text(record: Record<string, unknown>, field: string): string {
  const value = record[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function cleanAddress(data: unknown): Omit<ShippingAddress, 'id' | 'user_id' | 'createtime'> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse('地址参数错误')
  const record = data as Record<string, unknown>
  // A name of blanks is what the user typed; only an empty one is refused.
  const name = typeof record.name === 'string' ? record.name : ''
  const mobile = text(record, 'mobile')
  const address = text(record, 'address')
  // The editor's own checks, in its order, so the server refuses with the message the editor would show.
  const problem = addressProblem({ name, mobile, city: text(record, 'city'), address })
  if (problem) refuse(problem)
  const out = { name, mobile, address, default: Number(record.default) === 1 ? 1 : 0 } as Omit<ShippingAddress, 'id' | 'user_id' | 'createtime'>
  for (const field of TEXT_FIELDS) out[field] = text(record, field)
  return out
}

function ownAddresses(state: DemoState, userId: number): ShippingAddress[] {
  return state.addresses.filter((a) => a.user_id === userId)
}

function listed(rows: ShippingAddress[]): ShippingAddress[] {
  return [...rows].sort((a, b) => b.default - a.default || b.createtime - a.createtime || b.id - a.id)
}

function save(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const type = needOneOf(ctx.body, 'type', ADDRESS_SAVE_TYPES, '保存类型错误')
  const fields = cleanAddress(ctx.body.data)
  const own = ownAddresses(ctx.state, user.id)
  let saved: ShippingAddress
  if (type === 'edit') {
    const id = needInt(ctx.body.data as Record<string, unknown>, 'id', { min: 1, msg: '地址不存在' })
    const found = own.find((a) => a.id === id)
    if (!found) refuse('地址不存在')
    saved = Object.assign(found, fields)
  } else {
    if (own.length >= MAX_ADDRESSES) refuse(`最多只能添加${MAX_ADDRESSES}个地址`)
    saved = { id: ctx.server.nextId('address'), user_id: user.id, createtime: ctx.server.nowSeconds(), ...fields }
    // The first address is the default one, whatever was asked.
    if (own.length === 0) saved.default = 1
    ctx.state.addresses.push(saved)
  }
  if (saved.default === 1) for (const a of own) if (a !== saved) a.default = 0
  return ok({ ...saved }, type === 'edit' ? '地址修改成功' : '地址添加成功')
}

export const routes: RouteTable = {
  'GET /veskshop/address/getaddress': (ctx) => {
    const user = ctx.requireUser()
    return ok(pageOf(listed(ownAddresses(ctx.state, user.id)), ctx.query.page, 10))
  },

  'POST /veskshop/address/deladdress': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { min: 1, msg: '地址不存在' })
    const at = ctx.state.addresses.findIndex((a) => a.id === id && a.user_id === user.id)
    if (at < 0) refuse('地址不存在')
    const [gone] = ctx.state.addresses.splice(at, 1)
    // Keep one default while any address is left.
    const rest = listed(ownAddresses(ctx.state, user.id))
    if (gone.default === 1 && rest.length) rest[0].default = 1
    return ok(null, '删除成功')
  },

  'POST /veskshop/address/address': save,
}

export function seed(state: DemoState): void {
  state.addresses = []
}
