import { Redirect } from 'expo-router'

// Opens on Space, as the app does.
export default function Index() {
  return <Redirect href="/space" />
}
