// What the shell mounts from outside core: the gesture root, and the app-wide listening and call
// layers, each for the whole run.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler'
export { NowPlaying as NowPlayingLayer } from '@/audio/NowPlaying'
export { CallOverlay as CallLayer } from '@/calls/CallOverlay'
