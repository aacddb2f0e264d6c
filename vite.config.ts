import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

/** The kit's icon font ships inline; its second source on an outside font host is never reachable from the app. */
export function localIconFontPlugin(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/(es|lib)\/icon\/index\.css$/.test(id.split('?')[0])) return null
      return { code: code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/g, ''), map: null }
    },
  }
}

export default defineConfig({
  plugins: [rpxPlugin(), localIconFontPlugin(), vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
})
