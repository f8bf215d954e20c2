import { HomeRedirect } from '@/core/HomeRedirect'

export default function SitemapRoute() {
  return <HomeRedirect />
}
