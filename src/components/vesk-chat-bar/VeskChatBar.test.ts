/*
 * Mounts the chat bar with its emoji panel open and checks two things: which drags it blocks, and
 * which events it emits. Whether a drag is blocked is read from the touchmove event itself, so no
 * real scrolling is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { EmojiEntry } from '@/common/chat-message'
import VeskChatBar from './VeskChatBar.vue'

const smile: EmojiEntry = { phrase: '[微笑]', type: 'emoji', url: '/e/1.png', icon: '/e/1.png', hot: 0, common: 0, category: '', value: '[微笑]', picid: '1' }

const props = (over: Record<string, unknown> = {}) => ({
  modelValue: '',
  maxlength: 300,
  voice: false,
  open: true,
  emojiShown: true,
  moreShown: false,
  emojiGroups: [{ name: 'default', url: '/e/0.png', list: [smile] }],
  emojiTab: 'default',
  more: [],
  recording: false,
  talkText: '按住 说话',
  recordText: '手指上滑 取消发送',
  willStop: false,
  ...over,
})

/**
 * Returns true when a listener blocked the scroll. The event must be cancelable, or preventDefault
 * would leave defaultPrevented false, and must bubble to reach listeners on elements around the
 * target.
 */
function drag(el: Element): boolean {
  const e = new Event('touchmove', { bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e.defaultPrevented
}

describe('vesk-chat-bar', () => {
  it.each([
    { case: 'the emoji grid scrolls under a finger', target: '[role="tabpanel"] img', held: false },
    { case: 'the emoji tabs scroll sideways', target: '[role="tab"]', held: false },
    { case: 'the text box scrolls its own lines', target: 'textarea', held: false },
    { case: 'a drag on a bar button keeps the page still', target: '[aria-label="更多"]', held: true },
  ])('$case', ({ target, held }) => {
    // The target is looked up in the document, so the bar has to be attached to the body;
    // unmounting it keeps the next case from finding this one's elements.
    const w = mount(VeskChatBar, { props: props(), attachTo: document.body })
    expect(drag(document.querySelector(target)!)).toBe(held)
    w.unmount()
  })

  it('hands on typed text and a picked emoji, and drops the emoji button with the text box in voice mode', async () => {
    const w = mount(VeskChatBar, { props: props({ emojiInside: true }) })
    await w.find('textarea').setValue('你好')
    await w.find('[alt="[微笑]"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['你好']])
    expect(w.emitted('pickEmoji')).toEqual([['[微笑]']])
    // The same bar is switched to voice, so the missing buttons result from the mode and not from
    // other props.
    await w.setProps({ voice: true })
    expect(w.find('[aria-label="表情"]').exists()).toBe(false)
    expect(w.find('[aria-label="发送"]').exists()).toBe(false)
  })
})
