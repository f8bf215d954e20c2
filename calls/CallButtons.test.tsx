/*
 * Checks when a conversation's header offers voice and video calls, and what a press hands to the
 * call engine. The buttons depend on the rights passed in and on the state of the one shared
 * engine, so each test starts with that engine idle. Presses and direct engine calls are both used
 * to change its state.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native'
import Ionicons from '@expo/vector-icons/Ionicons'
import * as Font from 'expo-font'

import { callAction, type CallRights } from '@/core/api'

import { call } from './call'
import { CallButtons } from './CallButtons'

// Replaces the server calls, so placing a call sends no request.
jest.mock('@/core/api')

const ADA = { name: 'Ada' }

/**
 * Labels in screen order; an empty list means that no button is shown at all.
 */
function shownButtons(): string[] {
  return screen.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel))
}

// The icon font loads once up front, so no glyph redraws after a test has ended.
beforeAll(() => Font.loadAsync(Ionicons.font))

beforeEach(() => {
  // Requests that never answer keep a placed call where the press put it.
  jest.mocked(callAction).mockReturnValue(new Promise(() => {}))
  // The engine outlives a test, so a call or an error left by the previous one is dropped here.
  call.hangUp()
  call.clearError()
})

describe('the call buttons', () => {
  // Voice is the base right: video without it shows nothing. Voice alone leaves out the video
  // button, and a call already live in the conversation hides both.
  it.each([
    { rights: { voice: true, video: true }, buttons: ['Voice call', 'Video call'] },
    { rights: { voice: true, video: false }, buttons: ['Voice call'] },
    { rights: { voice: true }, buttons: ['Voice call'] },
    { rights: { voice: false, video: true }, buttons: [] },
    { rights: { voice: true, video: true, call: { live: true } }, buttons: [] },
    { rights: undefined, buttons: [] },
  ] as { rights?: CallRights; buttons: string[] }[])(
    'show $buttons for the rights $rights',
    ({ rights, buttons }) => {
      render(<CallButtons id="c1" rights={rights} who={ADA} />)
      expect(shownButtons()).toEqual(buttons)
    },
  )

  // Full rights are given, so the absent id alone must hide the buttons.
  it('show nothing without a conversation id', () => {
    render(<CallButtons rights={{ voice: true, video: true }} who={ADA} />)
    expect(shownButtons()).toEqual([])
  })

  // A voice call starts with video off, yet allows it when the rights do, so that the camera can
  // come on later; without the video right it stays disallowed.
  it.each([
    { press: 'Voice call', video: false, allowVideo: true, rights: { voice: true, video: true } },
    { press: 'Voice call', video: false, allowVideo: false, rights: { voice: true } },
    { press: 'Video call', video: true, allowVideo: true, rights: { voice: true, video: true } },
  ])(
    '"$press" with the rights $rights places a call with video $video, allowed $allowVideo',
    async ({ press, video, allowVideo, rights }) => {
      render(<CallButtons id="c1" rights={rights} who={ADA} />)
      await userEvent.press(screen.getByRole('button', { name: press }))
      expect(call.state).toMatchObject({ phase: 'calling', id: 'c1', who: ADA, video, allowVideo })
      // The engine holds the call now, so the buttons go.
      expect(shownButtons()).toEqual([])
    },
  )

  it('hide while a call of another conversation is under way, and come back when it ends', () => {
    render(<CallButtons id="c1" rights={{ voice: true, video: true }} who={ADA} />)
    // The engine changes outside any press here, so act is needed for the buttons to render again
    // before they are read.
    act(() => call.start('c2'))
    expect(shownButtons()).toEqual([])
    act(() => call.hangUp())
    expect(shownButtons()).toEqual(['Voice call', 'Video call'])
  })
})
