/*
 * Replays sequences of page requests and answers against one list state and checks what is left.
 * Each case is a script of steps: asks go through askFirst or askNext, and their outcomes are
 * applied later through takeAnswer or takeFailure, in whatever order the script gives. That makes
 * overtaken and failed pages testable without timers or a network. The rows, the page numbers
 * asked for and the footer status are then compared.
 */
import { describe, expect, it } from 'vitest'
import { askFirst, askNext, initialPaging, readPageAnswer, takeAnswer, takeFailure, type PageAsk, type PageState } from './paging'

/**
 * An answer in the framework's shape. The total defaults to a non-zero number because a total of 0
 * ends the list at once, which only the empty-result case wants.
 */
const page = (rows: string[], current: number, last: number, total = 99) => ({ data: rows, current_page: current, last_page: last, total })

type Step =
  | { ask: 'first' | 'next'; as?: string }
  | { ok: string; answer: unknown }
  | { fail: string }

/** Runs asks and their answers in the given order; answers name the ask they belong to. */
function run(steps: Step[]): { p: PageState<string>; asks: (number | null)[] } {
  const p = initialPaging<string>()
  // Keeps each named ask with the ticket it was given, so a script can answer it after a newer ask
  // has raised the list's ticket.
  const named = new Map<string, PageAsk>()
  const asks: (number | null)[] = []
  for (const s of steps) {
    if ('ask' in s) {
      const a = s.ask === 'first' ? askFirst(p) : askNext(p)
      // A refused ask is recorded as null, so the expected list shows where askNext held back as
      // well as which pages were requested.
      asks.push(a?.page ?? null)
      if (a && s.as) named.set(s.as, a)
    } else if ('ok' in s) takeAnswer(p, named.get(s.ok)!, readPageAnswer<string>(s.answer, named.get(s.ok)!.page))
    else takeFailure(p, named.get(s.fail)!)
  }
  return { p, asks }
}

describe('paging', () => {
  // For the overtaken page 2, the asks a, b and c get tickets 1, 2 and 3; c's answer is taken,
  // then b's is dropped because 2 is no longer the latest. No case passes endAtLastPage, so
  // reaching the last page leaves the status at "more" until a further ask turns it into "noMore".
  it.each([
    {
      case: 'pages append in order until the last one, then no more is asked',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page(['1'], 1, 2) }, { ask: 'next', as: 'b' }, { ok: 'b', answer: page(['2'], 2, 2) }, { ask: 'next' }],
      rows: ['1', '2'], asks: [1, 2, null], status: 'noMore',
    },
    {
      case: 'a failed page keeps the rows and is asked for again, never skipped',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page(['1'], 1, 3) }, { ask: 'next', as: 'b' }, { fail: 'b' }, { ask: 'next', as: 'c' }, { ok: 'c', answer: page(['2'], 2, 3) }],
      rows: ['1', '2'], asks: [1, 2, 2], status: 'more',
    },
    {
      case: 'a failed pull-down keeps the rows and stops loading; the next one replaces them',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page(['1'], 1, 3) }, { ask: 'next', as: 'b' }, { ok: 'b', answer: page(['2'], 2, 3) }, { ask: 'first', as: 'c' }, { fail: 'c' }, { ask: 'first', as: 'd' }, { ok: 'd', answer: page(['1'], 1, 3) }],
      rows: ['1'], asks: [1, 2, 1, 1], status: 'more',
    },
    {
      case: 'a page 2 overtaken by a pull-down is dropped, not appended',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page(['1'], 1, 3) }, { ask: 'next', as: 'b' }, { ask: 'first', as: 'c' }, { ok: 'c', answer: page(['1'], 1, 3) }, { ok: 'b', answer: page(['2'], 2, 3) }],
      rows: ['1'], asks: [1, 2, 1], status: 'more',
    },
    {
      case: 'the older of two pull-downs answering last is dropped',
      steps: [{ ask: 'first', as: 'a' }, { ask: 'first', as: 'b' }, { ok: 'b', answer: page(['new'], 1, 1) }, { ok: 'a', answer: page(['old'], 1, 1) }],
      rows: ['new'], asks: [1, 1], status: 'more',
    },
    {
      case: 'no second page while one is on its way',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page(['1'], 1, 3) }, { ask: 'next' }, { ask: 'next' }],
      rows: ['1'], asks: [1, 2, null], status: 'loading',
    },
    {
      case: 'an answer of no known shape is a failure',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: null }],
      rows: [], asks: [1], status: 'more', failed: true,
    },
    {
      case: 'an empty result ends the list at once',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: page([], 1, 0, 0) }],
      rows: [], asks: [1], status: 'noMore',
    },
    {
      case: 'the sub-apps\' {list, page} pages through its page count',
      steps: [{ ask: 'first', as: 'a' }, { ok: 'a', answer: { list: ['1'], page: 2 } }, { ask: 'next', as: 'b' }, { ok: 'b', answer: { pageList: ['2'], page: '2' } }, { ask: 'next' }],
      rows: ['1', '2'], asks: [1, 2, null], status: 'noMore',
    },
  ] as { case: string; steps: Step[]; rows: string[]; asks: (number | null)[]; status: string; failed?: boolean }[])(
    '$case',
    ({ steps, rows, asks, status, failed }) => {
      const r = run(steps)
      expect(r.p.rows).toEqual(rows)
      expect(r.asks).toEqual(asks)
      expect(r.p.status).toBe(status)
      // Compared only where a case states it; the other cases leave the flag unchecked.
      if (failed !== undefined) expect(r.p.failed).toBe(failed)
    },
  )
})
