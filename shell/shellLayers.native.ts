import { NowPlaying } from '@/audio/NowPlaying'
import { CallOverlay } from '@/calls/CallOverlay'

// On the phone both layers mount with the shell, for the whole run.
export const NowPlayingLayer = NowPlaying
export const CallLayer = CallOverlay
