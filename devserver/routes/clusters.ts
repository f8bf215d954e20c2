/*
 * Answers reads of the Cluster screen and carries out the named actions on Clusters, their join
 * requests and their draft posts, all held in one shared State. A POST picks its action from a
 * table; each action checks everything it can refuse before it changes anything, then brings the
 * group chat or the Cards into step where they are affected. A member is meant to be in one
 * Cluster at a time: create, join and answerJoin refuse anyone who already has one, and clusterOf
 * depends on that. The view builders exported here also serve the page of a single Cluster.
 */
import {
  type AppRequest,
  fail,
  idList,
  idText,
  type Json,
  ok,
  type Reply,
  text,
  tooLong,
} from '../http.ts'
import type { Route } from '../routing.ts'
import { type DevCluster, type Draft, type Member, newId, type Role, type State } from '../state.ts'
import { syncClusterChat } from '../clusterChat.ts'
import { donate, gemRequestsView, memberView, setRole } from '../clusterMembers.ts'
import {
  clashView,
  clusterCards,
  clusterFacts,
  draftRights,
  enterClash,
  filterClusters,
  forgetClusterCards,
  seatsOf,
  syncCardCluster,
} from '../clusterStore.ts'
import { dropMedia, mediaPath, mediaType } from '../media.ts'
import { forgetDraft } from '../mediaOwners.ts'
import { addNote, nameOf, settleJoinAsks } from '../notes.ts'

/**
 * The standard number of seats, shown in public views and when no Cluster is open. Whether a
 * Cluster is full is decided by seatsOf, not by this number.
 */
const SEATS = 30
// The longest texts the app's Cluster and post forms take.
const NAME_MAX = 40
const ABOUT_MAX = 280
const TITLE_MAX = 120
/**
 * The body limit depends on the post type: a scroll gets this one, a shot or a clip the caption
 * limit below.
 */
const SCROLL_MAX = 20_000
const CAPTION_MAX = 2200
/**
 * Tested after the handle is lowercased, so "My_Club" passes as "my_club", while "ab" is too short
 * and "my-club" has a character outside the set.
 */
const HANDLE = /^[a-z0-9_]{3,20}$/
const POST_TYPES = new Set(['scroll', 'shot', 'clip'])
// The drafts one member may have waiting in a Cluster.
const DRAFTS_MAX = 15
/**
 * The roles that may answer requests, change the Cluster and see everyone's drafts.
 */
const LEADS = new Set<Role>(['owner', 'admin'])

/**
 * Scans the Clusters and stops at the first that holds the member. That is the right one only as
 * long as nobody is in two.
 */
export function clusterOf(state: State, memberId: string): DevCluster | undefined {
  return [...state.clusters.values()].find((cluster) => cluster.members.has(memberId))
}

function byId(state: State, value: unknown): DevCluster | undefined {
  return state.clusters.get(idText(value))
}

/**
 * The view that outsiders may get too. The role, lead, requested and conversationId fields depend
 * on the viewer; for someone outside, role is undefined and lead is false.
 */
export function publicCluster(cluster: DevCluster, viewerId: string) {
  const role = cluster.members.get(viewerId)
  return {
    id: cluster.id,
    name: cluster.name,
    handle: cluster.handle,
    about: cluster.about,
    tags: cluster.tags,
    avatar: cluster.avatar,
    banner: cluster.banner,
    role,
    lead: role ? LEADS.has(role) : false,
    members: cluster.members.size,
    max: SEATS,
    requested: cluster.requests.includes(viewerId),
    // Only members see the way into the group chat.
    conversationId: role ? cluster.conversationId : undefined,
  }
}

/**
 * Still gives a usable entry when the id has no member behind it, under the name "Member". Null
 * fields become undefined, which JSON leaves out.
 */
export function person(state: State, memberId: string) {
  const member = state.members.get(memberId)
  return {
    id: memberId,
    name: member?.name ?? 'Member',
    username: member?.username ?? undefined,
    avatar: member?.avatar ?? undefined,
  }
}

