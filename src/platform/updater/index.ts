// The update services of the phone: versions, downloads, installation, the updater dialogs and app markets.
export {
  browserUpdateNative,
  openedAddresses,
  setUpdateNative,
  updateNative,
  type DownloadProgress,
  type DownloadResult,
  type InstallError,
  type MarketInfo,
  type RuntimeInfo,
  type UpdateNative,
  type UpdaterOptions,
} from './native'
