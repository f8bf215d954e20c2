import { type Id, type Member } from '@/core/api'

type Words = { title: string; message: string }

/** Whether anyone besides the viewer is a member. */
export function hasOthers(
  members: readonly Pick<Member, 'id'>[],
  viewerId: Id | undefined,
): boolean {
  return members.some((member) => String(member.id) !== String(viewerId))
}

/** Leaving; the last member to go closes the Cluster, and is told so. */
export function appointFirstWords(name: string): Words {
  return {
    title: 'Appoint a new leader first',
    message: `You lead ${name}. Make another member its leader before you leave — you stay on as an Admin until you go.`,
  }
}

export function makeLeaderWords(member: string, cluster: string): Words {
  return {
    title: `Make ${member} the leader?`,
    message: `They become the Owner of ${cluster}. You become an Admin.`,
  }
}

export function newLeaderWords(member: string, cluster: string): Words {
  return {
    title: 'New leader',
    message: `${member} leads ${cluster} now. You are an Admin, and can leave whenever you like.`,
  }
}
