/*
 * A plain screen whose text carries a findable test id.
 */
import { Text } from 'react-native'

export default function Space() {
  return <Text testID="bare-ready">Bare app ready</Text>
}
