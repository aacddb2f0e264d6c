// The themes of the user's own page in the find feed.
import { $api, type ApiResult } from './request'

/** One theme on offer. */
export interface ThemeOption {
  id: number
  name: string
  /** Stored picture. */
  image: string
  /** CSS colour. */
  color: string
}

/** Answer of POST /veskshop/find/user/getTheme. */
export interface ThemeCatalogue {
  /** The user's account number in the find feed. */
  user_no: string
  /** Stored picture of the current theme. */
  image: string
  color: string
  list: ThemeOption[]
}

/** POST /veskshop/find/user/getTheme: the current theme and the themes on offer. */
export function fetchThemes(): Promise<ApiResult<ThemeCatalogue>> {
  return $api.post<ThemeCatalogue>({ url: '/veskshop/find/user/getTheme' })
}
