/*
 * Serves the chat list, single conversations and the actions on them, reading and changing one
 * shared State. The routes at the end lead to handlers that first look up the conversation for the
 * asking member; a POST to one chat then picks its action by name from a table. Actions check
 * their input, change the stored records in place and queue nudges so that members' apps read
 * again. Helpers that can refuse return either the record or a Reply, and callers tell them apart
 * by testing for a "status" field, so neither a message nor an upload may carry a field of that
 * name.
 */
import { blockedBetween } from '../blocks.ts'
import {
  addMessage,
  chatPage,
  chatTitle,
  markOf,
  messagesOf,
  messageView,
  newestSeq,
  setMark,
} from '../chatStore.ts'
import { conversationOf, directChatOf, nudgeMembers } from '../conversations.ts'
import { friendAsksOf, friendsOf, personView } from '../friends.ts'
import { type AppRequest, fail, idText, type Json, ok, type Reply, text, tooLong } from '../http.ts'
import { readVoice, storeVoice } from '../media.ts'
import { forgetMessageMedia } from '../mediaOwners.ts'
import type { Route } from '../routing.ts'
import {
  type Conversation,
  type Member,
  newId,
  queueNudge,
  type State,
  type StoredMessage,
  type Upload,
} from '../state.ts'

import { clusterOf } from './clusters.ts'

/** The longest message the app's composer takes. */
export const TEXT_MAX = 4096
// Room for the longest emoji sequence; a reaction is one emoji.
const EMOJI_MAX = 32

function unknownAction(): Reply {
  return fail(400, 'That action is not known here.', 'invalid_action')
}

function noChat(): Reply {
  return fail(404, 'No such chat.', 'not_found')
}

/** Tells every member that the conversation changed, and their chat lists with it. */
function changed(state: State, conversation: Conversation): void {
  nudgeMembers(state, conversation, `conv:${conversation.id}`)
  nudgeMembers(state, conversation, 'chats')
}

// The server's preview words: "You: " for one's own, a token for media, fixed lines otherwise.
function previewOf(last: StoredMessage | undefined, memberId: string): string {
  // The order matters: unsending empties the body, so the deleted case has to come before the
  // media and text cases. An own photo without a caption reads "You: [image]", and one with a
  // caption shows the caption.
  if (!last) return 'No messages yet'
  const own = last.senderId === memberId ? 'You: ' : ''
  if (last.deleted) return `${own}This message was deleted`
  if (!last.body && last.media) return `${own}[${last.media.kind}]`
  return `${own}${last.body}`
}

function summaryOf(state: State, conversation: Conversation, member: Member) {
  // The last element counts as the newest message, so this relies on messagesOf giving the oldest
  // first.
  const list = messagesOf(state, conversation.id)
  const last = list.at(-1)
  // Unread messages are those past this mark that are neither the member's own nor deleted. With
  // read at 5 and messages 6, 7 (own) and 8 (deleted), the count is 1.
  const read = markOf(state, conversation.id, member.id).read
  // Only a direct chat has a single peer to show; other kinds leave person undefined.
  const peerId = conversation.members.find((id) => id !== member.id)
  const peer = conversation.kind === 'dm' && peerId ? state.members.get(peerId) : undefined
  // Places are kept per chat and member. Without an entry the chat counts as neither pinned nor
  // archived.
  const place = state.places.get(`${conversation.id}:${member.id}`) ?? {}
  return {
    id: conversation.id,
    title: chatTitle(state, conversation, member.id),
    kind: conversation.kind,
    unread: list.filter((m) => m.seq > read && m.senderId !== member.id && !m.deleted).length,
    preview: previewOf(last, member.id),
    lastMessageAt: last?.createdAt ?? null,
    pinnedAt: place.pinnedAt ?? null,
    archived: place.archived === true,
    request: conversation.requestTo === member.id,
    avatar: conversation.avatar,
    person: peer ? personView(state, peer) : undefined,
  }
}

