import { type ComponentType, type ReactNode } from 'react'

import { PendingScreen } from '@/core/PendingScreen'

import { AppHeader } from '@/dashboard/AppHeader'

// The browser tests' own build opens the post composer from the page; no other build holds it.
const ComposerHook: ComponentType<{ children: ReactNode }> | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in that build
      (require('@/posts/composer/e2eComposer') as typeof import('@/posts/composer/e2eComposer'))
        .E2eComposer
    : null

export function ClusterScreen() {
  const shown = <PendingScreen title="Cluster" header={<AppHeader />} />
  return ComposerHook ? <ComposerHook>{shown}</ComposerHook> : shown
}