export function draftCard(state: State, draft: Draft, cluster: DevCluster, viewerId: string) {
  // No mediaState means ready. That covers drafts without media as well as those whose processing
  // is done, since draftsControl clears the field then.
  const status = draft.mediaState ?? 'ready'
  return {
    id: draft.id,
    type: draft.type,
    title: draft.title,
    body: draft.body,
    createdAt: draft.createdAt,
    published: false,
    mine: draft.authorId === viewerId,
    mediaState: draft.mediaState,
    media: draft.mediaIds.flatMap((mediaId) => {
      // An id whose upload is gone is dropped from the list, so the card can show fewer media than
      // the draft names.
      const upload = state.uploads.get(mediaId)
      if (!upload) return []
      // The part before the slash: "video/mp4" gives "video".
      const kind = upload.type.split('/')[0]
      // While processing, nothing is served yet.
      const url = status === 'ready' ? upload.path : undefined
      return [{ id: upload.id, kind, url, mime: upload.type, status }]
    }),
    author: person(state, draft.authorId),
    cluster: { id: cluster.id, name: cluster.name, handle: cluster.handle },
  }
}

function readCluster(state: State, member: Member, req: AppRequest): Reply {
  const mine = clusterOf(state, member.id)
  const q = (req.query.get('q') ?? '').trim().toLowerCase()
  const c = req.query.get('c') ?? ''
  // Naming a handle opens only the member's own Cluster. With another handle nothing is shown, so
  // members, posts, requests and clash stay empty, while mine and the search list are still
  // filled.
  const shown = c ? (mine?.handle === c ? mine : undefined) : mine
  const role = shown?.members.get(member.id)
  // Decides how much of the shown Cluster comes back: leads get every draft and the join requests,
  // others only their own drafts and no requests.
  const lead = role !== undefined && LEADS.has(role)
  // An empty query keeps every Cluster. Handles are stored in lowercase, so only the name has to
  // be lowered before comparing.
  const found = [...state.clusters.values()].filter(
    (cluster) => !q || cluster.name.toLowerCase().includes(q) || cluster.handle.includes(q),
  )
  // The facts are spread last, so they win over any field of the same name from publicCluster.
  const view = (cluster: DevCluster) => ({
    ...publicCluster(cluster, member.id),
    ...clusterFacts(state, cluster, member.id),
  })
  // Runs before the answer is put together, so that the facts, Cards and clash below are read
  // after the sync.
  if (shown) syncCardCluster(state, shown)
  return ok({
    cluster: shown ? view(shown) : undefined,
    mine: mine ? [view(mine)] : [],
    clusters: filterClusters(state, found, req.query.get('f') ?? '', member.id).map(view),
    max: shown ? seatsOf(state, shown) : SEATS,
    members: shown
      ? [...shown.members].map(([id, memberRole]) =>
          memberView(state, shown, id, memberRole, member.id),
        )
      : [],
    posts: shown
      ? [
          ...[...state.drafts.values()]
            .filter(
              (draft) => draft.clusterId === shown.id && (lead || draft.authorId === member.id),
            )
            .map((draft) => ({
              ...draftCard(state, draft, shown, member.id),
              ...draftRights(shown, draft, member.id),
            })),
          ...clusterCards(state, shown, member.id),
        ]
      : [],
    joinRequests:
      shown && lead ? shown.requests.map((id) => ({ requestId: id, ...person(state, id) })) : [],
    gemRequests: shown ? gemRequestsView(state, shown, member.id) : [],
    clash: shown ? clashView(state, shown, member.id) : undefined,
  })
}

/**
 * These refusals are functions, so each call builds a fresh Reply and no two requests share one
 * object.
 */
const IN_CLUSTER = (): Reply => fail(409, 'You are already in a Cluster.', 'IN_CLUSTER')
const NO_CLUSTER = (): Reply => fail(404, 'No such Cluster.', 'not_found')
const NOT_MEMBER = (): Reply => fail(403, 'You are not in this Cluster.', 'not_member')

// Names and handles are the same whatever their case and outer blanks.
function takenBy(state: State, body: Json): { name?: DevCluster; handle?: DevCluster } {
  const name = text(body.name).toLowerCase()
  const handle = text(body.handle).toLowerCase()
  // The Cluster named by clusterId is left out, so saving settings with an unchanged name does not
  // collide with itself.
  const others = [...state.clusters.values()].filter(
    (cluster) => cluster.id !== idText(body.clusterId),
  )
  // An empty name or handle is never reported as taken. Stored names keep their case and are
  // lowered to compare; stored handles already are lowercase.
  return {
    name: name ? others.find((cluster) => cluster.name.toLowerCase() === name) : undefined,
    handle: handle ? others.find((cluster) => cluster.handle === handle) : undefined,
  }
}

