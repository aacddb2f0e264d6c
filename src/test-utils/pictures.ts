// Pictures as the album hands them back, for tests of the forms that upload them.
import type { ChosenImage } from '@/platform/album'

/** `n` tiny PNG files p0.png, p1.png… (each with its own bytes) under blob addresses, as one pick returns them. */
export function pickedPictures(n: number): ChosenImage[] {
  return Array.from({ length: n }, (_, i) => {
    const file = new File([new Uint8Array([137, 80, 78, 71, i])], `p${i}.png`, { type: 'image/png' })
    return { file, path: `blob:p${i}`, size: file.size }
  })
}