// The member's chats, newest message first; the Cluster's group chat stands apart.
function summaries(state: State, member: Member): Json[] {
  // The spread makes a fresh array, so the sorting further down never touches the stored map.
  const mine = [...state.conversations.values()].filter(
    (c) => c.members.includes(member.id) && c.kind !== 'cluster',
  )
  const rows = mine.map((conversation) => summaryOf(state, conversation, member))
  // Timestamps compare as text, which follows time only while createdAt keeps one fixed ISO form.
  // A chat without messages compares as an empty string and lands at the end. Pins do not affect
  // this order; pinnedAt is merely sent along.
  return rows.sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''))
}

/**
 * Gives three different answers: no chatspace field at all, the field set to null, or a chat
 * summary. The result is an object to spread, because that is how circle can leave the field out
 * entirely.
 */
function chatspaceOf(state: State, member: Member): { chatspace?: Json | null } {
  const mode = state.chatspaceModes.get(member.id) ?? 'record'
  if (mode === 'absent') return {}
  const cluster = clusterOf(state, member.id)
  const conversation = cluster?.conversationId
    ? state.conversations.get(cluster.conversationId)
    : undefined
  // A member without a Cluster, or whose Cluster has no stored conversation, gets the same null as
  // the "null" mode.
  if (mode === 'null' || !conversation) return { chatspace: null }
  return { chatspace: summaryOf(state, conversation, member) }
}

function circle(state: State, _req: AppRequest, member: Member): Reply {
  return ok({
    chats: summaries(state, member),
    ...chatspaceOf(state, member),
    friends: friendsOf(state, member.id),
    friendRequests: friendAsksOf(state, member.id),
  })
}

// Pins and archive marks are the member's own; only their list changes.
function place(state: State, req: AppRequest, member: Member): Reply {
  const conversation = conversationOf(state, text(req.body.conversationId), member.id)
  if (!conversation) return noChat()
  const key = `${conversation.id}:${member.id}`
  // Works on a copy, so the refusal below leaves the stored place as it was. Spreading a missing
  // entry gives an empty object.
  const next = { ...state.places.get(key) }
  // One call changes one thing: when both flags are sent, pinned wins and archived is ignored.
  // Unpinning stores undefined, which summaryOf turns into null.
  if (typeof req.body.pinned === 'boolean') {
    next.pinnedAt = req.body.pinned ? new Date().toISOString() : undefined
  } else if (typeof req.body.archived === 'boolean') {
    next.archived = req.body.archived
  } else {
    return fail(400, 'Pin or archive.', 'invalid_place')
  }
  state.places.set(key, next)
  queueNudge(state, member.id, 'chats')
  return ok()
}

// The direct chat with a member, opened when there is none; to a non-Friend it is a request.
function message(state: State, req: AppRequest, member: Member): Reply {
  const userId = text(req.body.userId)
  // Writing to oneself gets the same answer as writing to an unknown member, so no chat with a
  // single person is opened here.
  if (!userId || userId === member.id || !state.members.has(userId)) {
    return fail(404, 'No such member.', 'not_found')
  }
  // Checked before directChatOf, which may open a chat; a blocked pair must not get a new one.
  if (blockedBetween(state, member.id, userId)) {
    return fail(403, 'You cannot message this member.', 'blocked')
  }
  const { conversation, opened } = directChatOf(state, member.id, userId)
  // An existing chat is just handed back, with no nudge, since neither list has changed.
  if (opened) {
    queueNudge(state, member.id, 'chats')
    queueNudge(state, userId, 'chats')
  }
  return ok({ conversationId: conversation.id })
}

function circleAction(state: State, req: AppRequest, member: Member): Reply {
  if (req.body.action === 'place') return place(state, req, member)
  if (req.body.action === 'message') return message(state, req, member)
  if (req.body.action !== 'delivered') return unknownAction()
  return delivered(state, req, member)
}

