// Store module `service`: the customer-service line of every sub-app and the services-tab cards.
import type { Module } from 'vuex'
import { fetchServiceLines, fetchServiceTiles, type ServiceLines, type ServiceTiles } from '@/api/service'
import type { RootState } from '../index'

export interface ServiceDirectory {
  /** Keyed by service-line code. */
  list: ServiceLines
  /** An empty list until /service/Index/getmodules answers; then the `ServiceTiles` record. */
  service: ServiceTiles | []
}

/** The directory before either answer. */
export function initialService(): ServiceDirectory {
  return { list: {}, service: [] }
}

/** Module `service`. */
export function serviceModule(): Module<ServiceDirectory, RootState> {
  return {
    namespaced: true,
    state: initialService,
    mutations: {
      setList(state, lines: ServiceLines) {
        state.list = lines
      },
      setService(state, tiles: ServiceTiles) {
        state.service = tiles
      },
    },
    actions: {
      get({ commit }) {
        return fetchServiceLines((lines) => commit('setList', lines))
      },
      getConfig({ commit }) {
        return fetchServiceTiles((tiles) => commit('setService', tiles))
      },
    },
  }
}
