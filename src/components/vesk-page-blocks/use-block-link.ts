// How a block opens what its editor linked: through the app's link rule, and only where a link was filled in.
import { getCurrentInstance } from 'vue'
import { hasLink } from './blocks'

/** In a block's setup: the function that opens a link of the block. */
export function useBlockLink(): (link: unknown) => void {
  const proxy = getCurrentInstance()?.proxy
  return (link) => {
    if (hasLink(link)) void proxy?.$veskshop.link(link)
  }
}
