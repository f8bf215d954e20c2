/*
 * Drives the registration, sign-out and display rules of push.ts against a mocked notifications
 * module and a mocked server API. The code under test keeps its state in module variables (the
 * registered token, the watched chat and a stop counter), so the tests share one instance and
 * reset it through its own functions before each case. Registration cases follow startPush from
 * channels through permission and device token to the server; the sign-out cases pause it midway
 * and call stopPush. The display cases call the handler that push.ts handed to the notifications
 * module while loading.
 */
import * as ExpoNotifications from 'expo-notifications'

import { forgetPushToken, savePushToken } from './api'
import { ApiError } from './ApiError'
import { dismissPush, sendPushToken, startPush, stopPush, watchChat } from './push'

// Mocks the server calls, so savePushToken and forgetPushToken record their arguments and answer
// as a test tells them.
jest.mock('./api')
// The call-audio adapter itself swallows a module's failures; here it only has to be asked.
const callChannel = jest.fn()

/**
 * A typed view of the module object that push.ts calls. The handler below has to be read at load
 * time, because clearAllMocks in beforeEach wipes the recorded calls, and the handler is set just
 * once.
 */
const facility = jest.mocked(ExpoNotifications)
// Set once as the module loads.
const handler = facility.setNotificationHandler.mock.calls[0][0]!

const GRANTED = {
  granted: true,
  status: 'granted',
} as ExpoNotifications.NotificationPermissionsStatus
const REFUSED = {
  granted: false,
  status: 'denied',
} as ExpoNotifications.NotificationPermissionsStatus

/**
 * Passes the captured handler a notification with just the one path it reads,
 * request.content.data. Undefined is allowed because the handler replaces it with an empty record.
 */
function shown(data: Record<string, unknown> | undefined) {
  const notification = { request: { content: { data } } } as ExpoNotifications.Notification
  return handler.handleNotification(notification)
}

// The stop comes before the mocks are cleared, so the device and server calls it makes itself
// don't count in the test that follows.
beforeEach(async () => {
  // Back to nothing registered and nothing watched.
  await stopPush()
  // Null clears the watch without dismissing anything, as no identifier can be built from it.
  watchChat(null)
  jest.clearAllMocks()
  // Clearing drops recorded calls but keeps set answers, so the defaults are set anew here.
  // Permission starts out refused; a test that needs a registration grants it explicitly.
  facility.getPermissionsAsync.mockResolvedValue(REFUSED)
  facility.requestPermissionsAsync.mockResolvedValue(REFUSED)
  facility.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-1' })
  facility.dismissAllNotificationsAsync.mockResolvedValue()
  facility.dismissNotificationAsync.mockResolvedValue()
  callChannel.mockReset()
  jest.mocked(savePushToken).mockResolvedValue()
  jest.mocked(forgetPushToken).mockResolvedValue()
})

describe('registration', () => {
  // Comparing the whole call list checks the order too, and that the calls channel isn't made
  // here: its name goes to the maker passed in.
  it('makes the two channels, asks for the calls channel and registers device and task', async () => {
    facility.getPermissionsAsync.mockResolvedValue(GRANTED)
    await startPush(callChannel)
    expect(facility.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'messages',
        {
          name: 'Messages',
          importance: facility.AndroidImportance.HIGH,
          vibrationPattern: [0, 180, 120, 180],
          lightColor: '#46B169',
          lockscreenVisibility: facility.AndroidNotificationVisibility.PRIVATE,
        },
      ],
      ['activity', { name: 'Activity', importance: facility.AndroidImportance.DEFAULT }],
    ])
    expect(callChannel).toHaveBeenCalledWith('Calls')
    expect(facility.requestPermissionsAsync).not.toHaveBeenCalled()
    expect(savePushToken).toHaveBeenCalledWith('device-1', 'android')
    expect(facility.registerTaskAsync).toHaveBeenCalledWith('vostrel-push')
  })

  // The default refusal answers both the read and the prompt, so startPush returns before it asks
  // for a device token.
  it('asks for the permission once, and registers nothing when it is refused', async () => {
    await startPush(callChannel)
    expect(facility.requestPermissionsAsync).toHaveBeenCalledTimes(1)
    expect(savePushToken).not.toHaveBeenCalled()
    expect(facility.registerTaskAsync).not.toHaveBeenCalled()
  })

  it('goes on when the permission is given at the prompt', async () => {
    facility.requestPermissionsAsync.mockResolvedValue(GRANTED)
    await startPush(callChannel)
    expect(savePushToken).toHaveBeenCalledWith('device-1', 'android')
  })

  // The rejection leaves sendPushToken and lands in startPush's catch, which skips the task
  // registration that comes after it.
  it('ends silently when the server refuses', async () => {
    facility.getPermissionsAsync.mockResolvedValue(GRANTED)
    jest.mocked(savePushToken).mockRejectedValue(new ApiError('Down.', 'APP_API_ERROR', 500))
    await expect(startPush(callChannel)).resolves.toBeUndefined()
    expect(savePushToken).toHaveBeenCalled()
    expect(facility.registerTaskAsync).not.toHaveBeenCalled()
  })

  // tokenTextOf turns device data that isn't a string into empty text, so this early return also
  // covers that case.
  it('sends no empty token', async () => {
    await sendPushToken('')
    expect(savePushToken).not.toHaveBeenCalled()
  })
})

