// The cutter's frame: where it starts, how moving and resizing keep it on the picture, and what a cut yields.

/** A rectangle in the pixels of the picture as shown (or, for a cut, of the picture itself). */
export interface Frame {
  x: number
  y: number
  w: number
  h: number
}

/** Smallest side the frame may be resized to, in shown pixels. */
export const MIN_FRAME_SIDE = 40

/**
 * The largest frame of the aspect (width over height) centred on a w × h picture.
 * @example centredFrame(2000, 1000, 1) // { x: 500, y: 0, w: 1000, h: 1000 }
 */
export function centredFrame(w: number, h: number, aspect: number): Frame {
  if (!(w > 0) || !(h > 0) || !(aspect > 0)) return { x: 0, y: 0, w: 0, h: 0 }
  const fw = w / h > aspect ? h * aspect : w
  const fh = fw / aspect
  return { x: (w - fw) / 2, y: (h - fh) / 2, w: fw, h: fh }
}

/** The frame moved by (dx, dy), kept inside a w × h picture. */
export function moveFrame(frame: Frame, dx: number, dy: number, w: number, h: number): Frame {
  return {
    ...frame,
    x: Math.min(Math.max(0, frame.x + dx), Math.max(0, w - frame.w)),
    y: Math.min(Math.max(0, frame.y + dy), Math.max(0, h - frame.h)),
  }
}

/**
 * The frame resized by dragging its lower right corner by dx, keeping its aspect, its upper left corner and
 * staying inside a w × h picture and no smaller than the least side.
 */
export function resizeFrame(frame: Frame, dx: number, w: number, h: number, aspect: number, minSide = MIN_FRAME_SIDE): Frame {
  const most = Math.min(w - frame.x, (h - frame.y) * aspect)
  const least = Math.min(most, Math.max(minSide, minSide * aspect))
  const fw = Math.min(most, Math.max(least, frame.w + dx))
  return { ...frame, w: fw, h: fw / aspect }
}

/**
 * The frame on the shown picture as a rectangle of the picture's own pixels. One scale serves both sides (the
 * shown picture keeps its proportions; its height is rounded to whole pixels), and the area stays on the picture.
 */
export function toNatural(frame: Frame, shown: { w: number; h: number }, natural: { w: number; h: number }): Frame {
  const s = shown.w > 0 ? natural.w / shown.w : 1
  const fit = Math.min(1, frame.w > 0 ? natural.w / (frame.w * s) : 1, frame.h > 0 ? natural.h / (frame.h * s) : 1)
  const w = frame.w * s * fit
  const h = frame.h * s * fit
  return { x: Math.min(Math.max(0, frame.x * s), natural.w - w), y: Math.min(Math.max(0, frame.y * s), natural.h - h), w, h }
}

/**
 * The size of the cut picture: the area's own size, scaled down to fit maxWidth × maxHeight.
 * @example cutSize({ x: 500, y: 0, w: 1000, h: 1000 }, 500, 500) // { w: 500, h: 500 }
 */
export function cutSize(area: Frame, maxWidth: number, maxHeight: number): { w: number; h: number } {
  if (!(area.w > 0) || !(area.h > 0)) return { w: 0, h: 0 }
  const scale = Math.min(1, maxWidth / area.w, maxHeight / area.h)
  return { w: Math.max(1, Math.round(area.w * scale)), h: Math.max(1, Math.round(area.h * scale)) }
}
