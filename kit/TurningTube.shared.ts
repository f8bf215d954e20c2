import type { StyleProp, ViewStyle } from 'react-native'

/** The turning picture inside both forms of `Loader`. */
export type TurningTubeProps = {
  size: number
  color?: string
  style?: StyleProp<ViewStyle>
}
