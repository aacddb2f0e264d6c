/** The window of one route; an option left out takes the app's window default. */
export interface RouteWindow {
  /** Bar title; a single blank or '' are real titles, `undefined` means the default title. */
  title?: string
  /** 'custom': the runtime shows no bar and the page draws its own. */
  navigationStyle?: 'default' | 'custom'
  /** The runtime's bar floats over the page, transparent with a light blur. */
  floatingBar?: boolean
  /** Bar background colour, such as '#d80c24'. */
  barColor?: string
  /** Bar text and icon colour. */
  barText?: 'white' | 'black'
  /** Pull-down refresh is on. */
  pullDown?: boolean
  /** The page does not scroll as a whole. */
  fixed?: boolean
  /** Background of the page and of the area shown above and below it when it is pulled. */
  background?: string
  /** Distance from the bottom, px, that counts as reaching it (default 50). */
  reachBottomDistance?: number
  /** No scroll indicator. */
  noScrollIndicator?: boolean
  /** No bounce at the ends. */
  noBounce?: boolean
  /** The keyboard resizes the page. */
  keyboardResize?: boolean
  /** Buttons on the right of the bar; a tap raises `onNavigationBarButtonTap` on the page. */
  buttons?: BarButton[]
}

/** A button on the runtime's bar. */
export interface BarButton {
  text?: string
  /** A glyph of the app's icon font, drawn instead of `text`. */
  glyph?: string
  fontSize?: string
  color?: string
  colorPressed?: string
}

/** One route of the route table. */
export interface RouteDef {
  /** '/pages/…', without query. */
  path: string
  /** The back key leaves the app from this page. */
  isQuit?: boolean
  /** A tab page, reached only by switching tabs. */
  isTabBar?: boolean
  /** Drawn natively on the phone (live rooms, the video feed); a plain page here. */
  isNative?: boolean
  /** Only a signed-in user may open it: the runtime's login gate stands before every way in. */
  needsUser?: boolean
  window: RouteWindow
}

/** One item of the tab bar. */
export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar's look and items. */
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  fontSize: string
  iconWidth?: string
  spacing: string
  height: string
  list: TabBarItem[]
}

/** Window defaults every route starts from. */
export interface WindowDefaults {
  barText: 'white' | 'black'
  title: string
  barColor: string
  background: string
  animationDuration: number
}
