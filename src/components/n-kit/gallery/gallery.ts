// Development only: the kit on one page, served by the Vite dev server at
// /src/components/n-kit/gallery/index.html. It is no route and no part of the production build.
import { createApp } from 'vue'
import { kitPlugin } from '@/components'
import { appstcUrl, ossUrl } from '@/common/oss'
import '@/styles/base.css'
import Gallery from './Gallery.vue'

const app = createApp(Gallery)
app.use(kitPlugin)
// Stand-ins for the global operations: the gallery has no page stack to navigate on.
app.config.globalProperties.$veskshop = {
  oss: (path: string, width?: number, height?: number) => ossUrl(location.origin, path, { width, height }),
  appstc: appstcUrl,
  to: async (url: string) => console.info('to', url),
  on: async (url: string) => console.info('on', url),
  auth: async (url: string) => console.info('auth', url),
  copy: async (text: string) => console.info('copy', text),
  timeToChat: (t: number) => new Date(t * 1000).toLocaleString(),
} as any
app.mount('#app')
