/*
 * Draws an empty View and uses none of its props.
 */
import { View } from 'react-native'

import { type CircleThreadProps } from './threadProps'

export function CircleThread(_props: CircleThreadProps) {
  return <View />
}
