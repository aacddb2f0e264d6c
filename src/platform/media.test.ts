import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecorder, encodeWav, useRecorderStandIn, type RecordedClip } from './media'

/**
 * Resolves after the microtasks queued before it, so a callback queued by start() or stop() has
 * already run.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

afterEach(() => {
  useRecorderStandIn(false)
  vi.useRealTimers()
})

describe('encodeWav', () => {
  it('writes a mono 16-bit header and clamps the samples', async () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 2]), 8000)
    const view = new DataView(await wav.arrayBuffer())
    const text = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4))
    expect([text(0), text(8), text(36), wav.type]).toEqual(['RIFF', 'WAVE', 'data', 'audio/wav'])
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true), view.getUint32(40, true)]).toEqual([1, 8000, 16, 8])
    // Negative samples scale by 32768 and the others by 32767; the out-of-range 2 is clamped to 1
    // and gives 32767.
    expect([view.getInt16(44, true), view.getInt16(46, true), view.getInt16(48, true), view.getInt16(50, true)]).toEqual([0, 32767, -32768, 32767])
  })
})

describe('the stand-in recorder', () => {
  it('reports its start, then a clip as long as the recording ran', async () => {
    // Only Date is faked: the clip length comes from Date.now(), while the microtasks behind the
    // callbacks must keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    useRecorderStandIn(true)
    const rec = createRecorder()
    const events: string[] = []
    let clip: RecordedClip | null = null
    rec.onStart(() => events.push('start'))
    rec.onStop((c) => {
      events.push('stop')
      clip = c
    })
    rec.start({ format: 'mp3' })
    await flush()
    vi.advanceTimersByTime(2500)
    rec.stop()
    await flush()
    expect(events).toEqual(['start', 'stop'])
    expect(clip!.duration).toBe(2500)
    expect(clip!.file.type).toBe('audio/wav')
    // 8000 samples a second, two bytes each, after the 44-byte header.
    expect(clip!.file.size).toBe(44 + 2.5 * 8000 * 2)
    expect(clip!.tempFilePath).toMatch(/^blob:/)
  })

  it('reports nothing once destroyed, and a second start while running is ignored', async () => {
    useRecorderStandIn(true)
    const rec = createRecorder()
    const starts = vi.fn()
    const stops = vi.fn()
    rec.onStart(starts)
    rec.onStop(stops)
    rec.start()
    // The first start() marks the recorder running at once, so this one returns before queuing a
    // second report.
    rec.start()
    await flush()
    expect(starts).toHaveBeenCalledTimes(1)
    rec.destroy()
    rec.stop()
    await flush()
    expect(stops).not.toHaveBeenCalled()
  })
})

describe('the microphone recorder', () => {
  it('reports an error where the browser has no recorder', async () => {
    const rec = createRecorder()
    const errors: string[] = []
    rec.onError((e) => errors.push(e.errMsg))
    rec.start()
    await flush()
    expect(errors).toEqual(['operateRecorder:fail no recorder'])
  })
})