describe('a sign-out while the registration is under way', () => {
  // `asked` resolves once the code under test reaches the held step; `answer` then lets that step
  // finish.
  type Held = { asked: Promise<void>; answer: () => void }

  // Holds one step of the registration open until the test lets it answer.
  function held<T, A extends unknown[]>(step: jest.MockInstance<Promise<T>, A>, value: T): Held {
    let answer = () => {}
    let ask = () => {}
    const asked = new Promise<void>((resolve) => {
      ask = resolve
    })
    // Holds just the next call. In the device token case startPush takes the held answer, while
    // stopPush's own request for the token gets the default "device-1" and can finish.
    step.mockImplementationOnce(() => {
      ask()
      return new Promise<T>((resolve) => {
        answer = () => resolve(value)
      })
    })
    // `answer` is assigned when the step is called, after this return. The wrapper looks it up
    // late; returning the variable itself would hand out the empty function.
    return { asked, answer: () => answer() }
  }

  it.each([
    {
      step: 'the permission read',
      // The held answer is a refusal, so without the stop check after the read a prompt would
      // follow; zero prompts shows that the check works.
      hold: () => held(facility.getPermissionsAsync, REFUSED),
      prompts: 0,
    },
    {
      step: 'the permission prompt',
      // The prompt is already open when the stop comes, hence one prompt. Its grant leads on to
      // the device token request, and the check after that ends the registration.
      hold: () => held(facility.requestPermissionsAsync, GRANTED),
      prompts: 1,
    },
    {
      step: 'the device token request',
      hold: () => {
        facility.getPermissionsAsync.mockResolvedValue(GRANTED)
        return held(facility.getDevicePushTokenAsync, { type: 'android', data: 'device-1' })
      },
      prompts: 0,
    },
  ])('asks and sends nothing after a stop during $step', async ({ hold, prompts }) => {
    // The hold must be in place before startPush runs. Waiting for `asked` puts the stop inside
    // the open step: the registration noted the counter at its start, and stopPush moves it on by
    // one.
    const { asked, answer } = hold()
    const registering = startPush(callChannel)
    await asked
    await stopPush()
    expect(forgetPushToken).toHaveBeenCalledWith('device-1')
    answer()
    // The registration has to finish first, or the checks for calls that did not happen would pass
    // too early.
    await registering
    expect(facility.requestPermissionsAsync).toHaveBeenCalledTimes(prompts)
    expect(savePushToken).not.toHaveBeenCalled()
    expect(facility.registerTaskAsync).not.toHaveBeenCalled()
  })

  // A registration compares the counter with the value it read at its own start, so earlier stops
  // don't affect it.
  it('lets a registration begun after the stop go through', async () => {
    facility.getPermissionsAsync.mockResolvedValue(GRANTED)
    await stopPush()
    await startPush(callChannel)
    expect(savePushToken).toHaveBeenCalledWith('device-1', 'android')
  })
})

