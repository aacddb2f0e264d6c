// Pictures from the phone's camera or album, and the full-screen picture preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** The most pictures to hand back; extra picks are dropped. */
  count: number
  sourceType?: ImageSource[]
  sizeType?: ImageSize[]
}

/** A picked picture: the file and a local address to show it by. */
export interface ChosenImage {
  file: Blob
  /** An object address of the file; valid while the app runs. */
  path: string
  size: number
}

/** Longest side of a compressed picture, px. */
export const COMPRESSED_MAX_SIDE = 1600
/** Pictures below this size and side are kept as they are, bytes. */
const SMALL_BYTES = 400 * 1024

function loadPicture(file: Blob): Promise<HTMLImageElement | null> {
  const url = URL.createObjectURL(file)
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = url
  }).finally(() => URL.revokeObjectURL(url)) as Promise<HTMLImageElement | null>
}

/** A smaller JPEG of a large picture; the file itself when it is small, not a raster, or cannot be drawn. */
async function compress(file: Blob): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp|bmp)$/i.test(file.type)) return file
  const image = await loadPicture(file)
  if (!image || !image.naturalWidth) return file
  const side = Math.max(image.naturalWidth, image.naturalHeight)
  if (side <= COMPRESSED_MAX_SIDE && file.size <= SMALL_BYTES) return file
  const scale = Math.min(1, COMPRESSED_MAX_SIDE / side)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(image.naturalWidth * scale)
  canvas.height = Math.round(image.naturalHeight * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) return file
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height)
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
  return out && out.size < file.size ? out : file
}

/**
 * Lets the user pick pictures (the browser's file picker stands in for camera and album); resolves with
 * none when the user cancels. Call it straight from a tap: the browser opens its picker only then.
 * @example const picked = await chooseImage({ count: 8 - attached.length, sizeType: ['compressed'] })
 */
export function chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]> {
  const count = Math.max(0, Math.floor(options.count))
  if (count === 0) return Promise.resolve([])
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  const shrink = !options.sizeType?.includes('original')
  const picked = new Promise<ChosenImage[]>((resolve) => {
    let done = false
    const finish = async () => {
      if (done) return
      done = true
      input.remove()
      const files = Array.from(input.files ?? []).slice(0, count)
      const out: ChosenImage[] = []
      for (const original of files) {
        const file = shrink ? await compress(original).catch(() => original) : original
        out.push({ file, path: URL.createObjectURL(file), size: file.size })
      }
      resolve(out)
    }
    input.addEventListener('change', () => void finish(), { once: true })
    input.addEventListener('cancel', () => void finish(), { once: true })
  })
  input.click()
  return picked
}

/**
 * The full-screen preview of pictures, opened at one of them, with a number indicator unless `indicator` is false.
 * @example previewImage(urls, 2)
 */
export function previewImage(urls: string[], current = 0, options: { indicator?: boolean } = {}): void {
  if (!urls.length) return
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), showIndex: options.indicator ?? true, closeOnPopstate: true })
}
