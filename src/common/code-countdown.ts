// The 60-second wait of the get-code buttons: while it runs no second code may be asked for.

/** Seconds a get-code button waits after a code was sent. */
export const CODE_WAIT_S = 60

/** The texts the get-code button shows before, during and after the wait. */
export const CODE_BUTTON_TEXTS = Object.freeze({
  start: '获取验证码',
  waiting: (seconds: number) => `${seconds}秒后重新获取`,
  end: '重新获取',
})

/** A get-code button's countdown; `stop` it when the page unloads. */
export interface CodeCountdown {
  /** True while no countdown runs, so a code may be asked for. */
  canGetCode(): boolean
  /** Starts the wait; does nothing while one runs. */
  start(): void
  /** Ends the wait at once, without reporting a text. */
  stop(): void
}

/**
 * A countdown that reports the button's text and the seconds left on every change: the waiting text at once
 * and each second, the end text (with 0) when the wait is over.
 * @example const countdown = createCodeCountdown((text) => (vm.codeTips = text)); countdown.start()
 */
export function createCodeCountdown(onChange: (text: string, secondsLeft: number) => void, seconds = CODE_WAIT_S): CodeCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = 0
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  return {
    canGetCode: () => timer === null,
    start() {
      if (timer !== null) return
      left = seconds
      onChange(CODE_BUTTON_TEXTS.waiting(left), left)
      timer = setInterval(() => {
        left -= 1
        if (left > 0) return onChange(CODE_BUTTON_TEXTS.waiting(left), left)
        stop()
        onChange(CODE_BUTTON_TEXTS.end, 0)
      }, 1000)
    },
    stop,
  }
}
