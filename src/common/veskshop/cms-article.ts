// Loading one CMS article for the article pages: its body's pictures styled for the page, the window titled after it.
import { setNavigationBarTitle } from '@/platform/page-stack'
import { fetchCmsDetail, type CmsArchiveInfo } from '@/api/cms'
import { styleBodyPictures } from '@/common/cms'

/**
 * CMS article `id` of the site at `siteBase`, every picture of its body given `pictureStyle`; the window takes its
 * title. Null when the answer failed or holds no body: the page then stays blank under its own title.
 * @example const info = await loadCmsArticle(siteBase, 7, 'width:100%')
 */
export async function loadCmsArticle(siteBase: string, id: number | string, pictureStyle: string): Promise<CmsArchiveInfo | null> {
  const answer = await fetchCmsDetail(siteBase, id)
  const info = answer.ok ? answer.data?.archivesInfo : undefined
  if (!info || typeof info.content !== 'string') return null
  if (info.title) setNavigationBarTitle(info.title)
  return { ...info, content: styleBodyPictures(info.content, pictureStyle) }
}
