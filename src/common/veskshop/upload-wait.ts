// A form that sends pictures waits for those still uploading, so none that was picked is left out.
import { hideLoading, showLoading } from '@/platform/feedback'

/** How often the uploads still running are counted while a form waits, ms. */
const UPLOAD_POLL_MS = 100

/**
 * Resolves once `running()` counts no upload, showing `text` as a loading indicator meanwhile; at once when
 * nothing runs.
 * @example await waitForUploads(() => grid.uploading, '图片上传中')
 */
export async function waitForUploads(running: () => number, text: string): Promise<void> {
  if (!running()) return
  showLoading(text)
  try {
    while (running()) await new Promise((resolve) => setTimeout(resolve, UPLOAD_POLL_MS))
  } finally {
    hideLoading()
  }
}
