// The phone's media: the voice recorder, an audio player, and the size of a picture.
//
// The recorder uses the browser's microphone (MediaRecorder) and hands back a WAV clip, a format every player
// and the server's upload take. Tests and demos without a microphone use the stand-in recorder: it needs no
// device and makes a quiet tone clip as long as the recording ran. It is switched on by `useRecorderStandIn(true)`
// or by localStorage "veskshop:recorder" = "stand-in" before the app loads.

/** What a finished recording gives. */
export interface RecordedClip {
  /** A local address of the clip (an object address, valid while the app runs). */
  tempFilePath: string
  file: Blob
  /** Length of the clip, ms. */
  duration: number
}

export interface RecorderStartOptions {
  /** The wished format; the browser records what it can and the clip comes back as WAV. */
  format?: string
}

/** One recorder for one page: set its handlers, start and stop it, destroy it when the page goes. */
export interface Recorder {
  start(options?: RecorderStartOptions): void
  stop(): void
  /** The recorder really started (the microphone is open). */
  onStart(fn: () => void): void
  /** The recording ended with its clip. */
  onStop(fn: (clip: RecordedClip) => void): void
  /** Recording failed or was refused (no microphone, permission denied). */
  onError(fn: (err: { errMsg: string }) => void): void
  /** Stops a running recording without reporting it and drops the handlers. */
  destroy(): void
}

/** localStorage key that switches the stand-in recorder on ("stand-in"). */
export const RECORDER_SETTING_KEY = 'veskshop:recorder'

/** Sample rate of the clips handed back, Hz (speech needs no more). */
export const CLIP_SAMPLE_RATE = 16_000

let standIn: boolean | null = null

/** Makes every recorder made from now on the stand-in (true) or the microphone (false). */
export function useRecorderStandIn(on: boolean): void {
  standIn = on
}

function standInWanted(): boolean {
  if (standIn !== null) return standIn
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(RECORDER_SETTING_KEY) === 'stand-in'
  } catch {
    return false
  }
}

/**
 * A mono 16-bit WAV file of the samples (-1 … 1).
 * @example encodeWav(new Float32Array(16000), 16000) // one second of silence
 */
export function encodeWav(samples: Float32Array, sampleRate: number): Blob {
  const buffer = new ArrayBuffer(44 + samples.length * 2)
  const view = new DataView(buffer)
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i))
  }
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples.length * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, sampleRate, true)
  view.setUint32(28, sampleRate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples.length * 2, true)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    view.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true)
  }
  return new Blob([buffer], { type: 'audio/wav' })
}

/** A quiet tone of the given length, as the stand-in's clip. */
function toneClip(ms: number): Blob {
  const rate = 8000
  const n = Math.max(1, Math.round((ms / 1000) * rate))
  const samples = new Float32Array(n)
  for (let i = 0; i < n; i++) samples[i] = 0.15 * Math.sin((2 * Math.PI * 440 * i) / rate)
  return encodeWav(samples, rate)
}

/** The recording as WAV at the clip rate; the recording itself when the browser cannot decode it. */
async function toWav(recorded: Blob): Promise<Blob> {
  const Offline = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext
  const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext
  if (!Offline || !Ctx) return recorded
  try {
    const ctx = new Ctx()
    const decoded = await ctx.decodeAudioData(await recorded.arrayBuffer())
    void ctx.close()
    const frames = Math.max(1, Math.ceil(decoded.duration * CLIP_SAMPLE_RATE))
    const offline = new Offline(1, frames, CLIP_SAMPLE_RATE)
    const source = offline.createBufferSource()
    source.buffer = decoded
    source.connect(offline.destination)
    source.start()
    const rendered = await offline.startRendering()
    return encodeWav(rendered.getChannelData(0), CLIP_SAMPLE_RATE)
  } catch {
    return recorded
  }
}

interface Handlers {
  start?: () => void
  stop?: (clip: RecordedClip) => void
  error?: (err: { errMsg: string }) => void
}

function clipOf(file: Blob, duration: number): RecordedClip {
  return { tempFilePath: URL.createObjectURL(file), file, duration }
}

function standInRecorder(): Recorder {
  const h: Handlers = {}
  let startedAt = 0
  let running = false
  let gone = false
  return {
    start() {
      if (running || gone) return
      running = true
      startedAt = Date.now()
      queueMicrotask(() => {
        if (running && !gone) h.start?.()
      })
    },
    stop() {
      if (!running || gone) return
      running = false
      const ms = Date.now() - startedAt
      const file = toneClip(ms)
      queueMicrotask(() => {
        if (!gone) h.stop?.(clipOf(file, ms))
      })
    },
    onStart: (fn) => void (h.start = fn),
    onStop: (fn) => void (h.stop = fn),
    onError: (fn) => void (h.error = fn),
    destroy() {
      gone = true
      running = false
    },
  }
}

