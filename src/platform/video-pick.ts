// A video from the phone's album or camera (the browser's file picker stands in for both).

/** A picked video: the file, a local address to play it by, and the file's own name ('' when it has none). */
export interface ChosenVideo {
  file: Blob
  path: string
  name: string
  size: number
}

/**
 * Lets the user pick one video; resolves with null when the user cancels. Call it straight from a tap.
 * @example const video = await chooseVideo(); if (video) player.src = video.path
 */
export function chooseVideo(): Promise<ChosenVideo | null> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'video/*'
  input.style.display = 'none'
  document.body.appendChild(input)
  const picked = new Promise<ChosenVideo | null>((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      input.remove()
      const file = input.files?.[0]
      resolve(file ? { file, path: URL.createObjectURL(file), name: file.name ?? '', size: file.size } : null)
    }
    input.addEventListener('change', finish, { once: true })
    input.addEventListener('cancel', finish, { once: true })
  })
  input.click()
  return picked
}
