// Pictures as the album hands them back, for tests of the forms that upload them.
import { vi } from 'vitest'
import { chooseImage, type ChosenImage } from '@/platform/album'
import type { PageTestApp } from './mount-page'
import type { DemoHandle } from './server'

/** `n` tiny PNG files p0.png, p1.png… (each with its own bytes) under blob addresses, as one pick returns them. */
export function pickedPictures(n: number): ChosenImage[] {
  return Array.from({ length: n }, (_, i) => {
    const file = new File([new Uint8Array([137, 80, 78, 71, i])], `p${i}.png`, { type: 'image/png' })
    return { file, path: `blob:p${i}`, size: file.size }
  })
}

/**
 * Taps the form's "添加图片" and picks `n` pictures while the demo server takes `delayMs` over each upload and
 * fails the first with "上传失败"; the test file mocks `@/platform/album`.
 * @example await addPicturesFirstFailing(a, server, 2, 100); await a.tap('提交')
 */
export async function addPicturesFirstFailing(a: PageTestApp, server: DemoHandle, n: number, delayMs: number) {
  vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(n))
  server.demo.control.delay('/veskshop/common/upload', delayMs)
  server.demo.control.fail('/veskshop/common/upload', '上传失败', { times: 1 })
  await a.tap('[aria-label="添加图片"]')
}
