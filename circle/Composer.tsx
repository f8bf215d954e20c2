/*
 * Draws an empty View; neither the props nor the ref are used.
 */
import { type Ref } from 'react'

import { View } from 'react-native'

import { type ComposerHandle, type ComposerProps } from './threadProps'

export function Composer(_props: ComposerProps & { ref?: Ref<ComposerHandle> }) {
  return <View />
}
