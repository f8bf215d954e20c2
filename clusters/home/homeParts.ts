import { type CardRecord, type Id, type Member } from '@/core/api'

import { type GridTabItem } from '../tabs/GridTabs'
import { TAB_ICONS } from '../tabs/tabIcons'
import { ownDraftsLabel } from '../drafts/draftWords'

export type HomePart = 'cards' | 'clash' | 'drafts' | 'waiting'

const ORDER: readonly HomePart[] = ['cards', 'clash', 'drafts', 'waiting']

export type HomeCards = {
  published: CardRecord[]
  drafts: CardRecord[]
  mine: CardRecord[]
}

/** The Cluster's Cards split as the home shows them, each in the order received. */
export function homeCards(posts: readonly CardRecord[]): HomeCards {
  const published = posts.filter((post) => post.published === true)
  const drafts = posts.filter((post) => post.published !== true)
  return { published, drafts, mine: drafts.filter((post) => post.mine === true) }
}

/** The part tabs: Drafts for leads only, and the own drafts under the reader's name for them. */
export function homeTabs(lead: boolean, cards: HomeCards): GridTabItem[] {
  const tabs: GridTabItem[] = [
    { id: 'cards', label: 'Cards', count: cards.published.length, ...TAB_ICONS.cards },
    { id: 'clash', label: 'Clash', ...TAB_ICONS.clash },
  ]
  if (lead)
    tabs.push({ id: 'drafts', label: 'Drafts', count: cards.drafts.length, ...TAB_ICONS.drafts })
  tabs.push({
    id: 'waiting',
    label: ownDraftsLabel(lead),
    count: cards.mine.length,
    ...TAB_ICONS.waiting,
  })
  return tabs
}

/** The part drawn: the chosen one, except that Drafts shows Cards to a member who is no lead. */
export function shownPart(chosen: HomePart, lead: boolean): HomePart {
  return chosen === 'drafts' && !lead ? 'cards' : chosen
}

/** −1 when `next` stands before `shown` (it enters from the left), else +1. */
export function slideOf(shown: HomePart, next: HomePart): 1 | -1 {
  return ORDER.indexOf(next) < ORDER.indexOf(shown) ? -1 : 1
}

export function isHomePart(id: string): id is HomePart {
  return (ORDER as readonly string[]).includes(id)
}

/** An Owner with anyone else must appoint a new leader first; everyone else may leave. */
export function leaveDialogOf(
  owner: boolean,
  members: readonly Pick<Member, 'id'>[],
  userId: Id | undefined,
): 'appoint' | 'leave' {
  return owner && members.some((member) => String(member.id) !== String(userId))
    ? 'appoint'
    : 'leave'
}

/** The leave dialog's words; an Owner who may leave is its only member, and it closes. */
export function leaveWords(name: string, owner: boolean): { title: string; message: string } {
  return {
    title: `Leave ${name}?`,
    message: owner
      ? 'You are its only member, so it closes, with its posts.'
      : 'You can ask to join again later.',
  }
}

export function appointWords(name: string): { title: string; message: string } {
  return {
    title: 'Appoint a new leader first',
    message: `You lead ${name}. Make another member its leader in Members before you leave — you stay on as an Admin until you go.`,
  }
}
