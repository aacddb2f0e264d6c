declare module 'virtual:page-files' {
  /** Every page file, keyed like import.meta.glob from src: './pages/a/b.vue'. */
  export const PAGE_FILES: string[]
}
