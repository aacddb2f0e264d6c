// The phone and app as a feedback reports them.
import { AppConstants } from '@/app.config'
import { getSystemInfo } from '@/platform/device'
import { getRuntimeInfo } from '@/platform/runtime-info'
import type { FeedbackDevice } from '@/api/feedback'

/** Reads the device record now: the phone's system information and the app runtime's, as they come. */
export function feedbackDevice(): FeedbackDevice {
  const system = getSystemInfo()
  const runtime = getRuntimeInfo()
  return {
    language: system.language,
    brand: system.brand,
    model: system.model,
    system: system.system,
    platform: system.platform,
    startupTime: runtime.startupTime,
    launchLoadedTime: runtime.launchLoadedTime,
    runtimeVersion: runtime.runtimeVersion,
    innerVersion: `${AppConstants.versionName}.${AppConstants.versionCode}`,
    versionCode: AppConstants.versionCode,
    version: AppConstants.versionName,
    origin: runtime.origin,
  }
}
