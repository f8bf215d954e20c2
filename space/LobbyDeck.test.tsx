/*
 * Plays whole touch sequences into the deck's pan and checks which of the two outcomes follows:
 * step with a direction, or enter. The deck is drawn with shared values that the tests hold, so
 * they can also read drag and pull after the touch. The cases cover released pans, cancelled pans,
 * and pans whose first events carry no travel. A last group checks which cards are drawn when
 * there are fewer than three lobbies.
 */
import { act, render, screen } from '@testing-library/react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'
import { type SharedValue } from 'react-native-reanimated'

import { type Lobby } from '@/core/api'

import { deckGeometry } from './deckGeometry'
import { LobbyDeck } from './LobbyDeck'
import { makeLobby } from './fixtures'

/**
 * Shared by all tests in the file and cleared before each one, so a count covers a single test.
 */
const step = jest.fn()
const enter = jest.fn()
const LOBBIES = ['rapid', 'blitz', 'niche'].map((id) => makeLobby(id))

type Values = {
  drag: SharedValue<number>
  pull: SharedValue<number>
  pulling: SharedValue<boolean>
  leave: SharedValue<number>
}

// The library's stand-in makes new values at every draw; these last for the whole test.
function heldValue<T>(start: T): SharedValue<T> {
  // Object.assign returns this same object, so a write to .value and a write through set both show
  // up in get.
  const held = { value: start }
  return Object.assign(held, {
    get: () => held.value,
    // Accepts a plain value or a function of the current value, the two forms that a shared
    // value's set takes.
    set: (next: T | ((now: T) => T)) => {
      held.value = typeof next === 'function' ? (next as (now: T) => T)(held.value) : next
    },
  }) as unknown as SharedValue<T>
}

function showDeck(lobbies: readonly Lobby[] = LOBBIES): Values {
  const values = {
    drag: heldValue(0),
    pull: heldValue(0),
    pulling: heldValue(false),
    leave: heldValue(0),
  }
  render(
    <LobbyDeck
      lobbies={lobbies}
      front={0}
      geometry={deckGeometry({ width: 360, height: 800 }, 500)}
      {...values}
      dimmed={false}
      step={step}
      enter={enter}
      onCardPress={jest.fn()}
      onHeight={jest.fn()}
    />,
  )
  return values
}

type Pan = { x: number; y: number; vx?: number; vy?: number }

/**
 * The first argument is the travel at the moment the pan becomes active, which is what its
 * direction is judged by. The second is used twice, for the last move and for the release, and a
 * speed left out counts as 0, a slow release.
 */
async function pan(begin: Pan, end: Pan) {
  // The outcome is handed from the animation thread to the main thread as a microtask.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('lobby-deck'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: begin.x, translationY: begin.y },
      { translationX: end.x, translationY: end.y },
      {
        state: State.END,
        translationX: end.x,
        translationY: end.y,
        velocityX: end.vx ?? 0,
        velocityY: end.vy ?? 0,
      },
    ])
  })
}

beforeEach(() => {
  step.mockClear()
  enter.mockClear()
})

