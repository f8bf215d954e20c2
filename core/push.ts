import type { DevicePushToken, NotificationBehavior } from 'expo-notifications'

import { forgetPushToken, savePushToken } from './api'
import { type Id } from './api/id'
import { fieldOf } from './pushData'
import { Notifications } from './pushFacility'
import { PUSH_TASK } from './pushTask'

export { Notifications, PUSH_TASK }

/** Makes the calls' notification channel of this name; the shell hands in the call-audio one. */
export type CallChannelMaker = (name: string) => void

const PLATFORM = 'android'
const CALLS_CHANNEL = 'Calls'

// The token last sent to the server.
let registered: string | null = null
// The conversation whose screen is in focus.
let watched: string | null = null
// Moves at every stop: a registration begun before it must send nothing after it, or the
// device would go on getting the pushes of a member who has left.
let epoch = 0

const HIDDEN: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
}
const SHOWN: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
}

// While the app is open: a call rings in the call overlay, and the open chat shows its own news.
function presentationOf(data: unknown): NotificationBehavior {
  const kind = fieldOf(data, 'kind')
  if (kind === 'call') return HIDDEN
  if (kind === 'message' && watched !== null && fieldOf(data, 'conversationId') === watched) {
    return HIDDEN
  }
  return SHOWN
}

Notifications?.setNotificationHandler({
  handleNotification: async (notification) =>
    presentationOf(notification.request.content.data ?? {}),
})

export function tokenTextOf(token: DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : ''
}

/** Registers a device token with the server; it counts as registered once the server took it. */
export async function sendPushToken(token: string): Promise<void> {
  if (!token) return
  await savePushToken(token, PLATFORM)
  registered = token
}

// Unawaited and never failing: a build whose module cannot make it rings on the default one.
function askCallChannel(makeCallChannel: CallChannelMaker): void {
  makeCallChannel(CALLS_CHANNEL)
}

async function createChannels(
  facility: NonNullable<typeof Notifications>,
  makeCallChannel: CallChannelMaker,
): Promise<void> {
  await facility.setNotificationChannelAsync('messages', {
    name: 'Messages',
    importance: facility.AndroidImportance.HIGH,
    vibrationPattern: [0, 180, 120, 180],
    lightColor: '#46B169',
    lockscreenVisibility: facility.AndroidNotificationVisibility.PRIVATE,
  })
  await facility.setNotificationChannelAsync('activity', {
    name: 'Activity',
    importance: facility.AndroidImportance.DEFAULT,
  })
  askCallChannel(makeCallChannel)
}

/** Channels, permission, registration of the device and of the background task; never fails. */
export async function startPush(makeCallChannel: CallChannelMaker): Promise<void> {
  const facility = Notifications
  if (!facility) return
  const begun = epoch
  const stopped = () => begun !== epoch
  try {
    await createChannels(facility, makeCallChannel)
    let permission = await facility.getPermissionsAsync()
    // No prompt for a member who has left meanwhile.
    if (stopped()) return
    if (!permission.granted) permission = await facility.requestPermissionsAsync()
    if (!permission.granted) return
    const token = tokenTextOf(await facility.getDevicePushTokenAsync())
    // The prompt and the token request may stay open for long.
    if (stopped()) return
    await sendPushToken(token)
    if (typeof facility.registerTaskAsync === 'function') {
      await facility.registerTaskAsync(PUSH_TASK).catch(() => {})
    }
  } catch {
    // Without push the app still works; the next sign-in tries again.
  }
}

/** Forgets the device on the server and clears the shown notifications; never fails. */
export async function stopPush(): Promise<void> {
  epoch += 1
  const facility = Notifications
  if (!facility) return
  try {
    let token = registered
    if (!token) {
      token = await facility
        .getDevicePushTokenAsync()
        .then(tokenTextOf)
        .catch(() => null)
    }
    registered = null
    await facility.dismissAllNotificationsAsync().catch(() => {})
    if (token) await forgetPushToken(token)
  } catch {
    // The member leaves either way.
  }
}

/** Dismisses the shown notification with this identifier, such as "chat:<id>"; never fails. */
export async function dismissPush(identifier: string): Promise<void> {
  try {
    await Notifications?.dismissNotificationAsync(identifier)
  } catch {
    // Nothing to take down.
  }
}

/**
 * Marks a conversation as the one on screen, and takes down its shown notification; gives the
 * undo, which lets go only while this conversation is still the one watched.
 */
export function watchChat(conversationId: Id | null | undefined): () => void {
  const id = conversationId === null || conversationId === undefined ? null : String(conversationId)
  watched = id
  if (id !== null) void dismissPush(`chat:${id}`)
  return () => {
    if (watched === id) watched = null
  }
}
