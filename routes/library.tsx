/*
 * Lets the query's view value choose what the library screen is given.
 */
import { useLocalSearchParams } from 'expo-router'

import { LibraryScreen } from '@/posts/library/LibraryScreen'

export default function LibraryRoute() {
  const { view } = useLocalSearchParams<{ view: string }>()
  return <LibraryScreen view={view} />
}
