import { get, segment } from '../client'
import { type Json } from '../json'

import { type ActionReply, type NoFields, postAction } from './action'
import { type Id } from './id'
import { flag, id, list, need, raw, reply, shape, text } from './read'

/** The call that rings for the member. */
export type IncomingCall = {
  /** The call's id everywhere. */
  conversationId: Id
  name?: string
  avatar?: string
  figure?: string
  video?: boolean
}

const readIncomingCall = shape<IncomingCall>({
  conversationId: need(id),
  name: text,
  avatar: text,
  figure: text,
  video: flag,
})

/** The server's description of a call; no `call` once it is over. */
export type CallInfo = {
  call?: { offer?: string; answer?: string; ringing?: boolean; video?: boolean }
  /** Whether video is allowed in this call. */
  video?: boolean
}

// A description counts only as a non-empty text.
const sdp = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined

const readCallInfo = shape<CallInfo>({
  call: shape({ offer: sdp, answer: sdp, ringing: flag, video: flag }),
  video: flag,
})

export async function getIncomingCall(): Promise<{ incoming?: IncomingCall }> {
  return reply(shape({ incoming: readIncomingCall }), await get('/calls'))
}

export async function getCall(conversationId: Id): Promise<CallInfo> {
  return reply(readCallInfo, await get(`/calls/${segment(conversationId)}`))
}

/** The fields each call action sends beside its name. */
export type CallActionFields = {
  ice: NoFields
  start: { video: boolean; offer: string }
  answer: { answer: string }
  ping: NoFields
  end: NoFields
  ringing: NoFields
}

export type CallAction = keyof CallActionFields

/** One ICE server description in the WebRTC form, handed to the peer connection as it came. */
export type IceServer = Json & { urls: string | string[] }

function isUrls(value: unknown): value is string | string[] {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.length > 0 && value.every((url) => typeof url === 'string'))
  )
}

// An entry without text urls would make the peer connection throw; it is dropped.
const iceServer = (value: unknown): IceServer | undefined => {
  const entry = raw(value)
  return entry && isUrls(entry.urls) ? { ...entry, urls: entry.urls } : undefined
}

type CallActionReplies = {
  ice: { iceServers: IceServer[] }
  ping: CallInfo
}

export type CallActionReply<A extends CallAction> = ActionReply<CallActionReplies, A>

const CALL_REPLIES = {
  ice: shape<CallActionReplies['ice']>({ iceServers: list(iceServer) }),
  ping: readCallInfo,
}

/** An action on the call of a conversation. */
export async function callAction<A extends CallAction>(
  conversationId: Id,
  action: A,
  fields?: CallActionFields[A],
): Promise<CallActionReply<A>> {
  return postAction<CallActionReplies, A>(
    `/calls/${segment(conversationId)}`,
    CALL_REPLIES,
    action,
    fields,
  )
}
