import { HomeRedirect } from '@/core/HomeRedirect'

export default function NotFoundRoute() {
  return <HomeRedirect />
}
