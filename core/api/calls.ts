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

const readCallInfo = shape<CallInfo>({
  call: shape({ offer: text, answer: text, ringing: flag, video: flag }),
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

type CallActionReplies = {
  /** ICE server descriptions, handed to the peer connection as they come. */
  ice: { iceServers: Json[] }
  ping: CallInfo
}

export type CallActionReply<A extends CallAction> = ActionReply<CallActionReplies, A>

const CALL_REPLIES = {
  ice: shape<CallActionReplies['ice']>({ iceServers: list(raw) }),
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
