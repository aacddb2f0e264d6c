// Picture compression with rotation and a target size, on a canvas.

export interface CompressOptions {
  /** The picture: a file, or an address the browser can read (blob:, data:, same-origin http). */
  src: Blob | string
  /** Clockwise degrees: 0, 90, 180 or 270. */
  rotate?: 0 | 90 | 180 | 270
  /** Size of the result, px; the rotated picture is stretched to fill it. */
  width: number
  height: number
  /** 'image/png' (default, keeps transparency) or 'image/jpeg'. */
  type?: 'image/png' | 'image/jpeg'
  /** JPEG quality, 0 to 1. */
  quality?: number
}

/** A data: address as a file. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const [head, body = ''] = dataUrl.split(',', 2)
  const type = /data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  if (!/;base64/.test(head)) return new Blob([decodeURIComponent(body)], { type })
  const bytes = atob(body)
  const out = new Uint8Array(bytes.length)
  for (let i = 0; i < bytes.length; i++) out[i] = bytes.charCodeAt(i)
  return new Blob([out], { type })
}

function loadImage(src: Blob | string): Promise<{ image: HTMLImageElement; done: () => void }> {
  const url = typeof src === 'string' ? src : URL.createObjectURL(src)
  const done = () => {
    if (typeof src !== 'string') URL.revokeObjectURL(url)
  }
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ image, done })
    image.onerror = () => {
      done()
      reject(new Error('compressImage: the picture cannot be read'))
    }
    image.src = url
  })
}

/**
 * Draws a picture rotated clockwise into a canvas of the target size and returns it as a file.
 * @example compressImage({ src: signature, rotate: 270, width: 400, height: 600 })
 */
export async function compressImage(options: CompressOptions): Promise<Blob> {
  const rotate = options.rotate ?? 0
  const { image, done } = await loadImage(options.src)
  try {
    const canvas = document.createElement('canvas')
    canvas.width = options.width
    canvas.height = options.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('compressImage: no canvas')
    const turned = rotate % 180 !== 0
    const drawW = turned ? options.height : options.width
    const drawH = turned ? options.width : options.height
    ctx.translate(options.width / 2, options.height / 2)
    ctx.rotate((rotate * Math.PI) / 180)
    ctx.drawImage(image, -drawW / 2, -drawH / 2, drawW, drawH)
    const type = options.type ?? 'image/png'
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('compressImage: encoding failed'))), type, options.quality),
    )
  } finally {
    done()
  }
}
