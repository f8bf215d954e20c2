import { Redirect } from 'expo-router'

import { LoadingState } from '@/kit/Loader'

import { useAuth } from './auth'

/** The gate in front of the six tabs; the bar reads the unread counts only past it. */
export function TabsLayout() {
  const { user, loading } = useAuth()
  if (loading) return <LoadingState />
  if (!user) return <Redirect href="/auth" />
  if (!user.onboarded) return <Redirect href="/onboarding" />
  // The tabs, their bar and swipe, and the animation runtime under them load with the first
  // member past the gate: a visitor on the way to the sign-in form never runs them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { MemberTabs } = require('./MemberTabs') as typeof import('./MemberTabs')
  return <MemberTabs />
}
