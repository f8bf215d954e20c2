import type * as ExpoNotifications from 'expo-notifications'
import type * as ExpoTaskManager from 'expo-task-manager'

/** The platform's notifications facility. */
export type NotificationsFacility = typeof ExpoNotifications

/** The part of the background-task facility that the push task needs. */
export type TaskFacility = Pick<typeof ExpoTaskManager, 'defineTask' | 'isTaskDefined'>
