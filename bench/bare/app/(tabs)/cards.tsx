/*
 * A plain tab screen that shows nothing but its name.
 */
import { Text } from 'react-native'

export default function Cards() {
  return <Text>Cards</Text>
}
