/*
 * Puts up the shared pending screen titled Library, whatever props arrive.
 */
import { PendingScreen } from '@/core/PendingScreen'

export type LibraryScreenProps = { view?: string }

export function LibraryScreen(_props: LibraryScreenProps) {
  return <PendingScreen title="Library" />
}
