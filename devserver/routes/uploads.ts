/*
 * Takes files sent as raw request bodies and removes those nothing uses. A file is checked for
 * name, type and content, then for what it is meant for, and only then kept in two places of the
 * state: a record under its id and the bytes under its path. The record starts out unclaimed, and
 * it can be discarded only until something claims it.
 */
import { conversationOf } from '../conversations.ts'
import { type AppRequest, fail, idList, ok, type Reply } from '../http.ts'
import { mediaPath, mediaType } from '../media.ts'
import { forgetUpload } from '../mediaOwners.ts'
import type { Route } from '../routing.ts'
import { type Member, type State, type Upload, type UploadUse } from '../state.ts'

const POST_TYPES = new Set(['scroll', 'shot', 'clip'])

/**
 * Gives the first Cluster, in the map's order, that holds the member, or undefined when none does.
 */
function clusterOf(state: State, memberId: string): string | undefined {
  return [...state.clusters.values()].find((cluster) => cluster.members.has(memberId))?.id
}

function purposeOf(state: State, member: Member, req: AppRequest): UploadUse | Reply {
  // The story path settles the purpose by itself, so the query's "for", "clusterId" and "type" are
  // not read there.
  if (req.path === '/stories/upload') return { for: 'story' }
  if (req.query.get('for') === 'chat') {
    const conversationId = req.query.get('conversationId') ?? ''
    if (!conversationOf(state, conversationId, member.id)) {
      return fail(404, 'No such chat.', 'not_found')
    }
    return { for: 'chat', conversationId }
  }
  const clusterId = req.query.get('clusterId') ?? ''
  const type = req.query.get('type') ?? ''
  if (!POST_TYPES.has(type)) return fail(400, 'Choose a kind of post.', 'invalid_type')
  // A member of no Cluster gives undefined here, which equals no id from the query, so the upload
  // is refused.
  if (!clusterId || clusterOf(state, member.id) !== clusterId) {
    return fail(403, 'You are not in this Cluster.', 'not_member')
  }
  return { for: 'post', clusterId, type }
}

function receive(state: State, req: AppRequest, member: Member): Reply {
  if (req.path === '/stories/upload' && state.stories.off) return fail(404, 'Not found.')
  const name = (req.query.get('name') ?? '').trim()
  if (!name) return fail(400, 'Name the file.', 'invalid_name')
  // Pictures, videos and sound only, never a type a browser would run as a page.
  const type = mediaType(String(req.headers['content-type'] ?? ''))
  if (!type) return fail(415, 'Send a photo, a video or a sound.', 'unsupported_type')
  if (req.raw.length === 0) return fail(400, 'The file is empty.', 'empty_file')
  const use = purposeOf(state, member, req)
  // A refusal is told from a purpose by its "status" key, which none of the purposes has; a
  // purpose must not gain a key of that name.
  if ('status' in use) return use
  // Its id names its address, so it is as unguessable as the address.
  const path = mediaPath('uploads')
  // A path of /media/uploads/ab12 gives the id ab12.
  const id = path.slice('/media/uploads/'.length)
  const upload: Upload = {
    id,
    ownerId: member.id,
    name,
    type,
    path,
    use,
    usedBy: null,
  }
  state.uploads.set(id, upload)
  state.media.set(upload.path, { type, data: req.raw })
  return ok({ id, url: upload.path })
}

// Only the member's own uploads that nothing uses go; other ids are passed over.
function discard(state: State, req: AppRequest, member: Member): Reply {
  const ids = idList(req.body.ids)
  if (!ids) return fail(400, 'Name the uploads to remove.', 'invalid_ids')
  let deleted = 0
  for (const id of ids) {
    const upload = state.uploads.get(id)
    // Skipped ids do not fail the request, so the count can be lower than the number sent: of
    // three own uploads with one already in use, two are counted.
    if (!upload || upload.ownerId !== member.id || upload.usedBy !== null) continue
    forgetUpload(state, upload)
    deleted += 1
  }
  return ok({ deleted })
}

/** POST /uploads and /stories/upload take a file as the raw body; DELETE /uploads removes some. */
export const uploadRoutes: Route[] = [
  { method: 'POST', path: '/uploads', handle: receive },
  { method: 'POST', path: '/stories/upload', handle: receive },
  { method: 'DELETE', path: '/uploads', handle: discard },
]
