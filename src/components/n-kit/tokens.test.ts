/*
 * Checks the token table from two sides. The style sheet is read as text and searched by class
 * name, so the table and the CSS cannot drift apart unnoticed, and a sample of rules is compared
 * word for word. The helpers that turn property values into classes or lengths are then run on
 * known, unknown and empty values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { TOKENS, lengthOf, tokenClass, tokenClasses, type TokenFamily } from './tokens'

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../styles/n-tokens.css'), 'utf8')
/**
 * Gives the trimmed body of the first rule whose selector ends in this class, or undefined. The
 * brace must follow the name directly, so "n-bg-mask" does not match ".n-bg-mask-dark"; a class
 * listed before a comma in a grouped selector is not found either.
 */
const rule = (cls: string) => new RegExp(`\\.${cls.replace(/[-]/g, '\\-')}\\s*\\{([^}]*)\\}`).exec(css)?.[1]?.trim()

describe('token table', () => {
  it('has a style for every token a property may name', () => {
    // Collects class names instead of asserting one by one, so a failure lists all the gaps at
    // once. An empty rule body counts as missing too.
    const missing = (Object.entries(TOKENS) as [TokenFamily, string[]][])
      .flatMap(([family, list]) => list.map((t) => `n-${family}-${t}`))
      .filter((cls) => !rule(cls))
    expect(missing).toEqual([])
  })

  it.each([
    { cls: 'n-bg-primary', style: 'background-color: #d80c24;' },
    { cls: 'n-color-inverse', style: 'color: #FFFFFF;' },
    { cls: 'n-bg-white', style: 'background-color: #FFFFFF;' },
    { cls: 'n-color-white', style: 'color: #FFFFFF;' },
    { cls: 'n-bg-mask', style: 'background-color: rgba(0, 0, 0, 0.2);' },
    { cls: 'n-size-base', style: 'font-size: 30rpx;' },
    { cls: 'n-size-nav-title', style: 'font-size: 16px;' },
    { cls: 'n-height-l', style: 'height: 100rpx;' },
    { cls: 'n-radius-none', style: 'border-radius: 0;' },
    { cls: 'n-border-all-light', style: 'border: 1px solid #F7F5F5;' },
    { cls: 'n-border-bottom-primary', style: 'border-bottom: 1px solid #d80c24;' },
  ])('$cls draws $style', ({ cls, style }) => {
    expect(rule(cls)).toBe(style)
  })
})

describe('tokenClass', () => {
  it.each([
    { case: 'a colour as background', family: 'bg', token: 'primary', cls: 'n-bg-primary' },
    { case: 'a background-only token', family: 'bg', token: 'gradient', cls: 'n-bg-gradient' },
    { case: 'white, used by later pages', family: 'bg', token: 'white', cls: 'n-bg-white' },
    { case: 'a background-only token as text colour', family: 'color', token: 'mask', cls: '' },
    { case: 'a side with a colour', family: 'border', token: 'all-light', cls: 'n-border-all-light' },
    { case: 'a bare side', family: 'border', token: 'bottom', cls: 'n-border-bottom' },
    { case: 'a token the table lacks', family: 'bg', token: 'rainbow', cls: '' },
    { case: 'an empty token', family: 'size', token: '', cls: '' },
    { case: 'no token', family: 'radius', token: undefined, cls: '' },
  ] as { case: string; family: TokenFamily; token: unknown; cls: string }[])('$case', ({ family, token, cls }) => {
    // The family decides as well as the token: "mask" is listed under bg but not under color, so
    // as a text colour it gives ''.
    expect(tokenClass(family, token)).toBe(cls)
  })

  it('leaves unknown tokens out of a class list', () => {
    expect(tokenClasses({ bg: 'inverse', color: 'nope', radius: 's', border: 'all-light' })).toEqual([
      'n-bg-inverse',
      'n-radius-s',
      'n-border-all-light',
    ])
  })
})

describe('lengthOf', () => {
  it.each([
    { case: 'a token', value: 'base', out: { cls: 'n-height-base', css: '' } },
    { case: 'a bare number is pixels', value: 30, out: { cls: '', css: '30px' } },
    { case: 'a number as text is pixels', value: '30', out: { cls: '', css: '30px' } },
    { case: 'a CSS length', value: '20rpx', out: { cls: '', css: '20rpx' } },
    { case: 'a bare number in rpx', value: 30, unit: 'rpx', out: { cls: '', css: 'calc(30 * var(--rpx))' } },
    { case: 'a word the table lacks', value: 'huge', out: { cls: '', css: '' } },
    { case: 'nothing', value: '', out: { cls: '', css: '' } },
  ] as { case: string; value: unknown; unit?: 'px' | 'rpx'; out: object }[])('$case', ({ value, unit, out }) => {
    // Cases without a unit pass undefined, which selects the default 'px': 30 becomes "30px",
    // while 'rpx' gives "calc(30 * var(--rpx))".
    expect(lengthOf('height', value, unit)).toEqual(out)
  })
})
