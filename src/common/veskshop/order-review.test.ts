/*
 * Pins the word each star rating shows and the blank review line built from an order's goods line.
 */
import { describe, expect, it } from 'vitest'
import { reviewLines, scoreInfo } from './order-review'

describe('order reviews', () => {
  it('names the words of a rating', () => {
    // A score of 0 finds the empty first entry of the word list, so an unrated shop shows nothing.
    expect([1, 2, 3, 4, 5, 0].map(scoreInfo)).toEqual(['极差', '差', '一般', '好', '极好', ''])
  })

  it('starts each goods line empty and graded good, leaving the order\'s other fields out', () => {
    const line = { id: 7, goods_id: 3, difference: '标准装', image: 'a.png', title: '蜂蜜', price: '9.90', refund_status: 0 }
    expect(reviewLines([line])).toEqual([{ id: 7, goods_id: 3, difference: '标准装', image: 'a.png', title: '蜂蜜', imgList: [], comment: '', state: 0 }])
    expect(reviewLines(null)).toEqual([])
  })
})
