/*
 * Checks how scanned text becomes a destination, from splitting the link into its query and route
 * up to the final target. The first two groups pin the parsing, the last one the decision made
 * from a whole link. Failures are ordinary return values with a reason, so no row expects an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { linkRoute, readLinkQuery, scanTarget } from './scan-link'

describe('readLinkQuery', () => {
  // Text without "?" gives null rather than an empty record. A second "=" ends the value, so
  // "a=b=c" keeps "b", unlike `getQueryString`, which would keep "b=c". The same cut explains the
  // last row, where "x=1?y=2" leaves "1?y".
  it.each([
    { case: 'no "?"', text: 'https://x/pages/product/goods', query: null },
    { case: 'values stay as written', text: 'https://x/p?id=1%202&QRtype=goods', query: { id: '1%202', QRtype: 'goods' } },
    { case: 'a later key wins', text: '?id=1&id=2', query: { id: '2' } },
    { case: 'a value with "=" keeps the text up to it', text: '?a=b=c', query: { a: 'b' } },
    { case: 'a key without value', text: '?QRtype', query: { QRtype: '' } },
    { case: 'only the first "?" splits', text: '?x=1?y=2', query: { x: '1?y' } },
  ])('$case', ({ text, query }) => {
    expect(readLinkQuery(text)).toEqual(query)
  })
})

describe('linkRoute', () => {
  // With a "#" in the link the route is what follows it, so the "/h5/" before it does not count. A
  // link that is only a host has the empty route.
  it.each([
    ['https://a.b/pages/apps/groups/goods?id=1', '/pages/apps/groups/goods'],
    ['https://a.b/h5/#/pages/product/goods?id=1', '/pages/product/goods'],
    ['https://a.b?QRtype=user', ''],
  ])('%s → %s', (text, route) => {
    expect(linkRoute(text)).toBe(route)
  })
})

describe('scanTarget', () => {
  // `QRtype=goods` alone does not settle the target: the groups route turns it into `groupsGoods`.
  // A bad id refuses the whole link, while a bad `groups_id` is only left out and the goods still
  // open. Values are not decoded, so "1%2F..%2F" is judged with its percent signs and refused.
  // Category and live need no id, and the rows use different hosts with the same kind of outcome.
  it.each([
    { case: 'goods', text: 'https://any.domain/pages/product/goods?id=12&QRtype=goods', target: { kind: 'goods', id: '12' } },
    { case: 'group-buy goods', text: 'https://d/pages/apps/groups/goods?id=3&QRtype=goods', target: { kind: 'groupsGoods', id: '3' } },
    { case: 'a group-buy team', text: 'https://d/pages/apps/groups/goods?id=3&QRtype=goods&groups_id=9', target: { kind: 'groupsGoods', id: '3', groups_id: '9' } },
    { case: 'a team id that is not plain is dropped', text: 'https://d/pages/apps/groups/goods?id=3&QRtype=goods&groups_id=9%26x', target: { kind: 'groupsGoods', id: '3' } },
    { case: 'a creator with an id', text: 'https://d/pages/apps/find/user?QRtype=user&id=u88', target: { kind: 'user', id: 'u88' } },
    { case: 'a creator link without id', text: 'https://d/pages/apps/find/user?QRtype=user', target: { kind: 'none', reason: 'bad-id' } },
    { case: 'category', text: 'https://d/pages/category?QRtype=category', target: { kind: 'category' } },
    { case: 'page', text: 'https://d/pages/page/index?id=7&QRtype=page', target: { kind: 'page', id: '7' } },
    { case: 'shop', text: 'https://d/x?QRtype=shop&id=5', target: { kind: 'shop', id: '5' } },
    { case: 'live', text: 'https://d/x?QRtype=live', target: { kind: 'live' } },
    { case: 'chat', text: 'https://d/x?QRtype=chat&id=5', target: { kind: 'chat', id: '5' } },
    { case: 'a percent-escaped id', text: 'https://d/pages/product/goods?id=1%2F..%2F&QRtype=goods', target: { kind: 'none', reason: 'bad-id' } },
    { case: 'an id carrying a route', text: 'https://d/x?QRtype=page&id=/pages/user', target: { kind: 'none', reason: 'bad-id' } },
    { case: 'an unknown kind', text: 'https://d/x?QRtype=coupon&id=1', target: { kind: 'none', reason: 'unknown-kind' } },
    { case: 'no kind', text: 'https://d/x?id=1', target: { kind: 'none', reason: 'unknown-kind' } },
    { case: 'no query', text: 'hello', target: { kind: 'none', reason: 'no-query' } },
  ])('$case', ({ text, target }) => {
    expect(scanTarget(text)).toEqual(target)
  })
})
