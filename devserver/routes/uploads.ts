import { type AppRequest, fail, ok, type Reply } from '../http.ts'
import { type Member, newId, type State, type Upload, type UploadUse } from '../state.ts'

/** The largest raw upload the stand-in takes. */
export const UPLOAD_MAX_BYTES = 64 * 1024 * 1024

const POST_TYPES = new Set(['scroll', 'shot', 'clip'])
// Pictures, videos and sound only. SVG is left out: "/media/" is on the app's own origin, and an
// SVG file can carry script.
const MEDIA_TYPE = /^(image|video|audio)\/[a-z0-9][a-z0-9.+-]*$/

function mediaType(req: AppRequest): string | null {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
  return MEDIA_TYPE.test(type) && type !== 'image/svg+xml' ? type : null
}

function clusterOf(state: State, memberId: string): string | undefined {
  return [...state.clusters.values()].find((cluster) => cluster.members.has(memberId))?.id
}

// The stand-in keeps no chats yet, so no conversation takes an upload.
function inConversation(_state: State, _memberId: string, _conversationId: string): boolean {
  return false
}

function purposeOf(state: State, member: Member, req: AppRequest): UploadUse | Reply {
  if (req.path === '/stories/upload') return { for: 'story' }
  if (req.query.get('for') === 'chat') {
    const conversationId = req.query.get('conversationId') ?? ''
    if (!inConversation(state, member.id, conversationId)) {
      return fail(404, 'No such chat.', 'not_found')
    }
    return { for: 'chat', conversationId }
  }
  const clusterId = req.query.get('clusterId') ?? ''
  const type = req.query.get('type') ?? ''
  if (!POST_TYPES.has(type)) return fail(400, 'Choose a kind of post.', 'invalid_type')
  if (!clusterId || clusterOf(state, member.id) !== clusterId) {
    return fail(403, 'You are not in this Cluster.', 'not_member')
  }
  return { for: 'post', clusterId, type }
}

function receive(state: State, member: Member, req: AppRequest): Reply {
  const name = (req.query.get('name') ?? '').trim()
  if (!name) return fail(400, 'Name the file.', 'invalid_name')
  const type = mediaType(req)
  if (!type) return fail(415, 'Send a photo, a video or a sound.', 'unsupported_type')
  if (req.raw.length === 0) return fail(400, 'The file is empty.', 'empty_file')
  if (req.raw.length > UPLOAD_MAX_BYTES) return fail(413, 'The file is too large.', 'too_large')
  const use = purposeOf(state, member, req)
  if ('status' in use) return use
  const id = newId(state, 'm')
  const upload: Upload = {
    id,
    ownerId: member.id,
    name,
    type,
    path: `/media/uploads/${id}`,
    use,
    usedBy: null,
  }
  state.uploads.set(id, upload)
  state.media.set(upload.path, { type, data: req.raw })
  return ok({ id, url: upload.path })
}

// Only the member's own uploads that nothing uses go; other ids are passed over.
function discard(state: State, member: Member, req: AppRequest): Reply {
  const ids = Array.isArray(req.body.ids) ? req.body.ids.map(String) : null
  if (!ids) return fail(400, 'Name the uploads to remove.', 'invalid_ids')
  let deleted = 0
  for (const id of ids) {
    const upload = state.uploads.get(id)
    if (!upload || upload.ownerId !== member.id || upload.usedBy !== null) continue
    state.uploads.delete(id)
    state.media.delete(upload.path)
    deleted += 1
  }
  return ok({ deleted })
}

/** POST /uploads and /stories/upload take a file as the raw body; DELETE /uploads removes some. */
export function uploadRoutes(state: State, req: AppRequest, member: Member | null): Reply | null {
  if ((req.path !== '/uploads' && req.path !== '/stories/upload') || !member) return null
  if (req.method === 'POST') return receive(state, member, req)
  if (req.method === 'DELETE' && req.path === '/uploads') return discard(state, member, req)
  return fail(405, 'Method not allowed.')
}