// The background push task's acknowledgement: the member's phone has the conversation's messages.
function delivered(state: State, req: AppRequest, member: Member): Reply {
  const conversationId = text(req.body.conversationId)
  if (!conversationId) return fail(400, 'Say which conversation.', 'invalid_conversation')
  // A push may outlive its chat; only a chat the member is not in is refused.
  if (!state.conversations.has(conversationId)) return ok()
  // The chat is known to exist here, so finding nothing means that the member is not in it.
  const conversation = conversationOf(state, conversationId, member.id)
  if (!conversation) return noChat()
  // The acknowledgement names no message: it covers everything up to the newest one at this
  // moment.
  const newest = newestSeq(state, conversationId)
  // Nudges go out only when setMark returns true, which ties them to its verdict and not to each
  // acknowledgement.
  if (setMark(state, conversationId, member.id, { delivered: newest })) changed(state, conversation)
  return ok()
}

function readChat(state: State, req: AppRequest, member: Member): Reply {
  const conversation = conversationOf(state, req.params.id, member.id)
  if (!conversation) return noChat()
  // A missing, zero, negative, fractional or non-numeric limit becomes 0: "20" gives 20, while
  // "2.5" and "abc" give 0. What 0 means is left to chatPage.
  const asked = Number(req.query.get('limit') ?? 0)
  const limit = Number.isInteger(asked) && asked > 0 ? asked : 0
  // The page is built before the read mark moves, so it is worked out from the marks as they stood
  // before this visit.
  const page = chatPage(state, conversation, member.id, limit)
  // Reading moves the reader's own marks; the others learn of it.
  const newest = newestSeq(state, conversation.id)
  if (setMark(state, conversation.id, member.id, { read: newest })) {
    // The reader is left out, having just received the page, and the others get only the
    // conversation's topic, not the chat list's.
    for (const id of conversation.members) {
      if (id !== member.id) queueNudge(state, id, `conv:${conversation.id}`)
    }
  }
  return ok(page)
}

/**
 * One action inside a chat. chatAction has already found the conversation for this member, so an
 * Act does not check that again.
 */
type Act = (state: State, conversation: Conversation, member: Member, body: Json) => Reply

/**
 * The gate for edit and unsend. It tests existence, then ownership, then deletion, so someone
 * else's deleted message answers "not_yours", and unsending one's own message twice answers
 * "deleted".
 */
function ownMessage(
  state: State,
  conversation: Conversation,
  member: Member,
  body: Json,
): StoredMessage | Reply {
  const message = messagesOf(state, conversation.id).find((m) => m.id === text(body.messageId))
  if (!message) return fail(404, 'No such message.', 'not_found')
  if (message.senderId !== member.id) return fail(403, 'That message is not yours.', 'not_yours')
  if (message.deleted) return fail(400, 'That message was deleted.', 'deleted')
  return message
}

/**
 * The looser lookup for react, keep and info, which work on other people's messages too, so the
 * sender is not checked.
 */
function anyMessage(state: State, conversation: Conversation, body: Json): StoredMessage | Reply {
  const message = messagesOf(state, conversation.id).find((m) => m.id === text(body.messageId))
  return message ?? fail(404, 'No such message.', 'not_found')
}

/** The member's unused upload for this chat, or the refusal. */
function chatUpload(
  state: State,
  conversation: Conversation,
  member: Member,
  mediaId: string,
): Upload | Reply {
  const upload = state.uploads.get(mediaId)
  // For an unknown id the first comparison is already false, so the later reads never run on
  // undefined. Requiring usedBy to be null makes an upload good for one message only.
  const fits =
    upload?.ownerId === member.id &&
    upload.use.for === 'chat' &&
    upload.use.conversationId === conversation.id &&
    upload.usedBy === null
  return upload && fits ? upload : fail(400, 'That file cannot be sent here.', 'invalid_media')
}

function uploadMedia(state: State, upload: Upload): NonNullable<StoredMessage['media']> {
  // Size is the byte length of the stored data, or 0 when nothing is stored under that path.
  const size = state.media.get(upload.path)?.data.length ?? 0
  // Anything that is not a video is labelled an image; voice messages do not come through here.
  const kind = upload.type.startsWith('video/') ? 'video' : 'image'
  return { kind, name: upload.name, url: upload.path, size }
}