/** "check": whether another Cluster has the name or the handle. */
function check(state: State, _member: Member, body: Json): Reply {
  const taken = takenBy(state, body)
  return ok({ name: taken.name !== undefined, handle: taken.handle !== undefined })
}

function create(state: State, member: Member, body: Json): Reply {
  const name = text(body.name)
  const handle = text(body.handle).toLowerCase()
  if (name.length < 2) return fail(400, 'Give the Cluster a name.', 'invalid_name')
  // The first limit that is broken gives the answer: the about is measured only when the name
  // fits.
  const long =
    tooLong(name, NAME_MAX, 'A Cluster name') ?? tooLong(text(body.about), ABOUT_MAX, 'An about')
  if (long) return long
  if (!HANDLE.test(handle)) {
    return fail(
      400,
      'A handle is 3 to 20 lowercase letters, numbers or underscores.',
      'invalid_handle',
    )
  }
  if (clusterOf(state, member.id)) return IN_CLUSTER()
  // The name and the handle are looked up one at a time, so each refusal carries its own code; a
  // taken handle is reported first.
  if (takenBy(state, { handle }).handle) return fail(409, 'That handle is taken.', 'handle_taken')
  if (takenBy(state, { name }).name) {
    return fail(409, `A Cluster is already called ${name}.`, 'name_taken')
  }
  // The founder is the first member and the owner, so a Cluster starts with a lead. It starts with
  // approval on, so others have to ask.
  const cluster: DevCluster = {
    id: newId(state, 'k'),
    name,
    handle,
    about: text(body.about),
    tags: Array.isArray(body.tags) ? body.tags.filter((tag) => typeof tag === 'string') : [],
    members: new Map([[member.id, 'owner']]),
    requests: [],
    approval: true,
  }
  state.clusters.set(cluster.id, cluster)
  syncClusterChat(state, cluster)
  // The founder has a Cluster now, so their waiting requests elsewhere are removed; a lead can no
  // longer accept them.
  for (const other of state.clusters.values()) {
    other.requests = other.requests.filter((id) => id !== member.id)
  }
  // No Cluster id is passed, in contrast to withdrawJoin and answerJoin, because the asks in all
  // Clusters are over.
  settleJoinAsks(state, member.id)
  // Returns the handle as stored, which may differ in case from what was typed.
  return ok({ handle })
}

function join(state: State, member: Member, body: Json): Reply {
  const cluster = byId(state, body.clusterId)
  if (!cluster) return NO_CLUSTER()
  // Tested before the general check below, which would also catch this case but with the less
  // exact "IN_CLUSTER".
  if (cluster.members.has(member.id)) {
    return fail(409, 'You are already in this Cluster.', 'already_member')
  }
  if (clusterOf(state, member.id)) return IN_CLUSTER()
  if (cluster.requests.includes(member.id)) {
    return fail(409, 'You have already asked to join.', 'already_requested')
  }
  // Comes before the approval branch, so a full Cluster neither lets anyone in nor collects new
  // requests.
  if (cluster.members.size >= seatsOf(state, cluster)) {
    return fail(409, 'This Cluster is full.', 'cluster_full')
  }
  if (!cluster.approval) {
    letIn(state, cluster, member.id)
    // The value tells the client what happened: false means already inside, true (below) means
    // that a request is waiting.
    return ok(false)
  }
  // A request is nothing but the member's id. The same id goes into each lead's note as requestId
  // and comes back in answerJoin.
  cluster.requests.push(member.id)
  for (const [leadId, role] of cluster.members) {
    if (!LEADS.has(role)) continue
    addNote(state, leadId, member.id, {
      kind: 'cluster_join_request',
      text: `${nameOf(state, member.id)} asked to join ${cluster.name}.`,
      route: '/my-cluster',
      ask: { type: 'join', clusterId: cluster.id, requestId: member.id },
    })
  }
  return ok(true)
}

// An open Cluster takes the member at once; their asks elsewhere are over.
function letIn(state: State, cluster: DevCluster, memberId: string): void {
  // Membership is written before the syncs below, which need to see the new member.
  cluster.members.set(memberId, 'member')
  for (const other of state.clusters.values()) {
    other.requests = other.requests.filter((id) => id !== memberId)
  }
  settleJoinAsks(state, memberId)
  syncClusterChat(state, cluster)
  syncCardCluster(state, cluster)
}

