import type { NotificationsFacility, TaskFacility } from './pushFacility.shared'

// The browser build has no push.
export const Notifications: NotificationsFacility | null = null

export const TaskManager: TaskFacility | null = null
