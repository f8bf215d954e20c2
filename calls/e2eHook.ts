import type { Id } from '@/core/api'

import { call } from './call'
import type { CallPeer, CallState } from './callState'
import type { CallOptions } from './CallSession'

/** The call state as a browser test reads it: the streams stand as their track counts. */
export type CallView = Omit<CallState, 'screen' | 'cam' | 'remote'> & {
  remoteTracks: number
  camTracks: number
}

function view({ screen, cam, remote, ...rest }: CallState): CallView {
  return {
    ...rest,
    remoteTracks: remote?.getTracks().length ?? 0,
    camTracks: cam?.getTracks().length ?? 0,
  }
}

/** Lets the browser tests drive the engine from the page until a screen places calls. */
export function exposeCall(): void {
  Object.assign(globalThis, {
    vostrelCall: {
      start: (id: Id, options?: CallOptions) => call.start(id, options),
      join: (id: Id, who?: CallPeer) => call.join(id, who),
      hangUp: () => call.hangUp(),
      toggleMic: () => call.toggleMic(),
      toggleCam: () => call.toggleCam(),
      toggleSpeaker: () => call.toggleSpeaker(),
      state: () => view(call.state),
    },
  })
}
