import { Tabs } from 'expo-router/js-tabs'

// The app's six tabs, in its order, with the same tab navigator.
const TABS = [
  { name: 'search', title: 'Search' },
  { name: 'space', title: 'Space' },
  { name: 'cards', title: 'Cards' },
  { name: 'cluster', title: 'Cluster' },
  { name: 'circle', title: 'Circle' },
  { name: 'dashboard', title: 'Dashboard' },
] as const

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  )
}
