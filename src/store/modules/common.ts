// Store module `common`: the app data the server sends at start, the site addresses, the version and the
// phone's local switches.
import type { Module } from 'vuex'
import { AppConstants } from '@/app.config'
import { fetchAppInit, type AdData, type AppConfig, type AppInitData, type AppStyle, type ModulesData } from '@/api/common'
import type { RootState } from '../index'

/** The phone's local switches of the general-settings page. */
export interface LocalSwitches {
  screenshot: boolean
  position: boolean
  push: boolean
}

export interface CommonState {
  adData: AdData
  appConfig: AppConfig
  appStyle: AppStyle
  modulesData: ModulesData
  appUrl: { url: string; url193: string }
  version: string
  versionCode: string
  config: LocalSwitches
}

function emptyAdData(): AdData {
  return { openAdverts: { type: '', media: '' }, firstAdverts: [], categoryAdverts: [] }
}

function emptyAppConfig(): AppConfig {
  return { domain: '', guide_logo: '', user_agreement: '', privacy_protection: '', tel_phone: '', working_hours: '', comment_switch: '' }
}

function emptyAppStyle(): AppStyle {
  return {
    user_nav_color: '',
    user_nav_image: '',
    user_font_color: '',
    user_bg_color: '',
    user_bg_image: '',
    cart_nav_color: '',
    cart_nav_image: '',
    cart_font_color: '',
    groups_nav_color: '',
    groups_nav_image: '',
    groups_font_color: '',
    category_style: '',
  }
}

function emptyModulesData(): ModulesData {
  return { homeModules: { page: { params: {}, style: {} }, item: [] }, categoryModules: [], searchModules: [] }
}

/** The module's state before `common/init` has answered. */
export function initialCommon(): CommonState {
  return {
    adData: emptyAdData(),
    appConfig: emptyAppConfig(),
    appStyle: emptyAppStyle(),
    modulesData: emptyModulesData(),
    appUrl: { url: AppConstants.url, url193: AppConstants.url193 },
    version: AppConstants.versionName,
    versionCode: AppConstants.versionCode,
    config: { screenshot: true, position: false, push: true },
  }
}

function record(value: unknown): Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, any>) : {}
}

function list<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback
}

/**
 * The init answer laid over the empty shapes, so every nested field a page reads without a guard exists
 * even when the server leaves it out.
 */
export function mergeInit(data: Partial<AppInitData> | null | undefined): Pick<CommonState, 'adData' | 'appConfig' | 'appStyle' | 'modulesData'> {
  const given = record(data)
  const ad = record(given.adData)
  const mods = record(given.modulesData)
  const home = record(mods.homeModules)
  const page = record(home.page)
  return {
    adData: {
      ...emptyAdData(),
      ...ad,
      openAdverts: { ...emptyAdData().openAdverts, ...record(ad.openAdverts) },
      firstAdverts: list(ad.firstAdverts, []),
      categoryAdverts: list(ad.categoryAdverts, []),
    },
    appConfig: { ...emptyAppConfig(), ...record(given.appConfig) },
    appStyle: { ...emptyAppStyle(), ...record(given.appStyle) },
    modulesData: {
      ...mods,
      homeModules: { ...home, page: { ...page, params: record(page.params), style: record(page.style) }, item: list(home.item, []) },
      categoryModules: list(mods.categoryModules, []),
      searchModules: list(mods.searchModules, []),
    },
  }
}

/** Module `common`. */
export function commonModule(): Module<CommonState, RootState> {
  return {
    namespaced: true,
    state: initialCommon,
    mutations: {
      setInit(state, data: Partial<AppInitData>) {
        Object.assign(state, mergeInit(data))
      },
      /** The given switch takes the given value; the others stay. */
      setConfig(state, switches: Partial<LocalSwitches>) {
        Object.assign(state.config, record(switches))
      },
    },
    actions: {
      init({ commit }) {
        return fetchAppInit((data) => commit('setInit', data))
      },
    },
  }
}
