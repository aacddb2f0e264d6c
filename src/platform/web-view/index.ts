// The phone's web view: a sandboxed frame for http(s) addresses.
export { default as WebView } from './WebView.vue'
export { WEB_VIEW_SANDBOX, webViewSource, type WebViewSource } from './address'
