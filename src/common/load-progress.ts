// The thin loading bar of the article page: it creeps by 2 percent every 100 ms, jumps to 90 when the answer
// arrives, and disappears (0) once it reaches 100.

/** Percent added on every tick. */
export const PROGRESS_STEP = 2

/** Time between ticks, ms. */
export const PROGRESS_TICK_MS = 100

/** Where the bar jumps when the answer arrives while it is still running. */
export const PROGRESS_ON_ANSWER = 90

/** A running loading bar; `onChange` receives each new width in percent (0 hides the bar). */
export class LoadProgress {
  private value = 0
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly onChange: (percent: number) => void) {}

  /** Whether the bar is still running. */
  get running(): boolean {
    return this.timer !== null
  }

  /** Starts the bar from 0 (a bar already running starts again). */
  start(): void {
    this.stop()
    this.value = 0
    this.tick()
  }

  /** The answer arrived: a running bar jumps to 90 and runs out from there; a finished one stays hidden. */
  answered(): void {
    if (!this.running) return
    this.value = PROGRESS_ON_ANSWER
    this.onChange(this.value)
  }

  /** Stops the ticking (the page is closing); the width stays as it is. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private tick(): void {
    this.value += PROGRESS_STEP
    if (this.value < 100) {
      this.onChange(this.value)
      this.timer = setTimeout(() => this.tick(), PROGRESS_TICK_MS)
    } else {
      this.value = 0
      this.timer = null
      this.onChange(0)
    }
  }
}