function pickMimeType(): string | undefined {
  const MR = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
  for (const type of ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4', 'audio/webm']) {
    if (MR?.isTypeSupported?.(type)) return type
  }
  return undefined
}

function microphoneRecorder(): Recorder {
  const h: Handlers = {}
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let opening = false
  let stopWanted = false
  let gone = false
  let startedAt = 0
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    media = null
  }
  const fail = (errMsg: string) => {
    release()
    if (!gone) h.error?.({ errMsg })
  }
  return {
    start() {
      if (opening || media || gone) return
      const MR = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
      if (!MR || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        queueMicrotask(() => fail('operateRecorder:fail no recorder'))
        return
      }
      opening = true
      stopWanted = false
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          opening = false
          stream = s
          if (gone) return release()
          const type = pickMimeType()
          const rec = new MR(s, type ? { mimeType: type } : undefined)
          const chunks: Blob[] = []
          rec.ondataavailable = (e) => {
            if (e.data && e.data.size) chunks.push(e.data)
          }
          rec.onstart = () => {
            startedAt = Date.now()
            if (!gone) h.start?.()
            // A stop asked for while the microphone was opening ends the recording now.
            if (stopWanted) rec.stop()
          }
          rec.onstop = () => {
            const ms = Date.now() - startedAt
            release()
            if (gone) return
            void toWav(new Blob(chunks, { type: rec.mimeType || type || 'audio/webm' })).then((file) => {
              if (!gone) h.stop?.(clipOf(file, ms))
            })
          }
          rec.onerror = () => fail('operateRecorder:fail recording')
          media = rec
          rec.start()
        },
        (err: unknown) => {
          opening = false
          fail('operateRecorder:fail ' + (err instanceof Error ? err.name || err.message : 'microphone refused'))
        },
      )
    },
    stop() {
      if (opening) {
        stopWanted = true
        return
      }
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart: (fn) => void (h.start = fn),
    onStop: (fn) => void (h.stop = fn),
    onError: (fn) => void (h.error = fn),
    destroy() {
      gone = true
      if (media && media.state !== 'inactive') media.stop()
      else if (!opening) release()
    },
  }
}

/**
 * A recorder for one page; the stand-in when it is switched on.
 * @example const rec = createRecorder(); rec.onStop((clip) => upload(clip.file)); rec.start({ format: 'mp3' })
 */
export function createRecorder(): Recorder {
  return standInWanted() ? standInRecorder() : microphoneRecorder()
}

/** An audio player that plays one clip at a time. */
export interface AudioPlayer {
  /** The clip to play; setting it stops the one playing. */
  src: string
  play(): void
  stop(): void
  /** The clip played to its end. */
  onEnded(fn: () => void): void
  /** The clip could not be played. */
  onError(fn: (err: { errMsg: string }) => void): void
  destroy(): void
}

/**
 * An audio player on an audio element of its own.
 * @example const player = createAudioPlayer(); player.onEnded(() => (playing = null)); player.src = url; player.play()
 */
export function createAudioPlayer(): AudioPlayer {
  const audio = typeof Audio !== 'undefined' ? new Audio() : null
  const h: { ended?: () => void; error?: (err: { errMsg: string }) => void } = {}
  let current = ''
  audio?.addEventListener('ended', () => h.ended?.())
  audio?.addEventListener('error', () => {
    if (current) h.error?.({ errMsg: 'play:fail ' + (audio.error?.message || 'cannot play') })
  })
  return {
    get src() {
      return current
    },
    set src(value: string) {
      current = value
      if (!audio) return
      if (!audio.paused) audio.pause()
      audio.src = value
    },
    play() {
      if (!audio || !current) return
      const started = audio.play() as Promise<void> | undefined
      started?.catch?.((err: unknown) => h.error?.({ errMsg: 'play:fail ' + (err instanceof Error ? err.name : 'refused') }))
    },
    stop() {
      if (!audio) return
      if (!audio.paused) audio.pause()
      try {
        audio.currentTime = 0
      } catch {
        // a clip that never loaded has no position to rewind
      }
    },
    onEnded: (fn) => void (h.ended = fn),
    onError: (fn) => void (h.error = fn),
    destroy() {
      h.ended = undefined
      h.error = undefined
      current = ''
      if (audio) {
        if (!audio.paused) audio.pause()
        audio.removeAttribute('src')
      }
    },
  }
}

/** A picture's address and its size in pixels. */
export interface ImageInfo {
  path: string
  width: number
  height: number
}

/**
 * The size of a picture at a local or same-origin address; 0 × 0 when it cannot be read.
 * @example const { width, height } = await getImageInfo(picked.path)
 */
export function getImageInfo(path: string): Promise<ImageInfo> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined' || !path) {
      resolve({ path, width: 0, height: 0 })
      return
    }
    const img = new Image()
    img.onload = () => resolve({ path, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => resolve({ path, width: 0, height: 0 })
    img.src = path
  })
}
