// The browser tests' own build drives calls from the page; no other build holds the hook.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
  ;(require('./e2eHook') as typeof import('./e2eHook')).exposeCall()
}

/** The call layer; no call can ring or run until calls are built. */
export function CallOverlay() {
  return null
}
