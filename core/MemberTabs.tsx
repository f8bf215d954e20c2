/*
 * Sets up the tab navigator with its own bar and wraps the screens in `SwipeableTabs`. Bar and
 * swipe both work from the navigator's state, so they agree on the current tab.
 */
import { Tabs } from 'expo-router/js-tabs'

import { SwipeableTabs } from './SwipeableTabs'
import { TabBar } from './TabBar'
import { TAB_OPTIONS } from './tabTransition'

/**
 * Each `name` has to match a route name, and the array's order is the order of the tabs.
 */
const TABS = [
  { name: 'search', title: 'Search' },
  { name: 'space', title: 'Space' },
  { name: 'cards', title: 'Cards' },
  { name: 'cluster', title: 'Cluster' },
  { name: 'circle', title: 'Circle' },
  { name: 'dashboard', title: 'Dashboard' },
] as const

/** The six tabs with their bar and the swipe between them. */
export function MemberTabs() {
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
