/*
 * Sends an address that matches no route on to HomeRedirect.
 */
import { HomeRedirect } from '@/shell/HomeRedirect'

export default function NotFoundRoute() {
  return <HomeRedirect />
}
