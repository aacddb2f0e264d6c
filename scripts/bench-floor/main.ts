// The floor the benchmark compares the app with: one page of Vue, Vuex and two tree-shaken Vant controls.
import { createApp, h } from 'vue'
import { createStore } from 'vuex'
import { Button, NavBar } from 'vant'
import 'vant/es/button/style'
import 'vant/es/nav-bar/style'

const store = createStore({ state: () => ({ taps: 0 }), mutations: { tap: (s: { taps: number }) => void s.taps++ } })
createApp({ render: () => [h(NavBar, { title: '首页' }), h(Button, { type: 'primary', onClick: () => store.commit('tap') }, () => '按钮')] })
  .use(store)
  .mount('#app')
