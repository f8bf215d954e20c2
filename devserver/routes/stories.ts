/*
 * Answers the story requests of the dev server: a read gives the live stories the member may see,
 * grouped by owner, and a write runs one named action. Apart from a post, an action is first
 * looked up in a table, then its story is sought among the live ones shown to the member. Wrappers
 * around the table's entries admit only the owner or only others. All of it works on the shared
 * state, so a post also claims its upload, and a reply also writes to the direct chat and to the
 * owner's notes.
 */
import { addMessage, messagesOf } from '../chatStore.ts'
import { directChatOf, nudgeMembers } from '../conversations.ts'
import { areFriends, personView } from '../friends.ts'
import { type AppRequest, fail, idText, type Json, ok, type Reply, text, tooLong } from '../http.ts'
import { forgetStory } from '../mediaOwners.ts'
import { addNote, nameOf } from '../notes.ts'
import type { Route } from '../routing.ts'
import { type Member, newId, type State } from '../state.ts'
import { type DevStory, isLive, STORY_LIFE_MS } from '../storyStore.ts'

const BODY_LIMIT = 500
// The longest reply the viewer's field takes.
const REPLY_MAX = 4096

function notReady(): Reply {
  return fail(404, 'Not found.')
}

function noStory(): Reply {
  return fail(404, 'No such story.', 'not_found')
}

function personOf(state: State, memberId: string): Json {
  const member = state.members.get(memberId)
  return member ? personView(state, member) : { id: memberId, name: 'Member' }
}

/**
 * Leaves out who got, saw or liked the story, since this record goes to Friends too; the owner
 * reads views and likes through the "views" action.
 */
function recordOf(story: DevStory): Json {
  return {
    id: story.id,
    userId: story.ownerId,
    body: story.body,
    createdAt: story.createdAt,
    expiresAt: story.expiresAt,
    media: story.media,
  }
}

/** A story is shown to its owner and the owner's Friends, and to nobody else. */
function shownTo(state: State, story: DevStory, memberId: string): boolean {
  return story.ownerId === memberId || areFriends(state, story.ownerId, memberId)
}

// The member's own live stories first, then their Friends'.
function list(state: State, _req: AppRequest, member: Member): Reply {
  if (state.stories.off) return notReady()
  // Both the groups and the flat list of ids are built from this one filtered list, so they name
  // the same stories.
  const live = state.stories.list.filter(
    (story) => isLive(story) && shownTo(state, story, member.id),
  )
  // The set keeps owners in the order their first live story was posted, and the comparison only
  // moves the viewer: owners b, a, me become me, b, a, as the sort is stable.
  const owners = [...new Set(live.map((story) => story.ownerId))].sort(
    (a, b) => Number(b === member.id) - Number(a === member.id),
  )
  return ok({
    meId: member.id,
    people: owners.map((ownerId) => ({
      person: personOf(state, ownerId),
      mine: ownerId === member.id,
      stories: live.filter((story) => story.ownerId === ownerId).map(recordOf),
    })),
    live: live.map((story) => story.id),
  })
}

type Act = (state: State, member: Member, body: Json) => Reply

function post(state: State, member: Member, body: Json): Reply {
  // A body that is missing, not a string or only spaces becomes empty here, and is then accepted
  // only along with a file.
  const words = typeof body.body === 'string' ? body.body.trim() : ''
  // The length counts UTF-16 units after trimming, so exactly 500 pass, and an emoji may count as
  // two or more.
  if (words.length > BODY_LIMIT) return fail(400, 'Keep it under 500 characters.', 'too_long')
  let media: DevStory['media']
  if (body.mediaId !== null && body.mediaId !== undefined) {
    const upload = state.uploads.get(idText(body.mediaId))
    // The file must be the member's own, sent for a story and not yet claimed, so one upload
    // cannot end up on two stories.
    if (!upload || upload.ownerId !== member.id || upload.use.for !== 'story' || upload.usedBy) {
      return fail(400, 'That file cannot be used here.', 'invalid_media')
    }
    const ready = state.stories.mediaReady
    media = {
      kind: upload.type.startsWith('video/') ? 'video' : 'image',
      name: upload.name,
      url: upload.path,
      ready,
      failed: false,
    }
  } else if (!words) {
    return fail(400, 'Write something first.', 'empty_story')
  }
  // One reading of the clock serves both times, so the expiry lies exactly STORY_LIFE_MS after the
  // creation.
  const now = Date.now()
  const story: DevStory = {
    id: newId(state, 'st'),
    ownerId: member.id,
    body: words,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + STORY_LIFE_MS).toISOString(),
    media,
    seenBy: new Map(),
    likedBy: new Set(),
    gotBy: new Set(),
  }
  // The claim comes after every check, so a refused post leaves the upload free for another try.
  // The lookup cannot miss, as the same id was found above and nothing since has removed it.
  if (media) state.uploads.get(idText(body.mediaId))!.usedBy = story.id
  state.stories.list.push(story)
  return ok({ id: story.id, expiresAt: story.expiresAt })
}

