import { networkInterfaces } from 'node:os'

/** Whether this process sees no network but loopback, as inside `unshare -n`. */
export function onlyLoopback(): boolean {
  const names = Object.keys(networkInterfaces())
  return names.length > 0 && names.every((name) => name === 'lo')
}

export const NOT_ISOLATED =
  'needs a network namespace that holds only loopback: run it through npm run e2e as root, ' +
  'which starts the tests under unshare -n'
