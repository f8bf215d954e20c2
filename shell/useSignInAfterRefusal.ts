import { useEffect } from 'react'

import { router } from 'expo-router'

import { onSessionRefused } from '@/core/auth'

function toSignIn(): void {
  // Screens stacked over the tabs would stay on their refused reads: take them all away.
  if (router.canDismiss()) router.dismissAll()
  router.replace('/auth')
}

/** Takes the visitor to the sign-in screen whenever the server has refused the session. */
export function useSignInAfterRefusal(): void {
  useEffect(() => onSessionRefused(toSignIn), [])
}
