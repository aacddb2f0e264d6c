// The upload road for a pick of pictures: ask where to upload once, then, for every picture at the same
// time, read its image information and send it.
import { fetchUploadTarget, uploadToTarget } from '@/api/common'
import { getImageInfo } from '@/platform/media'

/** A picked picture: the file and the local address the platform reads its information at. */
export interface PickedPicture {
  file: Blob
  path: string
}

/** What one pick's uploads report as they end. */
export interface PictureUploadCallbacks {
  /** A picture arrived: its whole address. Called in the order the uploads end. */
  uploaded(fullurl: string): void
  /** One file is done with, uploaded or not. */
  settled?(): void
  /** One file did not arrive: no upload target, no picture information, or a failed upload. */
  failed?(): void
}

/**
 * Uploads the picked pictures; one that fails adds nothing and the others still arrive. A file whose image
 * information cannot be read is no picture: it is left out without a message. Resolves when every file is
 * done with. The request layer shows the message of each failed request.
 * @example await uploadPictures(picked, { uploaded: (url) => images.push(url), settled: () => running-- })
 */
export async function uploadPictures(pictures: PickedPicture[], callbacks: PictureUploadCallbacks): Promise<void> {
  if (!pictures.length) return
  const target = await fetchUploadTarget()
  if (!target.ok) {
    pictures.forEach(() => {
      callbacks.failed?.()
      callbacks.settled?.()
    })
    return
  }
  await Promise.all(
    pictures.map(async (picture) => {
      const info = await getImageInfo(picture.path)
      if (info.width > 0 && info.height > 0) {
        // The file behind the path the information names.
        const result = await uploadToTarget(target.data, picture.file)
        if (result.ok && result.data?.fullurl) callbacks.uploaded(result.data.fullurl)
        else callbacks.failed?.()
      } else {
        callbacks.failed?.()
      }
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
