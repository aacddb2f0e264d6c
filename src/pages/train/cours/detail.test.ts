import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: (message: string) => void toasts.push(message),
}))

const server = useDemoServer()
const page = useSignedInPage(server)

async function open(id: number) {
  const app = await page.open(`/pages/train/cours/detail?id=${id}`)
  await app.settle()
  await app.tap('目录')
  await app.settle()
  return app
}

const marks = (a: PageTestApp) =>
  [...a.topEl().querySelectorAll('.train-course__lesson')].map((l) =>
    l.classList.contains('train-course__lesson--current') ? 'current' : l.classList.contains('train-course__lesson--done') ? 'done' : '-',
  )

describe('course page', () => {
  it('moves the local marks to the tapped lesson and shows the audio player for an audio lesson', async () => {
    const a = await open(31)
    expect(marks(a)).toEqual(['-', '-', '-'])
    await a.tap('更换插座（音频讲解）')
    await a.settle()
    // With no current lesson in the answer, the first lesson of the first unit was current.
    expect(marks(a)).toEqual(['done', '-', 'current'])
    expect(a.topEl().querySelector('audio')?.getAttribute('src')).toMatch(/lesson-313\.wav$/)
    expect(server.requestsTo('/pelomedia/course/content').map((r) => (r.body as { id: number }).id)).toEqual([313])
  })

  it('refuses every lesson of a locked course and asks for no content', async () => {
    const a = await open(32)
    await a.tap('焊条的选择')
    await a.settle()
    expect(toasts).toContain('请购买课程')
    expect(marks(a)).toEqual(['-'])
    expect(server.requestsTo('/pelomedia/course/content')).toHaveLength(0)
  })
})
