import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { ROUTES } from './src/routes'

/**
 * Lets styles, templates and string literals use rpx (750rpx = the app's width): every `<n>rpx`
 * becomes `calc(<n> * var(--rpx))`, and `--rpx` is set from the app frame's width in the base styles.
 */
export function rpxPlugin(): Plugin {
  const RPX = /(-?\d*\.?\d+)rpx\b/g
  return {
    name: 'rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\/src\/.*\.(vue|css|ts)$/.test(file) || !code.includes('rpx')) return null
      if (file.endsWith('.test.ts')) return null
      return { code: code.replace(RPX, 'calc($1 * var(--rpx))'), map: null }
    },
  }
}

/** Where the build puts the kit's icon font (also served by the dev server). */
export const ICON_FONT_PATH = '/static/fonts/vant-icon.woff2'

/**
 * The kit's icon font ships inline in its style sheet, which would make 25 kB of render-blocking CSS: it moves to
 * a file of its own that the browser fetches only when a glyph is drawn. Its second source on an outside font
 * host is never reachable from the app and is dropped.
 */
export function localIconFontPlugin(): Plugin {
  let font: Buffer | null = null
  const INLINE = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)/
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/(es|lib)\/icon\/index\.css$/.test(id.split('?')[0])) return null
      let out = code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/g, '')
      out = out.replace(INLINE, (_, base64: string) => {
        font = Buffer.from(base64, 'base64')
        return `url(${ICON_FONT_PATH}) format("woff2")`
      })
      return { code: out, map: null }
    },
    configureServer(server) {
      server.middlewares.use(ICON_FONT_PATH, (_req, res, next) => {
        if (!font) return next()
        res.setHeader('content-type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: ICON_FONT_PATH.slice(1), source: font })
    },
  }
}

const COMPONENTS_DIR = fileURLToPath(new URL('./src/components', import.meta.url))

/**
 * Our kit's tags (`<n-list>`, `<vesk-share>` …) import their component into the chunk that uses them, the way
 * Vant's tags do, so a page carries the kit pieces it draws and the entry carries none of them. A tag resolves
 * when `src/components/<tag>/<PascalTag>.vue` exists.
 */
export function kitResolver(dir = COMPONENTS_DIR) {
  return (name: string) => {
    const pascal = name.replace(/(^|-)(\w)/g, (_, _dash: string, c: string) => c.toUpperCase())
    const tag = pascal.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
    const file = `${dir}/${tag}/${pascal}.vue`
    return existsSync(file) ? { name: 'default', from: file } : undefined
  }
}

/**
 * The home tab draws from the start-up data: the page asks for it while the scripts still load, so the first
 * banner does not wait for the scripts and then a round trip. The address follows the build's API setting.
 */
export function startupPreloadPlugin(): Plugin {
  let api = '/api'
  return {
    name: 'startup-preload',
    configResolved(config) {
      const env = loadEnv(config.mode, config.root, 'VITE_')
      api = env.VITE_API_URL || (env.VITE_SITE_URL ? env.VITE_SITE_URL + '/api' : '/api')
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preload', href: `${api}/veskshop/common/init`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' },
    ],
  }
}

/**
 * The splash in index.html is the first paint and needs none of the app's styles, so the entry stylesheet is
 * only preloaded there (fetched at once, blocking nothing); the entry turns it into a stylesheet and mounts the
 * app once it applies (see `src/platform/styles-ready.ts`).
 */
export function deferredStylesheetPlugin(): Plugin {
  return {
    name: 'deferred-stylesheet',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g, '<link rel="preload" as="style"$1 href="$2" data-app-style>'),
    },
  }
}

const PAGES_DIR = fileURLToPath(new URL('./src/pages', import.meta.url))

/**
 * `virtual:page-files` names the routes of the table that have no page file yet (routes are keyed by path,
 * pages are files at that path), so the entry knows which routes are built without carrying the loaders of every
 * page or a second list of all of them.
 */
export function pageFilesPlugin(dir = PAGES_DIR, routes: readonly { path: string }[] = ROUTES): Plugin {
  const ID = 'virtual:page-files'
  const unbuilt = () => routes.map((r) => r.path).filter((path) => !existsSync(`${dir}/${path.replace(/^\/pages\//, '')}.vue`))
  return {
    name: 'page-files',
    resolveId: (id) => (id === ID ? '\0' + ID : null),
    load(id) {
      if (id !== '\0' + ID) return null
      this.addWatchFile(dir)
      return `export const UNBUILT_ROUTES = ${JSON.stringify(unbuilt())}`
    },
  }
}

export default defineConfig(({ command }) => ({
  plugins: [rpxPlugin(), localIconFontPlugin(), startupPreloadPlugin(), deferredStylesheetPlugin(), pageFilesPlugin(), vue(), Components({ resolvers: [VantResolver(), kitResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The store's devtools hook is off in builds; the dev server keeps the real interface.
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./src/platform/stubs/devtools-api.ts', import.meta.url)) } : {}),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
  server: { port: 5173 },
}))
