/*
 * Checks how an update answer becomes a plan and which installed markets are opened. The first
 * table looks only at the kind chosen, and the later tests compare whole plans, so a missing or
 * extra option fails. Everything runs on plain values, with no updater or dialog involved.
 */
import { describe, expect, it } from 'vitest'
import { marketsToOpen, planUpdate, type UpdateInfo } from './update-plan'

/**
 * The default answer is an optional, non-silent package update with an address; each case
 * overrides just the fields that steer its decision.
 */
function info(over: Partial<UpdateInfo>): UpdateInfo {
  return { status: 1, type: 'wgt', url: 'https://site/downloads/p.wgt', title: '发现新版本', content: '修复问题', isenforce: 0, issilently: 0, newversion: '169', ...over }
}

describe('planUpdate', () => {
  // Status is decided before type, and `manual` matters only when status is 0. A null answer is
  // read as an empty record, whose status becomes NaN and so matches neither 0 nor 1.
  it.each([
    { case: 'automatic, up to date: nothing', answer: info({ status: 0 }), manual: false, kind: 'none' },
    { case: 'manual, up to date: the toast', answer: info({ status: 0 }), manual: true, kind: 'latest' },
    { case: 'status as text', answer: info({ status: '0' }), manual: true, kind: 'latest' },
    { case: 'app without url: the market dialog', answer: info({ type: 'app', url: '' }), manual: false, kind: 'market' },
    { case: 'app with url: the full-app updater', answer: info({ type: 'app', url: 'https://site/a.apk' }), manual: false, kind: 'app' },
    { case: 'silent package: no dialog', answer: info({ issilently: 1 }), manual: true, kind: 'wgt-silent' },
    { case: 'package: the package updater', answer: info({}), manual: false, kind: 'wgt' },
    { case: 'another type: nothing', answer: info({ type: 'patch' }), manual: true, kind: 'none' },
    { case: 'another status: nothing', answer: info({ status: 2 }), manual: true, kind: 'none' },
    { case: 'no answer: nothing', answer: null, manual: true, kind: 'none' },
  ])('$case', ({ answer, manual, kind }) => {
    expect(planUpdate(answer, manual).kind).toBe(kind)
  })

  // The enforce flag is inverted here: set, it removes the cancel button. The text '1' counts as
  // set too.
  it.each([
    { case: 'not enforced', isenforce: 0, showCancel: true },
    { case: 'enforced: only "立即更新"', isenforce: 1, showCancel: false },
    { case: 'enforced as text', isenforce: '1', showCancel: false },
  ])('market dialog, $case', ({ isenforce, showCancel }) => {
    // The market dialog breaks lines with \r\n, while the updater options below use \n.
    expect(planUpdate(info({ type: 'app', url: '', content: '修复问题_提升速度', isenforce }), false)).toEqual({
      kind: 'market',
      title: '发现新版本',
      content: '修复问题\r\n提升速度',
      confirmText: '立即更新',
      cancelText: '下次再说',
      showCancel,
    })
  })

  it('gives the full-app updater its options', () => {
    // Enforcing sets hideCancel, but hideBack is true for a full app whatever the flag says.
    expect(planUpdate(info({ type: 'app', url: 'https://site/a.apk', content: '一_二', isenforce: 1 }), false)).toEqual({
      kind: 'app',
      options: {
        title: '发现新版本',
        content: '一\n二',
        url: 'https://site/a.apk',
        hideCancel: true,
        buttonColor: '#e54f53',
        buttonText: '立即升级',
        versionCode: '169',
        hideBack: true,
        downloadingText: '资源下载中，请稍后...',
        backgroundText: '进入后台',
        headerImage: '/static/update/red.png',
      },
    })
  })

  it('gives the package updater fewer options', () => {
    const plan = planUpdate(info({ content: '一_二' }), false)
    // versionCode, hideBack and backgroundText belong to the full-app plan alone; toEqual fails if
    // one of them appears here with a value.
    expect(plan).toEqual({
      kind: 'wgt',
      options: {
        title: '发现新版本',
        content: '一\n二',
        url: 'https://site/downloads/p.wgt',
        hideCancel: false,
        buttonColor: '#e54f53',
        buttonText: '升级',
        downloadingText: '资源下载中，请稍后...',
        headerImage: '/static/update/red.png',
      },
    })
  })
})

describe('marketsToOpen', () => {
  // Xiaomi comes first in the result although the allowed list names Huawei first, so the phone's
  // order wins.
  it.each([
    { case: 'two listed markets, in the reported order', installed: ['com.xiaomi.market', 'x.store', 'com.huawei.appmarket'], open: ['com.xiaomi.market', 'com.huawei.appmarket'] },
    { case: 'only unlisted markets', installed: ['x.store', 'y.store'], open: [] },
    { case: 'none installed', installed: [], open: [] },
  ])('$case', ({ installed, open }) => {
    expect(marketsToOpen(installed.map((packageName) => ({ packageName })))).toEqual(open)
  })
})
