// The phone's code scanner. A browser has no scanner of its own, so this stand-in offers what the browser
// can: the camera where it gives one (frames read as QR codes), a picked picture read as a QR code, or the
// text typed by hand. Tests answer it with `setScanAnswer` instead of the sheet.
import { h, nextTick, ref } from 'vue'
import { Button, Popup } from 'vant'
import jsQR from 'jsqr'
import 'vant/es/button/style'
import 'vant/es/popup/style'
import { toast } from './feedback'
import { askInOwnSheet } from './own-sheet'

/** What a scan read: the text, and whether it came from a QR code or was typed. */
export interface ScanResult {
  result: string
  scanType: 'QR_CODE' | 'TEXT'
}

export interface ScanOptions {
  /** Only the camera: no picked picture, no typed text. */
  onlyFromCamera?: boolean
}

/** One scan, for tests and the demo: what it read, or null when the user cancelled. */
export type ScanLogEntry = ScanResult | null

/** Longest side a picked picture is read at; larger pictures are scaled down first. */
export const MAX_PICTURE_SIDE = 1280
/** Time between two camera frames read, ms. */
export const CAMERA_FRAME_MS = 200

let presetAnswer: string | null | undefined
const log: ScanLogEntry[] = []

/**
 * Makes the scanner answer by itself: a text is read as a QR code, null cancels, undefined shows the sheet again.
 * @example setScanAnswer('https://x/pages/page/index?id=7&QRtype=page')
 */
export function setScanAnswer(answer: string | null | undefined): void {
  presetAnswer = answer
}

/** Every scan since the start (or the last clear). */
export function scanLog(): readonly ScanLogEntry[] {
  return log
}

/** Forgets the scan log (tests start fresh). */
export function clearScanLog(): void {
  log.length = 0
}

/** Reads a QR code from RGBA pixels; null when none is found. */
export function decodeQrPixels(data: Uint8ClampedArray, width: number, height: number, thorough = true): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code && code.data ? code.data : null
}

async function pictureSource(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; done: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  const img = new Image()
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('picture could not be read'))
    img.src = url
  })
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => URL.revokeObjectURL(url) }
}

/** Reads a QR code from a picked picture; null when the picture holds none or cannot be read. */
export async function decodeQrPicture(file: Blob): Promise<string | null> {
  try {
    const pic = await pictureSource(file)
    try {
      const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(pic.width, pic.height, 1))
      const w = Math.max(1, Math.round(pic.width * scale))
      const hgt = Math.max(1, Math.round(pic.height * scale))
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = hgt
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return null
      // A transparent picture reads as black on black: lay it on white first.
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, w, hgt)
      ctx.drawImage(pic.source, 0, 0, w, hgt)
      return decodeQrPixels(ctx.getImageData(0, 0, w, hgt).data, w, hgt)
    } finally {
      pic.done()
    }
  } catch {
    return null
  }
}

/** Whether the browser can give a camera picture at all (it may still refuse when asked). */
export function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function'
}

interface CameraRun {
  stop(): void
}

function readCamera(video: HTMLVideoElement, onCode: (text: string) => void, onError: () => void): CameraRun {
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  const canvas = document.createElement('canvas')
  const stop = () => {
    stopped = true
    if (timer) clearTimeout(timer)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }
  const tick = () => {
    if (stopped) return
    if (video.readyState >= 2 && video.videoWidth > 0) {
      const scale = Math.min(1, 640 / video.videoWidth)
      canvas.width = Math.round(video.videoWidth * scale)
      canvas.height = Math.round(video.videoHeight * scale)
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (ctx) {
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        const text = decodeQrPixels(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, false)
        if (text) {
          stop()
          onCode(text)
          return
        }
      }
    }
    timer = setTimeout(tick, CAMERA_FRAME_MS)
  }
  navigator.mediaDevices
    .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    .then(async (s) => {
      if (stopped) {
        s.getTracks().forEach((t) => t.stop())
        return
      }
      stream = s
      video.srcObject = s
      await video.play().catch(() => {})
      tick()
    })
    .catch(() => {
      stop()
      onError()
    })
  return { stop }
}

