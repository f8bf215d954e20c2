import { Redirect, Tabs } from 'expo-router'

import { LoadingState } from '@/kit/Loader'
import { Colors } from '@/kit/theme'

import { useAuth } from './auth'
import { useBadges } from './badges'

const TABS = [
  { name: 'search', title: 'Search' },
  { name: 'space', title: 'Space' },
  { name: 'cards', title: 'Cards' },
  { name: 'cluster', title: 'Cluster' },
  { name: 'circle', title: 'Circle' },
  { name: 'dashboard', title: 'Dashboard' },
] as const

export function TabsLayout() {
  const { user, loading } = useAuth()
  // Keeps the unread counts (and with them the event stream) live while the tabs are shown.
  useBadges()
  if (loading) return <LoadingState />
  if (!user) return <Redirect href="/auth" />
  if (!user.onboarded) return <Redirect href="/onboarding" />
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarIconStyle: { display: 'none' },
        // The default dims the idle labels below a readable contrast.
        tabBarInactiveTintColor: Colors.muted,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  )
}