function withdrawJoin(state: State, member: Member, body: Json): Reply {
  const cluster = byId(state, body.clusterId)
  // An unknown Cluster and a request that is not there get the same answer, so withdrawing twice
  // ends in a 404 and changes nothing.
  if (!cluster || !cluster.requests.includes(member.id)) {
    return fail(404, 'No request to withdraw.', 'not_found')
  }
  cluster.requests = cluster.requests.filter((id) => id !== member.id)
  // Limited to this Cluster: the member's asks elsewhere go on waiting.
  settleJoinAsks(state, member.id, cluster.id)
  return ok()
}

function answerJoin(state: State, member: Member, body: Json): Reply {
  const cluster = byId(state, body.clusterId)
  if (!cluster) return NO_CLUSTER()
  const role = cluster.members.get(member.id)
  if (!role || !LEADS.has(role)) {
    return fail(403, 'Only the Owner and Admins answer requests.', 'forbidden')
  }
  const asking = idText(body.requestId)
  if (!cluster.requests.includes(asking)) return fail(404, 'No such request.', 'not_found')
  // Only a real boolean counts. The text "false" is truthy, and without this check it would accept
  // the person.
  if (typeof body.accept !== 'boolean') return fail(400, 'Accept or decline.', 'invalid_answer')
  // A refused acceptance leaves the request waiting, to be declined.
  if (body.accept && clusterOf(state, asking)) {
    return fail(409, 'They have joined another Cluster.', 'joined_elsewhere')
  }
  // Seats are counted again because they may have filled since the request was made. With 30
  // seats, 29 members and two requests, the first acceptance fills the Cluster and the second gets
  // this refusal. Declining is still possible.
  if (body.accept && cluster.members.size >= seatsOf(state, cluster)) {
    return fail(409, 'This Cluster is full.', 'cluster_full')
  }
  // Either answer uses the request up, so a second answer to it finds nothing and gets a 404.
  cluster.requests = cluster.requests.filter((id) => id !== asking)
  settleJoinAsks(state, asking, cluster.id)
  addNote(
    state,
    asking,
    undefined,
    body.accept
      ? { kind: 'cluster_accepted', text: `You are in ${cluster.name} now.`, route: '/my-cluster' }
      : { kind: 'cluster_declined', text: `${cluster.name} did not take your request.` },
  )
  if (!body.accept) return ok()
  // Seats the person before syncClusterChat runs, so that the sync works from the new member list.
  cluster.members.set(asking, 'member')
  syncClusterChat(state, cluster)
  return ok()
}

function leave(state: State, member: Member, body: Json): Reply {
  const cluster = byId(state, body.clusterId)
  if (!cluster) return NO_CLUSTER()
  const role = cluster.members.get(member.id)
  if (!role) return NOT_MEMBER()
  // An Owner with others hands the Cluster on in Members before going.
  if (role === 'owner' && cluster.members.size > 1) {
    // An owner who is alone passes this check and closes the Cluster below; with even one other
    // member the owner stays until the role is handed on.
    return fail(409, 'Appoint a new leader before you leave.', 'appoint_first')
  }
  cluster.members.delete(member.id)
  if (cluster.members.size === 0) {
    // Its only member leaves: the Cluster closes with its posts.
    state.clusters.delete(cluster.id)
    // Loops over a copy, so drafts can be removed from the map while the loop runs.
    for (const draft of [...state.drafts.values()]) {
      if (draft.clusterId === cluster.id) forgetDraft(state, draft)
    }
    dropMedia(state, cluster.avatar)
    dropMedia(state, cluster.banner)
    forgetClusterCards(state, cluster.id)
    // Called even though the Cluster is gone from the state: its member list is empty now, and the
    // chat has to follow that.
    syncClusterChat(state, cluster)
    return ok()
  }
  syncClusterChat(state, cluster)
  return ok()
}

const NOT_LEAD = (what: string): Reply =>
  fail(403, `Only the Owner and Admins change ${what}.`, 'forbidden')

/** The Cluster named by `clusterId` when the member leads it, else the refusal. */
function ledCluster(state: State, member: Member, body: Json, what: string): DevCluster | Reply {
  // The shared gate of picture and settings. Someone outside the Cluster and a member without a
  // lead role get different codes, "not_member" and "forbidden"; the text in what only completes
  // the second one's message.
  const cluster = byId(state, body.clusterId)
  if (!cluster) return NO_CLUSTER()
  const role = cluster.members.get(member.id)
  if (!role) return NOT_MEMBER()
  return LEADS.has(role) ? cluster : NOT_LEAD(what)
}

