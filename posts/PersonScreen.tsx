/*
 * Puts up the shared pending screen titled Profile, whatever props arrive.
 */
import { PendingScreen } from '@/core/PendingScreen'

export type PersonScreenProps = { id: string }

export function PersonScreen(_props: PersonScreenProps) {
  return <PendingScreen title="Profile" />
}
