/*
 * Feeds notification data in several shapes to the background push task and checks which server
 * requests come out. runPushTask looks for push data through findPushData, then sends a delivery
 * notice for a message or a ringing notice for a call, and both requests are mocked here. The last
 * two cases cover the task's definition, which happens as a side effect of loading pushTask.ts.
 */
import * as ExpoNotifications from 'expo-notifications'
import * as TaskManager from 'expo-task-manager'

import { ackDelivered, callAction } from './api'
import { ApiError } from './ApiError'
import { PUSH_TASK, runPushTask } from './pushTask'

jest.mock('./api')

const record = JSON.stringify

// Resets the two request mocks alone. The recorded defineTask call dates from module load and has
// to survive for the definition test below.
beforeEach(() => {
  jest.mocked(ackDelivered).mockReset().mockResolvedValue()
  jest
    .mocked(callAction)
    .mockReset()
    .mockResolvedValue({} as never)
})

/**
 * Flattens both mocks into one list such as "delivered c1" or "ringing c8", so a single comparison
 * also catches extra requests. Deliveries come first, whatever the order in time.
 */
function requests() {
  return [
    ...jest.mocked(ackDelivered).mock.calls.map(([id]) => `delivered ${id}`),
    ...jest.mocked(callAction).mock.calls.map(([id, action]) => `${action} ${id}`),
  ]
}

describe('the background push task', () => {
  // Candidates are tried in this order: the data, its body, its dataString record, that record's
  // body. One that can't be parsed or lacks a kind or conversation is passed over, as the last two
  // rows show.
  it.each([
    { shape: 'the data itself', data: { kind: 'message', conversationId: 'c1' } },
    {
      shape: 'JSON text in body',
      data: { body: record({ kind: 'message', conversationId: 'c1' }) },
    },
    { shape: 'a record in body', data: { body: { kind: 'message', conversationId: 'c1' } } },
    {
      shape: 'JSON text in dataString',
      data: { dataString: record({ kind: 'message', conversationId: 'c1' }) },
    },
    {
      shape: 'the body of the dataString record',
      data: { dataString: record({ body: record({ kind: 'message', conversationId: 'c1' }) }) },
    },
    {
      shape: 'a later candidate past bad JSON',
      data: { body: '{not json', dataString: record({ kind: 'message', conversationId: 'c1' }) },
    },
    {
      shape: 'a later candidate past one without a conversation',
      data: { kind: 'call', body: record({ kind: 'message', conversationId: 'c1' }) },
    },
  ])('acknowledges a message found in $shape, once', async ({ data }) => {
    await runPushTask(data)
    expect(requests()).toEqual(['delivered c1'])
  })

  // An empty conversation counts as missing, while the number 42 becomes text. "[1,2]" and "null"
  // are valid JSON but not records, so they yield no candidate.
  it.each([
    { what: 'a call', data: { kind: 'call', conversationId: 'c/2' }, sent: ['ringing c/2'] },
    {
      what: 'a numeric conversation',
      data: { kind: 'message', conversationId: 42 },
      sent: ['delivered 42'],
    },
    { what: 'another kind', data: { kind: 'friend', conversationId: 'c3' }, sent: [] },
    { what: 'no conversation', data: { kind: 'message', conversationId: '' }, sent: [] },
    { what: 'no kind', data: { conversationId: 'c3' }, sent: [] },
    { what: 'JSON that is a list', data: { body: '[1,2]', dataString: 'null' }, sent: [] },
    { what: 'no data at all', data: undefined, sent: [] },
    { what: 'plain text', data: 'hello', sent: [] },
  ])('sends for $what: $sent', async ({ data, sent }) => {
    await runPushTask(data)
    expect(requests()).toEqual(sent)
  })

  // `fail` picks the mock to reject, matching the request that the kind leads to.
  it.each([
    { kind: 'message', fail: () => jest.mocked(ackDelivered) },
    { kind: 'call', fail: () => jest.mocked(callAction) },
  ])('completes when the $kind request fails', async ({ kind, fail }) => {
    fail().mockRejectedValue(new ApiError('Down.', 'NETWORK_ERROR', 0))
    await expect(runPushTask({ kind, conversationId: 'c1' })).resolves.toBeUndefined()
  })

  it('is defined as the module loads and tells the platform it fetched no new data', async () => {
    const defined = jest.mocked(TaskManager.defineTask).mock.calls
    expect(defined.map(([name]) => name)).toEqual([PUSH_TASK])
    expect(PUSH_TASK).toBe('vostrel-push')
    // Runs the function handed to defineTask as the platform would, with the data wrapped in an
    // event.
    const executor = defined[0][1]
    const result = await executor({
      data: { dataString: record({ kind: 'call', conversationId: 'c8' }) },
      error: null,
      executionInfo: { eventId: 'e1', taskName: PUSH_TASK },
    })
    expect(result).toBe(ExpoNotifications.BackgroundNotificationTaskResult.NoData)
    expect(requests()).toEqual(['ringing c8'])
  })

  it('keeps a task already defined under its name', () => {
    // The isolated registry loads pushTask.ts afresh, so its definition step runs again. The mock
    // is fetched inside the same registry to be the instance that load sees, and must report the
    // task as defined before the load starts.
    jest.isolateModules(() => {
      const tasks: typeof TaskManager = jest.requireMock('expo-task-manager')
      jest.mocked(tasks.isTaskDefined).mockReturnValueOnce(true)
      jest.mocked(tasks.defineTask).mockClear()
      jest.requireActual('./pushTask')
      expect(tasks.defineTask).not.toHaveBeenCalled()
    })
  })
})