describe('the lobby deck pan', () => {
  // Left is negative travel and gives a step of 1, right gives -1. A slow drag of 40 is too short
  // and 53 is enough, while 25 is enough at a speed of 600. The last two rows show that the start
  // decides: (-10, 6) is a drag although it goes down, and (3, 15) stays a pull although it ends
  // 150 to the left at 900.
  it.each([
    { case: 'a slow drag of 53 left', begin: { x: -9, y: 0 }, end: { x: -53, y: 0 }, steps: [1] },
    { case: 'a slow drag of 53 right', begin: { x: 9, y: 0 }, end: { x: 53, y: 0 }, steps: [-1] },
    { case: 'a slow drag of 40', begin: { x: -9, y: 0 }, end: { x: -40, y: 0 }, steps: [] },
    {
      case: 'a flick of 25 at 600',
      begin: { x: -9, y: 0 },
      end: { x: -25, y: 0, vx: -600 },
      steps: [1],
    },
    {
      case: 'a drag that starts a little downward',
      begin: { x: -10, y: 6 },
      end: { x: -60, y: 30 },
      steps: [1],
    },
    {
      case: 'a pull that wanders far sideways',
      begin: { x: 3, y: 15 },
      end: { x: -150, y: 20, vx: -900 },
      steps: [],
    },
  ])('turns the deck on $case: $steps', async ({ begin, end, steps }) => {
    showDeck()
    await pan(begin, end)
    expect(step.mock.calls.map(([direction]) => direction)).toEqual(steps)
    expect(enter).not.toHaveBeenCalled()
  })

  // A fast pull needs more travel than a fast drag: 25 at 600 turns the deck but does not enter,
  // while 40 at 600 does. In the last row the pan begins sideways, so its 120 downward never
  // counts as a pull, and its 10 sideways is too short for a step.
  it.each([
    { case: 'a pull of 71', end: { x: 0, y: 71 }, enters: 1 },
    { case: 'a pull of 40 at 600', end: { x: 0, y: 40, vy: 600 }, enters: 1 },
    { case: 'a pull of 25 at 600', end: { x: 0, y: 25, vy: 600 }, enters: 0 },
    { case: 'a sideways start going down', end: { x: -10, y: 120 }, enters: 0, begin: { x: -9 } },
  ])('enters on $case: $enters time(s)', async ({ end, enters, begin }) => {
    showDeck()
    // Rows without a begin start 15 straight down, as a pull; the row with one starts sideways at
    // height 0.
    await pan({ x: begin?.x ?? 0, y: begin ? 0 : 15 }, end)
    expect(enter).toHaveBeenCalledTimes(enters)
    expect(step).not.toHaveBeenCalled()
  })
})

describe('the lobby deck pan cut short', () => {
  // A cancelled pan, say when a scroll or the system takes the touch, was never released.
  it.each([
    { case: 'a drag of 60', begin: { x: -9, y: 0 }, end: { x: -60, y: 0 } },
    { case: 'a pull of 90', begin: { x: 0, y: 15 }, end: { x: 0, y: 90 } },
  ])('does nothing when $case is cancelled', async ({ begin, end }) => {
    // Both travels would have had an effect on release, since 53 turns the deck and 71 enters, so
    // only the cancelling can explain that nothing happens.
    const values = showDeck()
    await act(async () => {
      fireGestureHandler(getByGestureTestId('lobby-deck'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: begin.x, translationY: begin.y },
        { translationX: end.x, translationY: end.y },
        { state: State.CANCELLED, translationX: end.x, translationY: end.y },
      ])
    })
    expect(step).not.toHaveBeenCalled()
    expect(enter).not.toHaveBeenCalled()
    // Both values must return to 0 as well, or the cards would stay where the lost touch left
    // them.
    expect([values.drag.get(), values.pull.get()]).toEqual([0, 0])
  })
})

describe('the lobby deck pan as a browser reports it', () => {
  // The start and the first move come without travel; the first move that has some judges.
  it.each([
    { case: 'a pull', first: { x: 1, y: 16 }, end: { x: -90, y: 90 }, enters: 1, steps: [] },
    { case: 'a drag', first: { x: -12, y: 2 }, end: { x: -60, y: 90 }, enters: 0, steps: [1] },
  ])('judges $case by its first move', async ({ first, end, enters, steps }) => {
    // The pull ends as far sideways as down, and the drag ends further down than sideways, so
    // judging by the end point would fail here. Only the first moves, (1, 16) and (-12, 2), tell
    // them apart.
    showDeck()
    await act(async () => {
      fireGestureHandler(getByGestureTestId('lobby-deck'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { translationX: 0, translationY: 0 },
        { translationX: first.x, translationY: first.y },
        { translationX: end.x, translationY: end.y },
        { state: State.END, translationX: end.x, translationY: end.y },
      ])
    })
    expect(enter).toHaveBeenCalledTimes(enters)
    expect(step.mock.calls.map(([direction]) => direction)).toEqual(steps)
  })
})

describe('the lobby deck', () => {
  it.each([
    { count: 1, drawn: ['Rapid: 3 minute lobby'] },
    { count: 2, drawn: ['Rapid: 3 minute lobby', 'Blitz: 1 minute lobby'] },
  ])('draws only the cards it has room for with $count lobby(ies)', ({ count, drawn }) => {
    showDeck(LOBBIES.slice(0, count))
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
    // The order counts too: cards come in the order of the lobbies, front card first here because
    // front is 0.
    expect(labels).toEqual(drawn)
  })
})
