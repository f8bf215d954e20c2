import { useEffect } from 'react'

import { router } from 'expo-router'
import type { NotificationResponse } from 'expo-notifications'

import { appPathOf } from './appPaths'
import { useAuth } from './auth'
import { fieldOf } from './pushData'
import { type CallChannelMaker, Notifications, sendPushToken, startPush, tokenTextOf } from './push'

function openResponse(
  facility: NonNullable<typeof Notifications>,
  response: NotificationResponse,
): void {
  // Only a plain tap on the notification opens it; its buttons have their own work.
  if (response.actionIdentifier !== facility.DEFAULT_ACTION_IDENTIFIER) return
  try {
    facility.clearLastNotificationResponse()
  } catch {
    // A platform that keeps no last response has nothing to clear.
  }
  const path = appPathOf(fieldOf(response.notification.request.content.data, 'url'))
  if (path) router.push(path)
}

/**
 * Push for the signed-in, onboarded member: registration, new tokens and tapped notifications.
 * Give it a stable channel maker, a module's own function: a new one starts push again.
 */
export function usePush(makeCallChannel: CallChannelMaker): void {
  const { user } = useAuth()
  const facility = Notifications
  const active = facility !== null && user?.onboarded === true

  useEffect(() => {
    if (!active || !facility) return
    void startPush(makeCallChannel)
    const tokens = facility.addPushTokenListener((token) => {
      sendPushToken(tokenTextOf(token)).catch(() => {})
    })
    return () => tokens.remove()
  }, [active, facility, makeCallChannel])

  useEffect(() => {
    if (!active || !facility) return
    try {
      const launched = facility.getLastNotificationResponse()
      if (launched) openResponse(facility, launched)
    } catch {
      // The tap that launched the app is lost; the app opens as usual.
    }
    const taps = facility.addNotificationResponseReceivedListener((response) =>
      openResponse(facility, response),
    )
    return () => taps.remove()
  }, [active, facility])
}
