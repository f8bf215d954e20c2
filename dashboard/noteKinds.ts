import type { Note } from '@/core/api'
import { appPathOf } from '@/core/appPaths'

/** The picture files under assets/icons that stand in for a face on some kinds. */
export type StickerName = 'like.png' | 'comment.png' | 'coment.png' | 'friends.png' | 'joined.png'

type KindLook = { sticker?: StickerName; sender?: string }

const KINDS: Readonly<Record<string, KindLook>> = {
  card_like: { sticker: 'like.png' },
  comment_like: { sticker: 'like.png' },
  card_comment: { sticker: 'comment.png' },
  comment_reply: { sticker: 'coment.png' },
  friend_request: { sticker: 'friends.png' },
  friend_accepted: { sticker: 'friends.png' },
  friend_vow: { sticker: 'friends.png' },
  friends: { sticker: 'friends.png' },
  cluster_join_request: { sticker: 'joined.png', sender: 'Join request' },
  cluster_accepted: { sticker: 'joined.png', sender: 'Your Cluster' },
  cluster_invite: { sticker: 'joined.png', sender: 'Cluster invite' },
  cluster_declined: { sender: 'Your Cluster' },
  cluster_role: { sender: 'Your Cluster' },
  cluster_owner: { sender: 'Your Cluster' },
  cluster_kicked: { sender: 'Your Cluster' },
  card_submitted: { sender: 'Drafts' },
  card_published: { sender: 'Cards' },
  clash_pick: { sender: 'Clash' },
  medal: { sender: 'Medals' },
  achievement: { sender: 'Achievement' },
  gems_received: { sender: 'Gems' },
}

const APP_SENDER = 'Vostrel'
const COMMENT_KINDS: ReadonlySet<string> = new Set([
  'card_comment',
  'comment_like',
  'comment_reply',
])
const CARD_ROUTE = /^\/card\/([^/?#]+)/

function lookOf(note: Note): KindLook {
  const kind = note.kind ?? ''
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : {}
}

/** Who the note comes from: its person, else its kind's stand-in, else the app. */
export function senderOf(note: Note): string {
  if (note.person) return note.person.name ?? ''
  return lookOf(note).sender ?? APP_SENDER
}

/** The sticker drawn in place of a face, for the kinds that have one. */
export function stickerOf(note: Note): StickerName | null {
  return lookOf(note).sticker ?? null
}

/** The note's words without the sender's name in front, since the name stands above them. */
export function wordsOf(note: Note): string {
  const text = note.text ?? ''
  const name = note.person?.name
  return name && text.startsWith(`${name} `) ? text.slice(name.length + 1) : text
}

/** The path a note opens: comments open on the post page, in its comments view. */
export function routeOf(note: Note): string | undefined {
  const route = note.route
  const card = route ? CARD_ROUTE.exec(route) : null
  if (card && COMMENT_KINDS.has(note.kind ?? '')) return `/post/${card[1]}?comments=1`
  return route
}

/** The in-app path a note may open; a route that leaves the app counts as none. */
export function openPathOf(note: Note): string | null {
  return appPathOf(routeOf(note))
}