/** An inline picture stored under "/media/<folder>", or the refusal. */
function storePicture(state: State, raw: unknown, folder: string): string | Reply {
  // The cast checks nothing; the tests below do that for type and data before either is used.
  const file = raw as { type?: unknown; data?: unknown } | undefined
  const type = mediaType(file?.type)
  if (!file || typeof file.data !== 'string' || !type?.startsWith('image/')) {
    return fail(400, 'Choose a picture.', 'invalid_picture')
  }
  const path = mediaPath(folder)
  // The picture is kept as soon as this runs, so callers should have their other checks behind
  // them. Node's base64 decoding skips characters it does not know instead of throwing, so bad
  // data does not end in a refusal here.
  state.media.set(path, { type, data: Buffer.from(file.data, 'base64') })
  return path
}

function picture(state: State, member: Member, body: Json): Reply {
  const cluster = ledCluster(state, member, body, 'its picture')
  if ('status' in cluster) return cluster
  // The new picture is stored before the old one is dropped, so a refused file leaves the Cluster
  // with the picture it had.
  const path = storePicture(state, body.avatar, 'clusters')
  if (typeof path !== 'string') return path
  // The picture it replaces is nobody's any more.
  dropMedia(state, cluster.avatar)
  cluster.avatar = path
  return ok()
}

/** "settings": the name and about, the tags when sent, the cover when sent. */
function settings(state: State, member: Member, body: Json): Reply {
  const cluster = ledCluster(state, member, body, 'its settings')
  if ('status' in cluster) return cluster
  const name = text(body.name)
  if (name.length < 2) return fail(400, 'Give the Cluster a name.', 'invalid_name')
  const long =
    tooLong(name, NAME_MAX, 'A Cluster name') ?? tooLong(text(body.about), ABOUT_MAX, 'An about')
  if (long) return long
  // Passing the Cluster's own id lets it keep its name, or change only the case of it.
  if (takenBy(state, { name, clusterId: cluster.id }).name) {
    return fail(409, `A Cluster is already called ${name}.`, 'name_taken')
  }
  let banner: string | undefined
  // The cover comes after all other checks because storing it leaves a file behind; a bad name or
  // a long about has already returned by now.
  if (body.banner !== undefined) {
    const path = storePicture(state, body.banner, 'banners')
    if (typeof path !== 'string') return path
    banner = path
  }
  // From here on nothing refuses. Name and about are written on every save, tags only when a list
  // is sent, and entries in it that are not text are dropped.
  cluster.name = name
  cluster.about = text(body.about)
  if (Array.isArray(body.tags)) cluster.tags = body.tags.filter((tag) => typeof tag === 'string')
  // The old cover is dropped only when a new one is stored; a save without a banner leaves it
  // alone.
  if (banner) {
    dropMedia(state, cluster.banner)
    cluster.banner = banner
  }
  syncCardCluster(state, cluster)
  return ok()
}

/**
 * True when every file is the member's own, unused, and uploaded for a post in this very Cluster.
 * An empty list passes, so the need for media is checked apart from this.
 */
function mediaOk(state: State, member: Member, clusterId: string, ids: string[]): boolean {
  return ids.every((id) => {
    const upload = state.uploads.get(id)
    return (
      upload !== undefined &&
      upload.ownerId === member.id &&
      upload.usedBy === null &&
      upload.use.for === 'post' &&
      upload.use.clusterId === clusterId
    )
  })
}

