import { Redirect } from 'expo-router'
import { Tabs } from 'expo-router/js-tabs'

import { LoadingState } from '@/kit/Loader'

import { useAuth } from './auth'
import { SwipeableTabs } from './SwipeableTabs'
import { TabBar } from './TabBar'
import { TAB_OPTIONS } from './tabTransition'

const TABS = [
  { name: 'search', title: 'Search' },
  { name: 'space', title: 'Space' },
  { name: 'cards', title: 'Cards' },
  { name: 'cluster', title: 'Cluster' },
  { name: 'circle', title: 'Circle' },
  { name: 'dashboard', title: 'Dashboard' },
] as const

/** The gate in front of the six tabs; the bar reads the unread counts only past it. */
export function TabsLayout() {
  const { user, loading } = useAuth()
  if (loading) return <LoadingState />
  if (!user) return <Redirect href="/auth" />
  if (!user.onboarded) return <Redirect href="/onboarding" />
  return (
    <Tabs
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
