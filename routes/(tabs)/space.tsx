/*
 * Renders the space screen for this tab and passes it nothing.
 */
import { SpaceScreen } from '@/space/SpaceScreen'

export default function SpaceRoute() {
  return <SpaceScreen />
}
