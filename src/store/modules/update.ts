// Store module `update`: the home tab's in-app update dialog and its download. A web app installs a new
// version by loading it again, so the download ends in a reload.
import type { Module } from 'vuex'
import type { RootState } from '../index'

export interface UpdateState {
  /** True while the home tab's update dialog is open. */
  update: boolean
  data: { title: string; versionName: string; content: string }
  download: {
    start: boolean
    /** Percent, 0 to 100. */
    progress: number
    totalBytesWritten: number
    totalBytesExpectedToWrite: number
    install: boolean
  }
}

/** Nothing to update. */
export function initialUpdate(): UpdateState {
  return {
    update: false,
    data: { title: '', versionName: '', content: '' },
    download: { start: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0, install: false },
  }
}

let reloadApp: () => void = () => {
  if (typeof window !== 'undefined') window.location.reload()
}

/** Replaces what installing does (tests keep the page). */
export function setReloadApp(fn: () => void): void {
  reloadApp = fn
}

/** Module `update`. */
export function updateModule(): Module<UpdateState, RootState> {
  return {
    namespaced: true,
    state: initialUpdate,
    mutations: {
      setUpdate(state, next: { update?: boolean; data?: Partial<UpdateState['data']> }) {
        if (typeof next.update === 'boolean') state.update = next.update
        if (next.data) Object.assign(state.data, next.data)
      },
      setDownload(state, next: Partial<UpdateState['download']>) {
        Object.assign(state.download, next)
      },
    },
    actions: {
      download({ commit }) {
        commit('setDownload', { start: true, progress: 100, install: true })
        reloadApp()
      },
      ignore({ commit }) {
        commit('setUpdate', { update: false })
      },
    },
  }
}
