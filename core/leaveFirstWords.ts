import { type Cluster } from './api'

export type LeaveFirstCluster = Pick<Cluster, 'id' | 'name' | 'role' | 'members'>

/** The question put before leaving the member's Cluster; empty words while none is asked. */
export function leaveFirstWords(cluster: LeaveFirstCluster | null): {
  title: string
  message: string
} {
  const message = 'You can be in one Cluster at a time.'
  if (!cluster) return { title: 'Leave  first?', message }
  const title = `Leave ${cluster.name} first?`
  if (cluster.role !== 'owner') return { title, message }
  const owner =
    (cluster.members ?? 0) > 1
      ? ' As its Owner, you hand it to the next in line.'
      : ' You are its only member, so it closes, with its posts.'
  return { title, message: `${message}${owner}` }
}
