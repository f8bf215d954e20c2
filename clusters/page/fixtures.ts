import { type Cluster, type ClusterPage, type Member } from '@/core/api'

export const OAK: Cluster = {
  id: 'k9',
  name: 'Oak',
  handle: 'oak',
  tags: [],
  members: 2,
  max: 30,
  subscribers: 4,
}

export function pageMember(id: string, role = 'member'): Member {
  return { id, name: `Member ${id}`, role }
}

/** Oak's page as a viewer outside it sees it; `cluster` fields merge into Oak's. */
export function makePage(
  cluster: Partial<Cluster> = {},
  overrides: Partial<Omit<ClusterPage, 'cluster'>> = {},
): ClusterPage {
  return {
    cluster: { ...OAK, ...cluster },
    members: [pageMember('u7', 'owner'), pageMember('u8')],
    cards: [],
    ...overrides,
  }
}