// A story the member may not see is no story to them.
function storyOf(state: State, body: Json, member: Member): DevStory | undefined {
  const id = idText(body.storyId)
  // An unknown, an expired and a hidden story all give undefined, and the caller answers them with
  // the same 404, so a member cannot tell that a hidden one exists.
  return state.stories.list.find(
    (story) => story.id === id && isLive(story) && shownTo(state, story, member.id),
  )
}

type StoryAct = (state: State, member: Member, story: DevStory, body: Json) => Reply

const others =
  (act: StoryAct): StoryAct =>
  (state, member, story, body) =>
    story.ownerId === member.id
      ? fail(400, 'That is your own story.', 'own_story')
      : act(state, member, story, body)

/**
 * The story has already been found for this member, so the 403 reaches only Friends of the owner;
 * anyone else got a 404 before.
 */
const own =
  (act: StoryAct): StoryAct =>
  (state, member, story, body) =>
    story.ownerId === member.id
      ? act(state, member, story, body)
      : fail(403, 'That is not your story.', 'not_owner')

const STORY_ACTS: Record<string, StoryAct> = {
  // Not wrapped, so an owner's own fetch is recorded too; the set makes a repeat harmless.
  got: (_state, member, story) => {
    story.gotBy.add(member.id)
    return ok()
  },
  seen: others((_state, member, story) => {
    // Only the first viewing sets the time; later ones leave it as it was.
    if (!story.seenBy.has(member.id)) story.seenBy.set(member.id, new Date().toISOString())
    return ok()
  }),
  like: others((state, member, story, body) => {
    // Must run before the heart is added, or the member would already be in the set and no note
    // would go out. A repeated like adds no second note, but a like after an unlike does.
    if (body.on === true && !story.likedBy.has(member.id)) {
      addNote(state, story.ownerId, member.id, {
        kind: 'story_like',
        text: `${nameOf(state, member.id)} left a heart on your story.`,
        route: '/circle',
      })
    }
    // Anything but a literal true, a missing "on" included, takes the heart away.
    if (body.on === true) story.likedBy.add(member.id)
    else story.likedBy.delete(member.id)
    return ok()
  }),
  // A reply is a message of the two's direct chat, under the rules of a send there.
  reply: others((state, member, story, body) => {
    const words = text(body.body)
    if (!words) return fail(400, 'Write something first.', 'empty_message')
    const quote = typeof body.quote === 'string' ? body.quote : ''
    // The quote is measured only when the words pass, so the first refusal is the one returned.
    // The quote has the limit of a story's body.
    const long = tooLong(words, REPLY_MAX, 'A reply') ?? tooLong(quote, BODY_LIMIT, 'A quote')
    if (long) return long
    const clientId = text(body.clientId)
    if (!clientId) return fail(400, 'Give the message its client id.', 'invalid_client_id')
    const chat = directChatOf(state, member.id, story.ownerId).conversation
    if (chat.closed) return fail(403, 'You can no longer message each other.', 'cannot_send')
    // The client id makes a resend harmless: when this sender already has a message with it in the
    // chat, the answer is ok with no second message, note or nudge.
    const sent = messagesOf(state, chat.id).some(
      (m) => m.senderId === member.id && m.clientId === clientId,
    )
    if (sent) return ok()
    addMessage(state, chat.id, {
      senderId: member.id,
      body: words,
      clientId,
      story: { ownerId: story.ownerId, quote },
    })
    addNote(state, story.ownerId, member.id, {
      kind: 'story_reply',
      text: `${nameOf(state, member.id)} replied to your story.`,
      route: `/circle/${chat.id}`,
    })
    nudgeMembers(state, chat, `conv:${chat.id}`)
    nudgeMembers(state, chat, 'chats')
    return ok()
  }),
  views: own((state, _member, story) =>
    ok({
      views: [...story.seenBy].map(([viewerId, at]) => ({
        person: personOf(state, viewerId),
        at,
        liked: story.likedBy.has(viewerId),
      })),
    }),
  ),
  delete: own((state, _member, story) => {
    forgetStory(state, story)
    return ok()
  }),
}

const act: Act = (state, member, body) => {
  const name = text(body.action)
  // A post is handled ahead of the table, since it has no story to look up yet.
  if (name === 'post') return post(state, member, body)
  // The own-key test keeps a name such as "constructor" from finding something inherited from
  // Object.prototype.
  const storyAct = Object.hasOwn(STORY_ACTS, name) ? STORY_ACTS[name] : undefined
  if (!storyAct) return fail(400, 'That action is not known here.', 'invalid_action')
  const story = storyOf(state, body, member)
  return story ? storyAct(state, member, story, body) : noStory()
}

function change(state: State, req: AppRequest, member: Member): Reply {
  if (state.stories.off) return notReady()
  return act(state, member, req.body)
}

/** GET /stories lists everyone's live stories; POST /stories runs one action. */
export const storyRoutes: Route[] = [
  { method: 'GET', path: '/stories', handle: list },
  { method: 'POST', path: '/stories', handle: change },
]
