import { ackDelivered, callAction } from './api'
import { findPushData } from './pushData'
import { Notifications, TaskManager } from './pushFacility'

/** The name of the background push task. */
export const PUSH_TASK = 'vostrel-push'

/**
 * The background push task's body: acknowledges a message's delivery, or tells the server a
 * call is ringing, with one request. Never fails; a failed request is dropped.
 */
export async function runPushTask(data: unknown): Promise<void> {
  try {
    const push = findPushData(data)
    if (push?.kind === 'message') await ackDelivered(push.conversationId)
    else if (push?.kind === 'call') await callAction(push.conversationId, 'ringing')
  } catch {
    // The next notification, or the app itself, brings the server up to date.
  }
}

function definePushTask(): void {
  if (!TaskManager || !Notifications || TaskManager.isTaskDefined(PUSH_TASK)) return
  const noData = Notifications.BackgroundNotificationTaskResult.NoData
  TaskManager.defineTask(PUSH_TASK, async ({ data }) => {
    await runPushTask(data)
    return noData
  })
}

// The system may start the app only to run the task, so it is defined as this module loads.
definePushTask()
