import { Redirect } from 'expo-router'

/** Sends a path the app has no screen for to the start, as a redirect. */
export function HomeRedirect() {
  return <Redirect href="/" />
}
