import { dropMedia } from './media.ts'
import type { Draft, State, StoredMessage, Upload } from './state.ts'
import type { DevStory } from './storyStore.ts'

// A file goes with what holds it: "/media/" serves without a token, so nothing may stay behind.

export function forgetUpload(state: State, upload: Upload): void {
  state.uploads.delete(upload.id)
  dropMedia(state, upload.path)
}

function forgetFile(state: State, url: string | undefined): void {
  const upload = [...state.uploads.values()].find((kept) => kept.path === url)
  if (upload) forgetUpload(state, upload)
  dropMedia(state, url)
}

export function forgetMessageMedia(state: State, message: StoredMessage): void {
  forgetFile(state, message.media?.url)
  message.media = undefined
}

export function forgetStory(state: State, story: DevStory): void {
  state.stories.list = state.stories.list.filter((kept) => kept !== story)
  forgetFile(state, story.media?.url)
}

export function forgetDraft(state: State, draft: Draft): void {
  state.drafts.delete(draft.id)
  for (const id of draft.mediaIds) {
    const upload = state.uploads.get(id)
    if (upload) forgetUpload(state, upload)
  }
}

/** A conversation's messages, their files and the marks in it. */
export function forgetConversation(state: State, conversationId: string): void {
  for (const message of state.messages.get(conversationId) ?? []) forgetMessageMedia(state, message)
  state.messages.delete(conversationId)
  state.conversations.delete(conversationId)
  for (const key of state.marks.keys()) {
    if (key.startsWith(`${conversationId}:`)) state.marks.delete(key)
  }
}

/** What a deleted account leaves: its picture, its uploads and its stories. */
export function forgetMemberFiles(state: State, memberId: string, avatar: string | null): void {
  if (avatar) dropMedia(state, avatar)
  for (const upload of [...state.uploads.values()]) {
    if (upload.ownerId === memberId) forgetUpload(state, upload)
  }
  for (const story of state.stories.list.filter((kept) => kept.ownerId === memberId)) {
    forgetStory(state, story)
  }
}
