import { post } from '../client'

import { type Reader, reply } from './read'

/** The record an action answers with, for the actions whose reply the app reads. */
export type ActionReply<Replies, A> = A extends keyof Replies ? Replies[A] : void

export type ReplyReaders<Replies> = { [A in keyof Replies]: Reader<Replies[A] | undefined> }

/** An action without fields beside its name. */
export type NoFields = Record<string, never>

/** A resource whose actions answer nothing the app reads. */
export type NoReplies = Record<never, never>

/** Posts `{action, ...fields}` to a resource and reads the reply when the action has one. */
export async function postAction<Replies, A extends string>(
  path: string,
  readers: ReplyReaders<Replies>,
  action: A,
  fields?: object,
): Promise<ActionReply<Replies, A>> {
  const body = await post(path, { action, ...fields })
  const byAction = readers as Record<string, Reader<unknown>>
  const reader = Object.hasOwn(byAction, action) ? byAction[action] : undefined
  // The action picks its reader at run time; the types above say which record that gives.
  return (reader ? reply(reader, body) : undefined) as ActionReply<Replies, A>
}
