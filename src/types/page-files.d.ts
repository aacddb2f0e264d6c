declare module 'virtual:page-files' {
  /** The paths of the routes that have no page file yet ('/pages/a/b'). */
  export const UNBUILT_ROUTES: string[]
}