// Everything is checked before anything is kept: a refused send leaves no file and no mark.
const send: Act = (state, conversation, member, body) => {
  if (conversation.kind === 'dm' && conversation.closed) {
    return fail(403, 'You can no longer message each other.', 'cannot_send')
  }
  // Stays undefined outside direct chats, so a block between two members does not stop either from
  // writing in a shared group.
  const other =
    conversation.kind === 'dm' ? conversation.members.find((id) => id !== member.id) : undefined
  if (other && blockedBetween(state, member.id, other)) {
    return fail(403, 'You cannot message this member.', 'blocked')
  }
  const clientId = text(body.clientId)
  if (!clientId) return fail(400, 'Give the message its client id.', 'invalid_client_id')
  const list = messagesOf(state, conversation.id)
  // A retried send finds its message: one message per sender and client id.
  const sent = list.find((m) => m.senderId === member.id && m.clientId === clientId)
  // Answered before the media checks on purpose: the first send already marked its upload as used,
  // so a retry that went on to chatUpload would be refused.
  if (sent) return ok({ message: messageView(list, sent, member.id) })
  const voice = body.file !== undefined ? readVoice(body.file) : undefined
  if (voice && 'status' in voice) return voice
  // A voice file takes precedence: when one is sent, mediaId is not even looked at.
  const upload =
    !voice && body.mediaId !== undefined
      ? chatUpload(state, conversation, member, idText(body.mediaId))
      : undefined
  if (upload && 'status' in upload) return upload
  const messageBody = typeof body.body === 'string' ? body.body : ''
  // Text may be blank only when a voice file or an upload goes with it. The trim serves this test
  // alone; the body is stored with its blanks.
  if (!voice && !upload && !messageBody.trim()) {
    return fail(400, 'Write something first.', 'empty_message')
  }
  const long = tooLong(messageBody, TEXT_MAX, 'A message')
  if (long) return long
  const replyToId = text(body.replyToId)
  // A reply has to point at a message in this same chat. An empty id means that the message is no
  // reply.
  if (replyToId && !list.some((m) => m.id === replyToId)) {
    return fail(404, 'No such message.', 'not_found')
  }
  // The id is made before the message is stored because the upload has to record which message
  // uses it. From here on nothing refuses the send.
  const id = newId(state, 'msg')
  let media: StoredMessage['media']
  if (voice) media = storeVoice(state, voice, 'chat')
  if (upload) {
    upload.usedBy = id
    media = uploadMedia(state, upload)
  }
  const message = addMessage(state, conversation.id, {
    id,
    clientId,
    senderId: member.id,
    body: messageBody,
    forwarded: body.forwarded === true,
    replyToId: replyToId || undefined,
    media,
  })
  // Writing back takes a request chat in.
  if (conversation.requestTo === member.id) conversation.requestTo = undefined
  // The sender is nudged as well, which lets their other open screens catch up.
  changed(state, conversation)
  return ok({ message: messageView(list, message, member.id) })
}

const edit: Act = (state, conversation, member, body) => {
  const message = ownMessage(state, conversation, member, body)
  if ('status' in message) return message
  const next = typeof body.body === 'string' ? body.body : ''
  // Stricter than send: an edit needs text even when the message carries media.
  if (!next.trim()) return fail(400, 'Write something first.', 'empty_message')
  const long = tooLong(next, TEXT_MAX, 'A message')
  if (long) return long
  // The stored message is changed in place and keeps its seq, so an edit does not make it unread
  // again for those who had read it.
  message.body = next
  message.edited = true
  changed(state, conversation)
  return ok()
}

const unsend: Act = (state, conversation, member, body) => {
  const message = ownMessage(state, conversation, member, body)
  if ('status' in message) return message
  // The record stays in the list: previewOf needs it for the "deleted" line, and ownMessage needs
  // the flag to refuse later edits.
  message.deleted = true
  message.body = ''
  forgetMessageMedia(state, message)
  changed(state, conversation)
  return ok()
}