function postDraft(state: State, member: Member, body: Json): Reply {
  // The key marks one attempt at posting. Without it a resend could not be told from a second
  // post.
  const clientKey = text(body.clientKey)
  if (!clientKey) return fail(400, 'A post needs its client key.', 'invalid_post')
  // The same attempt sent again gives the draft it made the first time.
  const made = [...state.drafts.values()].find(
    (draft) => draft.authorId === member.id && draft.clientKey === clientKey,
  )
  // Returns before any other check: by now the first attempt has claimed its uploads, and may have
  // filled the last draft place, so a resend would otherwise be refused.
  if (made) return ok({ id: made.id })
  const cluster = byId(state, body.clusterId)
  if (!cluster) return NO_CLUSTER()
  if (!cluster.members.has(member.id)) return NOT_MEMBER()
  const type = text(body.type)
  if (!POST_TYPES.has(type)) return fail(400, 'Choose a kind of post.', 'invalid_type')
  const mediaIds = body.mediaIds === undefined ? [] : idList(body.mediaIds)
  // A malformed list, a repeated id and an unfit file share one refusal. For two equal ids the set
  // has size 1 against a length of 2; mediaOk alone would let them through, since neither is used
  // yet.
  if (
    !mediaIds ||
    new Set(mediaIds).size !== mediaIds.length ||
    !mediaOk(state, member, cluster.id, mediaIds)
  ) {
    return fail(400, 'Those files cannot go into this post.', 'invalid_media')
  }
  // Only a scroll may consist of text alone.
  if (type !== 'scroll' && mediaIds.length === 0) {
    return fail(400, 'Add a photo or a video.', 'media_required')
  }
  if (state.seasonFull) {
    return fail(409, 'Your Cluster has approved all its Cards this season.', 'season_full')
  }
  // Counts this author's drafts in this Cluster alone: with 14 waiting one more is allowed, with
  // 15 it is refused. Other members' drafts do not count.
  const waiting = [...state.drafts.values()].filter(
    (draft) => draft.clusterId === cluster.id && draft.authorId === member.id,
  )
  if (waiting.length >= DRAFTS_MAX) {
    return fail(409, `You can have ${DRAFTS_MAX} drafts waiting at a time.`, 'drafts_full')
  }
  // The body keeps its outer blanks, and they count towards the limit.
  const postBody = typeof body.body === 'string' ? body.body : ''
  const long =
    tooLong(text(body.title), TITLE_MAX, 'A title') ??
    tooLong(postBody, type === 'scroll' ? SCROLL_MAX : CAPTION_MAX, 'A post')
  if (long) return long
  const draft: Draft = {
    id: newId(state, 'p'),
    clusterId: cluster.id,
    authorId: member.id,
    clientKey,
    type,
    title: text(body.title),
    body: postBody,
    mediaIds,
    seconds: typeof body.seconds === 'number' && body.seconds >= 0 ? body.seconds : 0,
    createdAt: new Date().toISOString(),
    // The server works on new media until a test says it is done.
    mediaState: mediaIds.length > 0 ? 'processing' : undefined,
  }
  state.drafts.set(draft.id, draft)
  // The files are claimed last, once the draft is stored and nothing can refuse any more. From
  // then on mediaOk turns them down for any other post.
  for (const id of mediaIds) {
    const upload = state.uploads.get(id)
    if (upload) upload.usedBy = draft.id
  }
  return ok({ id: draft.id })
}

type Action = (state: State, member: Member, body: Json) => Reply

/**
 * The keys are the action names that clients send; "post" is the one whose function has another
 * name. A new action needs an entry here to be reachable.
 */
const ACTIONS: Record<string, Action> = {
  check,
  create,
  join,
  withdrawJoin,
  answerJoin,
  leave,
  picture,
  settings,
  post: postDraft,
  enterClash,
  donate,
  setRole,
}

/** GET and POST /cluster: the member's Cluster, the list, and the actions on them. */
function actOnCluster(state: State, req: AppRequest, member: Member): Reply {
  // Looks at the table's own keys only, so a name inherited from Object, such as "constructor", is
  // answered as unknown and never called.
  const action = Object.hasOwn(ACTIONS, text(req.body.action))
    ? ACTIONS[text(req.body.action)]
    : null
  return action ? action(state, member, req.body) : fail(400, 'Unknown action.', 'unknown_action')
}

export const clusterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/cluster',
    // Wrapped because readCluster takes the member before the request, while a route handler gets
    // them the other way round.
    handle: (state, req, member) => readCluster(state, member, req),
  },
  { method: 'POST', path: '/cluster', handle: actOnCluster },
]

/**
 * The drafts' test control: {seasonFull, mediaState: {draftId: "ready", "processing" or
 * "failed"}}, each optional.
 */
export function draftsControl(state: State, body: Json): Reply {
  if (typeof body.seasonFull === 'boolean') state.seasonFull = body.seasonFull
  const given = (body.mediaState ?? {}) as Record<string, unknown>
  for (const [draftId, value] of Object.entries(given)) {
    const draft = state.drafts.get(draftId)
    // An id without a draft is skipped, and the remaining ones are still applied.
    if (!draft) continue
    // "ready", like any other value, is stored as undefined, which draftCard reads as ready; only
    // then do the media get their addresses.
    draft.mediaState = value === 'processing' || value === 'failed' ? value : undefined
  }
  return ok({})
}
