import type { NotificationsFacility, TaskFacility } from './pushFacility.shared'

// A build without the native side of either module runs without push: the module throws as it
// loads, so it is loaded here rather than imported.
function optional<T>(load: () => T): T | null {
  try {
    return load()
  } catch {
    return null
  }
}

export const Notifications: NotificationsFacility | null = optional(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-notifications') as NotificationsFacility,
)

export const TaskManager: TaskFacility | null = optional(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-task-manager') as TaskFacility,
)
