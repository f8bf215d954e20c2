/*
 * Feeds the sign-in screen from the query; a value left out is undefined.
 */
import { useLocalSearchParams } from 'expo-router'

import { AuthScreen } from '@/account/AuthScreen'

export default function AuthRoute() {
  const { mode, next } = useLocalSearchParams<{ mode: string; next: string }>()
  return <AuthScreen mode={mode} next={next} />
}
