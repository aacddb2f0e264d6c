// A drawing canvas for posters (pictures, circle clips, text) exported as a picture file, file download to a
// local copy, and saving a picture to the album (a download in the browser).

import { isOwnAddress, isWebAddress } from './web-address'

/** A picture at a rectangle, optionally clipped to a circle. */
export interface DrawImage {
  op: 'image'
  src: string
  x: number
  y: number
  w: number
  h: number
  clipCircle?: { cx: number; cy: number; r: number }
}

/** A line of text whose baseline starts at (x, y); `size` in pixels. */
export interface DrawText {
  op: 'text'
  text: string
  x: number
  y: number
  color: string
  size: number
}

export type DrawOp = DrawImage | DrawText

/** A file made on the phone: its local address (valid while the app runs) and its bytes. */
export interface LocalFile {
  tempFilePath: string
  file: Blob
}

const FONT_FAMILY = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    // Pictures of other origins are asked for with CORS, so the canvas stays exportable when they allow it.
    if (isWebAddress(src) && typeof location !== 'undefined' && !isOwnAddress(src, [location.origin])) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/** Clears the canvas to white at the given size. */
export function clearCanvas(canvas: HTMLCanvasElement, width = canvas.width, height = canvas.height): void {
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
}

/**
 * Clears the canvas and draws the operations in order; a picture that cannot be loaded is left out.
 * @example await drawOnCanvas(canvas, 500, 887, [{ op: 'text', text: 'Hi', x: 10, y: 20, color: '#000', size: 16 }])
 */
export async function drawOnCanvas(canvas: HTMLCanvasElement, width: number, height: number, ops: DrawOp[]): Promise<void> {
  const pictures = await Promise.all(ops.map((op) => (op.op === 'image' ? loadPicture(op.src) : Promise.resolve(null))))
  clearCanvas(canvas, width, height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('drawOnCanvas: no 2d context')
  ops.forEach((op, i) => {
    if (op.op === 'text') {
      ctx.fillStyle = op.color
      ctx.font = `${op.size}px ${FONT_FAMILY}`
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(op.text, op.x, op.y)
      return
    }
    const img = pictures[i]
    if (!img) return
    ctx.save()
    if (op.clipCircle) {
      ctx.beginPath()
      ctx.arc(op.clipCircle.cx, op.clipCircle.cy, op.clipCircle.r, 0, 2 * Math.PI)
      ctx.clip()
    }
    ctx.drawImage(img, op.x, op.y, op.w, op.h)
    ctx.restore()
  })
}

/**
 * The canvas as a picture file, JPG (default) or PNG.
 * @example const { tempFilePath } = await canvasToFile(canvas, 'jpg')
 */
export function canvasToFile(canvas: HTMLCanvasElement, type: 'jpg' | 'png' = 'jpg', quality = 0.92): Promise<LocalFile> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve({ tempFilePath: URL.createObjectURL(blob), file: blob }) : reject(new Error('canvasToFile: the canvas could not be exported'))),
      type === 'png' ? 'image/png' : 'image/jpeg',
      quality,
    )
  })
}

/**
 * Downloads a file to a local copy; null when the download fails.
 * @example const copy = await downloadFile(oss(template.background_url, 350))
 */
export async function downloadFile(url: string): Promise<LocalFile | null> {
  try {
    const res = await fetch(url, { credentials: 'omit' })
    if (!res.ok) return null
    const file = await res.blob()
    return { tempFilePath: URL.createObjectURL(file), file }
  } catch {
    return null
  }
}

/**
 * Saves a picture to the album; the browser hands it to the user as a download. Resolves false when it fails.
 * @example if (await saveImageToPhotosAlbum(poster)) toast('保存成功')
 */
export async function saveImageToPhotosAlbum(path: string, fileName = 'poster.jpg'): Promise<boolean> {
  if (!path || typeof document === 'undefined') return false
  try {
    const link = document.createElement('a')
    link.href = path
    link.download = fileName
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}