describe('unregistration', () => {
  // "sent-1" differs from the device's "device-1", so the forgotten token shows which source
  // stopPush used.
  it('forgets the registered token without asking the device, and clears what is shown', async () => {
    await sendPushToken('sent-1')
    await stopPush()
    expect(facility.getDevicePushTokenAsync).not.toHaveBeenCalled()
    expect(facility.dismissAllNotificationsAsync).toHaveBeenCalled()
    expect(forgetPushToken).toHaveBeenCalledWith('sent-1')
  })

  it('asks the device for its token when none was registered', async () => {
    await stopPush()
    expect(forgetPushToken).toHaveBeenCalledWith('device-1')
  })

  // The token is remembered after the server accepts it, so a refused "sent-2" leaves nothing
  // registered and stopPush falls back to "device-1". Unlike startPush, sendPushToken passes the
  // error to its caller.
  it('takes a token the server refused as not registered', async () => {
    jest.mocked(savePushToken).mockRejectedValue(new ApiError('No.', 'APP_API_ERROR', 400))
    await expect(sendPushToken('sent-2')).rejects.toThrow('No.')
    await stopPush()
    expect(forgetPushToken).toHaveBeenCalledWith('device-1')
  })

  // Clearing the notifications has its own catch, so its failure doesn't skip the server call; the
  // outer catch takes the second failure.
  it('still removes the token when the notifications cannot be cleared, and never fails', async () => {
    facility.dismissAllNotificationsAsync.mockRejectedValue(new Error('busy'))
    jest.mocked(forgetPushToken).mockRejectedValue(new ApiError('Down.', 'NETWORK_ERROR', 0))
    await expect(stopPush()).resolves.toBeUndefined()
    expect(forgetPushToken).toHaveBeenCalledWith('device-1')
  })

  it('sends nothing when the device gives no token', async () => {
    facility.getDevicePushTokenAsync.mockRejectedValue(new Error('no services'))
    await stopPush()
    expect(forgetPushToken).not.toHaveBeenCalled()
    expect(facility.dismissAllNotificationsAsync).toHaveBeenCalled()
  })
})

describe('notifications while the app is open', () => {
  // The badge flag is the same in both looks, so the expectation below adds it once.
  const HIDDEN = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false }
  const SHOWN = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true }

  // With "c1" watched, a call is hidden whatever its conversation, and a message just when it
  // belongs to "c1". The "friend" row carries "c1" too, yet is shown, because the watch applies to
  // messages alone.
  it.each([
    { what: 'a call', data: { kind: 'call', conversationId: 'c9' }, look: HIDDEN },
    {
      what: 'a message of the open chat',
      data: { kind: 'message', conversationId: 'c1' },
      look: HIDDEN,
    },
    {
      what: 'a message of another chat',
      data: { kind: 'message', conversationId: 'c2' },
      look: SHOWN,
    },
    { what: 'another kind', data: { kind: 'friend', conversationId: 'c1' }, look: SHOWN },
    { what: 'no data', data: undefined, look: SHOWN },
  ])('$what', async ({ data, look }) => {
    watchChat('c1')
    expect(await shown(data)).toEqual({ ...look, shouldSetBadge: false })
  })

  // The watch is given the number 7 and the data carries the text "7"; both sides are turned into
  // text before they are compared.
  it('shows the chat’s messages again once its screen lets go', async () => {
    const undo = watchChat(7)
    expect((await shown({ kind: 'message', conversationId: '7' })).shouldShowBanner).toBe(false)
    undo()
    expect((await shown({ kind: 'message', conversationId: '7' })).shouldShowBanner).toBe(true)
  })

  // The undo of "c1" finds "c2" being watched and leaves it, so screens may let go in any order.
  it('keeps a newer watch when an older screen lets go late', async () => {
    const undoFirst = watchChat('c1')
    watchChat('c2')
    undoFirst()
    expect((await shown({ kind: 'message', conversationId: 'c2' })).shouldShowBanner).toBe(false)
  })
})

describe('dismissal', () => {
  // No wait is needed: watchChat reaches the dismissal call before it returns, and leaves just its
  // result unawaited.
  it('takes down the shown notification of a chat that opens', () => {
    watchChat('c5')
    expect(facility.dismissNotificationAsync).toHaveBeenCalledWith('chat:c5')
  })

  it('ignores a failed dismissal', async () => {
    facility.dismissNotificationAsync.mockRejectedValue(new Error('gone'))
    await expect(dismissPush('call:c5')).resolves.toBeUndefined()
    expect(facility.dismissNotificationAsync).toHaveBeenCalledWith('call:c5')
  })
})
