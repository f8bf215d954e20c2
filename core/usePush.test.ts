/*
 * Checks when push starts and stops for a member, and which tapped notifications open a screen.
 * The signed-in user is set through the mocked `useAuth`, and a rerender makes the hook read it
 * again. Taps and new tokens are played by calling the listeners that the hook handed to the
 * platform mock.
 */
import { renderHook } from '@testing-library/react-native'
import { router } from 'expo-router'
import * as ExpoNotifications from 'expo-notifications'

import { type AuthValue, useAuth } from './auth'
import { makeUser } from './fixtures'
import { sendPushToken, startPush } from './push'
import { usePush } from './usePush'

jest.mock('./auth', () => ({ useAuth: jest.fn() }))
// Registration and sending are stubbed; the rest stays real, so the token's text is read by the
// actual helper.
jest.mock('./push', () => ({
  ...jest.requireActual('./push'),
  startPush: jest.fn(async () => {}),
  sendPushToken: jest.fn(async () => {}),
}))

const facility = jest.mocked(ExpoNotifications)
const callChannel = jest.fn()
const push = jest.spyOn(router, 'push').mockImplementation(() => {})

function signedIn(user: AuthValue) {
  jest.mocked(useAuth).mockReturnValue({ user, loading: false })
}

/**
 * Builds only the fields the hook reads from a response, hence the cast. The default action stands
 * for a tap on the notification itself.
 */
function tap(url: unknown, action: string = facility.DEFAULT_ACTION_IDENTIFIER) {
  return {
    actionIdentifier: action,
    notification: { request: { content: { data: { url } } } },
  } as unknown as ExpoNotifications.NotificationResponse
}

// The listener the hook gave the platform for taps.
function tapListener() {
  // The latest registration is the live one, since an effect that runs again removes its earlier
  // listener.
  return facility.addNotificationResponseReceivedListener.mock.calls.at(-1)![0]
}

beforeEach(() => {
  jest.clearAllMocks()
  // Clearing mocks forgets their calls but keeps their return values, so a launch tap set by one
  // test has to be undone by hand.
  facility.getLastNotificationResponse.mockReturnValue(null)
})

describe('push for the member', () => {
  it.each([
    { who: 'a visitor', user: null },
    { who: 'a member not yet onboarded', user: makeUser({ onboarded: false }) },
  ])('does nothing for $who', ({ user }) => {
    signedIn(user)
    renderHook(() => usePush(callChannel))
    expect(startPush).not.toHaveBeenCalled()
    expect(facility.addPushTokenListener).not.toHaveBeenCalled()
    expect(facility.addNotificationResponseReceivedListener).not.toHaveBeenCalled()
  })

  it('registers once onboarded, sends each new token, and lets go at sign-out', () => {
    const remove = jest.fn()
    facility.addPushTokenListener.mockReturnValue({ remove })
    signedIn(makeUser({ onboarded: false }))
    const hook = renderHook(() => usePush(callChannel))
    signedIn(makeUser())
    hook.rerender({})
    expect(jest.mocked(startPush).mock.calls).toEqual([[callChannel]])
    facility.addPushTokenListener.mock.calls[0][0]({ type: 'android', data: 'new-token' })
    expect(sendPushToken).toHaveBeenCalledWith('new-token')
    // The member's record read again changes nothing.
    signedIn(makeUser({ name: 'Ada L.' }))
    // The effects depend on whether the member is onboarded and not on the record, so a new user
    // object does not register again.
    hook.rerender({})
    expect(startPush).toHaveBeenCalledTimes(1)
    signedIn(null)
    hook.rerender({})
    expect(remove).toHaveBeenCalled()
  })
})

describe('a tapped notification', () => {
  // A path opens only if it starts with a single slash and matches a screen. "//" and "/\" are
  // refused because URL parsers can read what follows as a host.
  it.each([
    { url: '/circle/c1', opens: '/circle/c1' },
    { url: '/requests?tab=invites', opens: '/requests?tab=invites' },
    { url: 'circle/c1', opens: null },
    { url: '//elsewhere.example/x', opens: null },
    { url: '/\\elsewhere.example', opens: null },
    { url: '/no-such-screen', opens: null },
    { url: undefined, opens: null },
  ])('with the url $url opens $opens', ({ url, opens }) => {
    signedIn(makeUser())
    renderHook(() => usePush(callChannel))
    tapListener()(tap(url))
    expect(push.mock.calls).toEqual(opens ? [[opens]] : [])
  })

  it('counts only a plain tap', () => {
    signedIn(makeUser())
    renderHook(() => usePush(callChannel))
    tapListener()(tap('/circle/c1', 'reply'))
    expect(push).not.toHaveBeenCalled()
  })

  // The launch tap is read only once the member is active, so it waits through the signed-out
  // render. Clearing it keeps a later mount from opening it again.
  it('opens the tap that launched the app once the member is in, and clears it', () => {
    facility.getLastNotificationResponse.mockReturnValue(tap('/circle/c7'))
    signedIn(null)
    const hook = renderHook(() => usePush(callChannel))
    expect(push).not.toHaveBeenCalled()
    signedIn(makeUser())
    hook.rerender({})
    expect(push.mock.calls).toEqual([['/circle/c7']])
    expect(facility.clearLastNotificationResponse).toHaveBeenCalled()
  })
})
