/*
 * Drives the hook through a small component, since its question is a real dialog that must be
 * rendered and pressed. Each test sets how the action, the Cluster read and the leave call answer,
 * presses "Join", and then reads the outcome the attempt settled with. When the dialog opens, the
 * attempt stays pending until a button is pressed, so the order is always `run`, then the dialog,
 * then the checks.
 */
import { Modal, Pressable, Text } from 'react-native'
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native'

import { clusterAction, getCluster, type ClusterData } from './api'
import { ApiError } from './ApiError'
import { refreshUser } from './auth'
import { useLeaveFirst } from './useLeaveFirst'

jest.mock('./api', () => ({ clusterAction: jest.fn(), getCluster: jest.fn() }))
jest.mock('./auth', () => ({ refreshUser: jest.fn() }))

const IN_CLUSTER = new ApiError('You are already in a Cluster.', 'IN_CLUSTER', 409)

/**
 * Only `mine` matters to the hook; the other lists are there to complete the type.
 */
function clusterData(mine: ClusterData['mine']): ClusterData {
  return { mine, clusters: [], members: [], posts: [], joinRequests: [], gemRequests: [] }
}

const EMBER = { id: 'k1', name: 'Ember', handle: 'ember', tags: [], role: 'member', members: 4 }

/**
 * Keeps a result of undefined, which a declined question gives, apart from a failure.
 */
type Outcome = { value: unknown } | { error: unknown }

/**
 * Renders the hook's dialog next to a button that starts one attempt, and hands `onDone` the way
 * that attempt settled. The rejection is caught here, so a failing action does not surface as an
 * unhandled one.
 */
function Harness({
  action,
  onDone,
  target,
}: {
  action: () => Promise<unknown>
  onDone: (o: Outcome) => void
  target?: string
}) {
  const { attempt, modal } = useLeaveFirst()
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          attempt(action, { target }).then(
            (value) => onDone({ value }),
            (error: unknown) => onDone({ error }),
          )
        }
      >
        <Text>Join</Text>
      </Pressable>
      {modal}
    </>
  )
}

/**
 * Renders the harness and presses "Join" once. The returned mock has no calls while a question is
 * open, so a test can answer the dialog first and check the mock afterwards.
 */
async function run(
  action: () => Promise<unknown>,
  target?: string,
): Promise<jest.Mock<void, [Outcome]>> {
  const onDone = jest.fn<void, [Outcome]>()
  render(<Harness action={action} onDone={onDone} target={target} />)
  await userEvent.press(screen.getByRole('button', { name: 'Join' }))
  return onDone
}

beforeEach(() => {
  jest.mocked(clusterAction).mockReset().mockResolvedValue(undefined)
  jest
    .mocked(getCluster)
    .mockReset()
    .mockResolvedValue(clusterData([EMBER]))
  jest.mocked(refreshUser).mockReset().mockResolvedValue(null)
})

it('gives the result of an action the server accepts, asking nothing', async () => {
  const onDone = await run(async () => ({ handle: 'new' }))
  expect(onDone).toHaveBeenCalledWith({ value: { handle: 'new' } })
  expect(getCluster).not.toHaveBeenCalled()
  expect(screen.queryByText('Leave Ember first?')).toBeNull()
})

it('passes any other failure on without a dialog', async () => {
  // Has the same 409 status as the "IN_CLUSTER" refusal, so this shows that the code decides and
  // not the status.
  const taken = new ApiError('That handle is taken.', 'handle_taken', 409)
  const onDone = await run(() => Promise.reject(taken))
  expect(onDone).toHaveBeenCalledWith({ error: taken })
  expect(getCluster).not.toHaveBeenCalled()
  expect(screen.queryByText('Leave and continue')).toBeNull()
})

it('asks to leave the current Cluster, then leaves it and runs the action once more', async () => {
  // Refused on the first run and accepted on the second, as when leaving has cleared the way.
  const action = jest.fn().mockRejectedValueOnce(IN_CLUSTER).mockResolvedValueOnce({ handle: 'bo' })
  const onDone = await run(action)
  expect(screen.getByText('Leave Ember first?')).toBeOnTheScreen()
  expect(screen.getByText('You can be in one Cluster at a time.')).toBeOnTheScreen()
  // The attempt is still waiting for the member's answer.
  expect(onDone).not.toHaveBeenCalled()

  await userEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))
  expect(clusterAction).toHaveBeenCalledWith('leave', { clusterId: 'k1' })
  expect(refreshUser).toHaveBeenCalledTimes(1)
  expect(action).toHaveBeenCalledTimes(2)
  expect(onDone).toHaveBeenCalledWith({ value: { handle: 'bo' } })
  expect(screen.queryByText('Leave Ember first?')).toBeNull()
})

