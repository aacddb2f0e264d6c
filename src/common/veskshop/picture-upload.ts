// The upload road for a pick of pictures: ask where to upload once, then send every file at the same time.
import { fetchUploadTarget, uploadToTarget } from '@/api/common'

/** What one pick's uploads report as they end. */
export interface PictureUploadCallbacks {
  /** A picture arrived: its whole address. Called in the order the uploads end. */
  uploaded(fullurl: string): void
  /** One file is done with, uploaded or not. */
  settled?(): void
}

/**
 * Uploads the picked files; a file that fails adds nothing and the others still arrive.
 * Resolves when every file is done with. The request layer shows the message of each failure.
 * @example await uploadPictures(files, { uploaded: (url) => images.push(url), settled: () => running-- })
 */
export async function uploadPictures(files: Blob[], callbacks: PictureUploadCallbacks): Promise<void> {
  if (!files.length) return
  const target = await fetchUploadTarget()
  if (!target.ok) {
    files.forEach(() => callbacks.settled?.())
    return
  }
  await Promise.all(
    files.map(async (file) => {
      const result = await uploadToTarget(target.data, file)
      if (result.ok && result.data?.fullurl) callbacks.uploaded(result.data.fullurl)
      callbacks.settled?.()
    }),
  )
}

/**
 * How many more pictures a pick may bring: the limit less those attached and those still uploading.
 * @example pictureRoom(5, 0, 8) // 3
 */
export function pictureRoom(attached: number, uploading: number, limit: number): number {
  return Math.max(0, limit - attached - uploading)
}
