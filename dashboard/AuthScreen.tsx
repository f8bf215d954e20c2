/*
 * Shows the shared pending screen under the title "Sign in", whatever props it gets.
 */
import { PendingScreen } from '@/kit/PendingScreen'

export type AuthScreenProps = { mode?: string; next?: string }

export function AuthScreen(_props: AuthScreenProps) {
  return <PendingScreen title="Sign in" />
}
