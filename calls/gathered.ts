import type { CallConnection } from './callMedia'

/** The longest wait for ICE gathering before a description goes out with what it has. */
export const GATHER_LIMIT_MS = 3000

/**
 * Settles once the connection has gathered its ICE candidates, or after the limit; never fails.
 * Candidates travel only inside the descriptions, so the one read afterwards carries them.
 */
export function gathered(pc: CallConnection, limit = GATHER_LIMIT_MS): Promise<void> {
  if (pc.iceGatheringState === 'complete') return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      pc.removeEventListener('icegatheringstatechange', onChange)
      resolve()
    }
    const onChange = () => {
      if (pc.iceGatheringState === 'complete') done()
    }
    const timer = setTimeout(done, limit)
    pc.addEventListener('icegatheringstatechange', onChange)
  })
}
