import { Platform } from 'react-native'
import { Redirect } from 'expo-router'

import { useAuth } from '@/core/auth'

import { LoadingState } from '@/kit/Loader'

import { TAB_OPTIONS } from './tabTransition'

const TABS = [
  { name: 'search', title: 'Search' },
  { name: 'space', title: 'Space' },
  { name: 'cards', title: 'Cards' },
  { name: 'cluster', title: 'Cluster' },
  { name: 'circle', title: 'Circle' },
  { name: 'dashboard', title: 'Dashboard' },
] as const

// The browser's history follows the tabs' own, and a tab history that shrinks (the first tab
// pressed) is played as a step back, which can leave the app. On the web a tab move only
// replaces the address; the phone keeps the navigator's own back order.
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'none' : 'firstRoute'

/** The gate in front of the six tabs; the bar reads the unread counts only past it. */
export function TabsLayout() {
  const { user, loading } = useAuth()
  if (loading) return <LoadingState />
  if (!user) return <Redirect href="/auth" />
  if (!user.onboarded) return <Redirect href="/onboarding" />
  // The tabs, their bar and swipe, and the animation runtime under them run only from the first
  // member past the gate: a visitor on the way to the sign-in form never needs them.
  /* eslint-disable @typescript-eslint/no-require-imports -- run from first use */
  const { Tabs } = require('expo-router/js-tabs') as typeof import('expo-router/js-tabs')
  const { SwipeableTabs } = require('./SwipeableTabs') as typeof import('./SwipeableTabs')
  const { TabBar } = require('./TabBar') as typeof import('./TabBar')
  /* eslint-enable @typescript-eslint/no-require-imports */
  return (
    <Tabs
      backBehavior={BACK_BEHAVIOR}
      screenOptions={TAB_OPTIONS}
      tabBar={(props) => <TabBar {...props} />}
      layout={({ state, navigation, children }) => (
        <SwipeableTabs state={state} navigation={navigation}>
          {children}
        </SwipeableTabs>
      )}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  )
}