function askInSheet(options: ScanOptions): Promise<ScanResult | null> {
  let camera: CameraRun | null = null
  return askInOwnSheet<ScanResult | null>(({ show, finish }) => {
    const typed = ref('')
    const reading = ref(false)
    const cameraOn = ref(false)
    const cameraFailed = ref(!hasCamera())
    const video = ref<HTMLVideoElement | null>(null)
    const picker = ref<HTMLInputElement | null>(null)

    const startCamera = async () => {
      cameraOn.value = true
      await nextTick()
      if (!video.value) return
      camera = readCamera(
        video.value,
        (text) => finish({ result: text, scanType: 'QR_CODE' }),
        () => {
          cameraOn.value = false
          cameraFailed.value = true
          toast('无法打开相机，请选择二维码图片', { icon: 'none' })
        },
      )
    }
    const onPicked = async (e: Event) => {
      const input = e.target as HTMLInputElement
      const file = input.files?.[0]
      input.value = ''
      if (!file) return
      reading.value = true
      const text = await decodeQrPicture(file)
      reading.value = false
      if (text) finish({ result: text, scanType: 'QR_CODE' })
      else toast('未识别到二维码', { icon: 'none' })
    }
    const onTyped = () => {
      const text = typed.value.trim()
      if (text) finish({ result: text, scanType: 'TEXT' })
    }

    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          teleport: 'body',
          closeOnClickOverlay: true,
          onClickOverlay: () => finish(null),
          class: 'p-scan-sheet',
          style: { padding: '18px 16px 22px' },
        },
        () => [
          h('div', { style: 'text-align:center;font-size:17px;font-weight:600' }, '扫一扫'),
          cameraOn.value
            ? h('video', {
                ref: video,
                class: 'p-scan-sheet__video',
                playsinline: true,
                muted: true,
                style: 'display:block;width:100%;height:240px;object-fit:cover;background:#000;border-radius:8px;margin-top:12px',
              })
            : null,
          !cameraOn.value && !cameraFailed.value
            ? h(Button, { block: true, round: true, type: 'primary', color: '#d80c24', style: 'margin-top:14px', onClick: startCamera }, () => '打开相机扫码')
            : null,
          options.onlyFromCamera
            ? null
            : [
                h('input', { ref: picker, type: 'file', accept: 'image/*', 'aria-label': '二维码图片', style: 'display:none', onChange: onPicked }),
                h(
                  Button,
                  { block: true, round: true, loading: reading.value, style: 'margin-top:10px', onClick: () => picker.value?.click() },
                  () => '从相册选择二维码',
                ),
                h('div', { style: 'display:flex;align-items:center;margin-top:10px;gap:8px' }, [
                  h('input', {
                    value: typed.value,
                    onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
                    onKeyup: (e: KeyboardEvent) => e.key === 'Enter' && onTyped(),
                    type: 'text',
                    placeholder: '或输入二维码中的文字',
                    'aria-label': '二维码文字',
                    style: 'flex:1;min-width:0;height:34px;border:1px solid #ebebeb;border-radius:6px;padding:0 10px;font-size:14px;outline:none',
                  }),
                  h(Button, { size: 'small', type: 'primary', color: '#d80c24', disabled: !typed.value.trim(), onClick: onTyped }, () => '确定'),
                ]),
              ],
          h(Button, { block: true, round: true, plain: true, style: 'margin-top:10px;border:0', onClick: () => finish(null) }, () => '取消'),
        ],
      )
  }, () => camera?.stop())
}

/**
 * Opens the scanner; resolves with what it read, or null when the user cancelled.
 * @example const read = await scanCode(); if (read) openLink(read.result)
 */
export async function scanCode(options: ScanOptions = {}): Promise<ScanResult | null> {
  const answer: ScanResult | null =
    presetAnswer === undefined ? await askInSheet(options) : presetAnswer === null ? null : { result: presetAnswer, scanType: 'QR_CODE' }
  log.push(answer)
  return answer
}