// The same emoji again, or none, takes the member's reaction back.
const react: Act = (state, conversation, member, body) => {
  const message = anyMessage(state, conversation, body)
  if ('status' in message) return message
  const emoji = typeof body.emoji === 'string' ? body.emoji : ''
  // Length counts UTF-16 units, not visible characters: a thumbs up with a skin tone is one emoji
  // but 4 units.
  if (emoji.length > EMOJI_MAX) return fail(400, 'React with one emoji.', 'invalid_emoji')
  // Read before the filter below removes it, as the toggle has to compare the old emoji with the
  // new one.
  const had = message.reactions.find((r) => r.memberId === member.id)
  message.reactions = message.reactions.filter((r) => r.memberId !== member.id)
  // After the filter the member has no reaction here, so each keeps at most one. With a thumbs up
  // stored, another thumbs up adds nothing and so removes it, while a heart takes its place.
  if (emoji && had?.emoji !== emoji) message.reactions.push({ memberId: member.id, emoji })
  changed(state, conversation)
  return ok()
}

const keep: Act = (state, conversation, member, body) => {
  const message = anyMessage(state, conversation, body)
  if ('status' in message) return message
  // A toggle: the first call adds the member and the next takes them out, so a client that repeats
  // a call undoes it.
  message.keptBy = message.keptBy.includes(member.id)
    ? message.keptBy.filter((id) => id !== member.id)
    : [...message.keptBy, member.id]
  changed(state, conversation)
  return ok()
}

const info: Act = (state, conversation, member, body) => {
  const message = anyMessage(state, conversation, body)
  if ('status' in message) return message
  const others = conversation.members.filter((id) => id !== member.id)
  // A member has read the message once their mark reaches its seq. For seq 7, marks of 9 and 5
  // give one entry in read and an unread count of 1.
  const read = others.flatMap((userId) => {
    const mark = markOf(state, conversation.id, userId)
    return mark.read >= message.seq ? [{ userId, at: mark.readAt }] : []
  })
  return ok({ read, unread: others.length - read.length })
}

const typing: Act = (state, conversation, member, body) => {
  // Nothing is stored: the whole signal travels in the nudge's topic. Anything but a literal true
  // counts as having stopped.
  const flag = body.on === true ? '1' : '0'
  for (const id of conversation.members) {
    if (id !== member.id) queueNudge(state, id, `typing:${conversation.id}:${member.id}:${flag}`)
  }
  return ok()
}

const search: Act = (state, conversation, _member, body) => {
  const q = text(body.q).toLowerCase()
  // Every string contains the empty one, so without this check a blank query would match every
  // message that is not deleted.
  if (!q) return ok({ matches: [] })
  // Plain substring matching without regard to case. Only id and seq go back, enough to find the
  // message but not its text.
  const matches = messagesOf(state, conversation.id)
    .filter((m) => !m.deleted && m.body.toLowerCase().includes(q))
    .map((m) => ({ id: m.id, seq: m.seq }))
  return ok({ matches })
}

const ACTS: Readonly<Record<string, Act>> = {
  send,
  edit,
  unsend,
  react,
  keep,
  info,
  typing,
  search,
}

function chatAction(state: State, req: AppRequest, member: Member): Reply {
  const conversation = conversationOf(state, req.params.id, member.id)
  if (!conversation) return noChat()
  const name = text(req.body.action)
  // Only the table's own keys count. A plain lookup would also find inherited names such as
  // "toString" and call them as actions.
  const act = Object.hasOwn(ACTS, name) ? ACTS[name] : null
  return act ? act(state, conversation, member, req.body) : unknownAction()
}

// Previews come only from what a test seeded: the stand-in never fetches an address.
function links(state: State, req: AppRequest): Reply {
  const url = req.query.get('url') ?? ''
  if (!url) return fail(400, 'Give the address.', 'invalid_url')
  // The asked field is taken out and never reaches the client. An address without a seeded preview
  // still gets a normal answer, with a null title.
  const { asked: _asked, ...preview } = state.previews.get(url) ?? { url, title: null }
  return ok(preview)
}

/** The chat list, one conversation's page and actions, the delivery acknowledgement and links. */
export const chatRoutes: Route[] = [
  { method: 'GET', path: '/circle', handle: circle },
  { method: 'POST', path: '/circle', handle: circleAction },
  { method: 'GET', path: '/circle/:id', handle: readChat },
  { method: 'POST', path: '/circle/:id', handle: chatAction },
  { method: 'GET', path: '/links', handle: links },
]
