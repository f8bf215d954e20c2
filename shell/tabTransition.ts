/*
 * Defines how one tab gives way to another: a 260 ms timed curve drives each scene's progress, and
 * the interpolator turns that progress into opacity and sideways shift. TAB_OPTIONS bundles both
 * for the tab navigator and hides its header.
 */
import { Easing } from 'react-native'
import { type BottomTabNavigationOptions } from 'expo-router/js-tabs'

type SceneStyleInterpolator = NonNullable<BottomTabNavigationOptions['sceneStyleInterpolator']>

/**
 * Sideways shift at progress 1 or -1. Halfway, at 0.5, a scene sits 60 to the right at half
 * opacity.
 */
const SCENE_OFFSET = 120

export const TAB_TRANSITION: NonNullable<BottomTabNavigationOptions['transitionSpec']> = {
  animation: 'timing',
  config: { duration: 260, easing: Easing.bezier(0.05, 0.7, 0.1, 1) },
}

/** The old tab slides aside and fades as the new one comes in from the other side. */
export const tabSceneStyle: SceneStyleInterpolator = ({ current }) => ({
  sceneStyle: {
    opacity: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [-SCENE_OFFSET, 0, SCENE_OFFSET],
        }),
      },
    ],
  },
})

export const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'shift',
  transitionSpec: TAB_TRANSITION,
  sceneStyleInterpolator: tabSceneStyle,
}