it('runs the action again without waiting for the member to be re-read', async () => {
  // This promise never settles, so the attempt would hang if the hook awaited the re-read before
  // running the action again.
  jest.mocked(refreshUser).mockReturnValue(new Promise(() => {}))
  const action = jest.fn().mockRejectedValueOnce(IN_CLUSTER).mockResolvedValueOnce('joined')
  const onDone = await run(action)
  await userEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))
  expect(onDone).toHaveBeenCalledWith({ value: 'joined' })
})

// All three ways of closing must reach the same decline, or the waiting attempt would stay pending
// for good.
it.each([
  { how: 'Cancel', close: () => userEvent.press(screen.getByRole('button', { name: 'Cancel' })) },
  { how: 'the dim ground', close: () => userEvent.press(screen.getByLabelText('Close')) },
  {
    how: 'the back action',
    // The platform's back action reaches a Modal as its request to close; awaiting `act` lets the
    // state change and the settled promise come through before the checks.
    close: async () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')),
  },
])('gives none and sends nothing when declined with $how', async ({ close }) => {
  // Refuses every run, so an unwanted second run would show in the call count instead of passing
  // as a success.
  const action = jest.fn().mockRejectedValue(IN_CLUSTER)
  const onDone = await run(action)
  await close()
  // Declining resolves with undefined and does not reject, so callers must treat undefined as "not
  // done".
  expect(onDone).toHaveBeenCalledWith({ value: undefined })
  expect(clusterAction).not.toHaveBeenCalled()
  expect(action).toHaveBeenCalledTimes(1)
  expect(screen.queryByText('Leave Ember first?')).toBeNull()
})

// With an empty list there is no Cluster to name in the question or to leave, so the original
// refusal is thrown again.
it('passes the refusal on when the server lists no current Cluster', async () => {
  jest.mocked(getCluster).mockResolvedValue(clusterData([]))
  const onDone = await run(() => Promise.reject(IN_CLUSTER))
  expect(onDone).toHaveBeenCalledWith({ error: IN_CLUSTER })
  expect(screen.queryByText('Leave and continue')).toBeNull()
})

// The member is in k1. An action for k1 itself gives nothing to leave, so its refusal passes on;
// an action for k2 opens the dialog.
it.each([
  { target: 'k1', asks: false },
  { target: 'k2', asks: true },
])('with the action for Cluster $target, asks to leave Ember (k1): $asks', async (c) => {
  const onDone = await run(() => Promise.reject(IN_CLUSTER), c.target)
  expect(screen.queryByText('Leave Ember first?') !== null).toBe(c.asks)
  if (!c.asks) expect(onDone).toHaveBeenCalledWith({ error: IN_CLUSTER })
  expect(clusterAction).not.toHaveBeenCalled()
})

// The read happens while the refusal is being handled, so its own error takes the refusal's place
// and no dialog opens.
it('passes a failed read of the current Cluster on instead', async () => {
  const down = new ApiError('Server down.', 'NETWORK_ERROR', 0)
  jest.mocked(getCluster).mockRejectedValue(down)
  const onDone = await run(() => Promise.reject(IN_CLUSTER))
  expect(onDone).toHaveBeenCalledWith({ error: down })
})

// `runs` counts calls of the action. A refused leave stops before the second run, giving 1. When
// the leave succeeds, the action runs again, giving 2, and its second refusal goes straight to the
// caller because that run is outside the part that asks.
it.each([
  {
    case: 'a refused leave',
    // Each `setUp` arranges the mocks and returns the error the attempt should end with.
    setUp: (action: jest.Mock) => {
      const refusal = new ApiError('Appoint a new Owner first.', 'appoint_first', 409)
      jest.mocked(clusterAction).mockRejectedValue(refusal)
      action.mockRejectedValue(IN_CLUSTER)
      return refusal
    },
    runs: 1,
  },
  {
    case: 'a second IN_CLUSTER, not asked about again',
    setUp: (action: jest.Mock) => {
      action.mockRejectedValue(IN_CLUSTER)
      return IN_CLUSTER
    },
    runs: 2,
  },
])('fails the attempt with $case', async ({ setUp, runs }) => {
  const action = jest.fn()
  const failure = setUp(action)
  const onDone = await run(action)
  await userEvent.press(screen.getByRole('button', { name: 'Leave and continue' }))
  expect(onDone).toHaveBeenCalledWith({ error: failure })
  expect(action).toHaveBeenCalledTimes(runs)
  // The question is taken down before the leave is sent, so a failure does not leave the dialog
  // open.
  expect(screen.queryByText('Leave Ember first?')).toBeNull()
})
