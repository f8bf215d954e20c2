/*
 * Takes the place of expo-router's built-in sitemap page with HomeRedirect.
 */
import { HomeRedirect } from '@/shell/HomeRedirect'

export default function SitemapRoute() {
  return <HomeRedirect />
}
