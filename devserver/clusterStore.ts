import { cardView, type DevCard } from './cardStore.ts'
import { syncClusterChat } from './clusterChat.ts'
import { areFriends } from './friends.ts'
import { type AppRequest, fail, idText, type Json, ok, type Reply, text } from './http.ts'
import { forgetDraft, forgetUpload } from './mediaOwners.ts'
import type { DevCluster, Draft, Member, Role, State } from './state.ts'

// What the Cluster screens read beyond a Cluster's name and members: its seats, subscribers,
// league level and its season in the Clash; and the Cards its leads approved out of its drafts.

export const LEADS: ReadonlySet<Role> = new Set<Role>(['owner', 'admin'])
const ROLES: readonly Role[] = ['owner', 'admin', 'elder', 'member']
const SEATS = 30
const SEASON_CARDS = 20
// Each Card a Cluster approves in its season earns it this many Jorbs.
const JORBS_PER_CARD = 1
const DAY_MS = 86_400_000
// Posts approved within this long count as the Cluster's recent ones.
const RECENT_MS = 7 * DAY_MS
const SEASON = /^\d{4}-(0[1-9]|1[0-2])$/

/** A season of the Clash: one calendar month in UTC. */
export type DevSeason = { season: string; maxCards: number; status: string; entered: boolean }

export type ClusterFacts = {
  seats: number
  subscribers: Set<string>
  level: number
  /** The month a test set; otherwise the current UTC month. */
  month?: string
  /** Each month's season, open and not entered until told otherwise. */
  seasons: Map<string, DevSeason>
}

export function factsOf(state: State, clusterId: string): ClusterFacts {
  let facts = state.clusterFacts.get(clusterId)
  if (!facts) {
    facts = { seats: SEATS, subscribers: new Set(), level: 0, seasons: new Map() }
    state.clusterFacts.set(clusterId, facts)
  }
  return facts
}

export function seatsOf(state: State, cluster: DevCluster): number {
  return factsOf(state, cluster.id).seats
}

function currentMonth(now: number): string {
  return new Date(now).toISOString().slice(0, 7)
}

function monthOf(state: State, cluster: DevCluster): string {
  return factsOf(state, cluster.id).month ?? currentMonth(Date.now())
}

function seasonOf(state: State, cluster: DevCluster): DevSeason {
  const facts = factsOf(state, cluster.id)
  const month = monthOf(state, cluster)
  let season = facts.seasons.get(month)
  if (!season) {
    season = openSeason(month)
    facts.seasons.set(month, season)
  }
  return season
}

function openSeason(month: string): DevSeason {
  return { season: month, maxCards: SEASON_CARDS, status: 'open', entered: false }
}

function seasonBounds(season: string): [number, number] {
  const [year, month] = season.split('-').map(Number)
  return [Date.UTC(year, month - 1, 1), Date.UTC(year, month, 1)]
}

// The feed's own seeded Clusters share the id space of made ones, so the feed's store keeps
// made Clusters under a key of their own; the record under it carries the Cluster's real id.
const cardKey = (clusterId: string) => `cluster:${clusterId}`

/** The Cluster's Cards in the feed's store: approved, or taken back to its drafts. */
function cardsOf(state: State, cluster: Pick<DevCluster, 'id'>): DevCard[] {
  return state.cards.cards.filter((item) => item.clusterId === cardKey(cluster.id))
}

function approvedIn(state: State, cluster: DevCluster, month: string): number {
  const [start, end] = seasonBounds(month)
  return cardsOf(state, cluster).filter((item) => {
    const at = Date.parse(item.publishedAt ?? '')
    return item.published && at >= start && at < end
  }).length
}

/** How many of its Cards the Cluster has approved in its season. */
export function approvedThisSeason(state: State, cluster: DevCluster): number {
  return approvedIn(state, cluster, monthOf(state, cluster))
}

function seasonIsFull(state: State, cluster: DevCluster): boolean {
  return approvedThisSeason(state, cluster) >= seasonOf(state, cluster).maxCards
}

/** Whether the season of the Cluster a feed Card belongs to has approved all it may. */
export function seasonFull(state: State, cardClusterId: string | null): boolean {
  const made = [...state.clusters.values()].find((cluster) => cardKey(cluster.id) === cardClusterId)
  return made ? seasonIsFull(state, made) : false
}

function isLead(cluster: DevCluster, memberId: string): boolean {
  const role = cluster.members.get(memberId)
  return role !== undefined && LEADS.has(role)
}

/** The feed's record of the Cluster follows its members, so Card rights follow their roles. */
export function syncCardCluster(state: State, cluster: DevCluster): void {
  const members = [...cluster.members]
  state.cards.clusters.set(cardKey(cluster.id), {
    id: cluster.id,
    name: cluster.name,
    handle: cluster.handle,
    leads: new Set(members.filter(([, role]) => LEADS.has(role)).map(([id]) => id)),
    members: new Set(members.filter(([, role]) => !LEADS.has(role)).map(([id]) => id)),
  })
}

/** What a Cluster record carries beyond its name, as one viewer sees it. */
export function clusterFacts(state: State, cluster: DevCluster, viewerId: string) {
  const facts = factsOf(state, cluster.id)
  const now = Date.now()
  return {
    max: facts.seats,
    subscribers: facts.subscribers.size,
    subscribed: facts.subscribers.has(viewerId),
    level: facts.level,
    friends: [...cluster.members.keys()].filter(
      (id) => id !== viewerId && areFriends(state, viewerId, id),
    ).length,
    recent: cardsOf(state, cluster).filter(
      (item) => item.published && now - Date.parse(item.publishedAt ?? '') < RECENT_MS,
    ).length,
  }
}

/** The Clusters of a list filter: by tag, those with the viewer's friends first, else trending. */
export function filterClusters(
  state: State,
  clusters: DevCluster[],
  filter: string,
  viewerId: string,
): DevCluster[] {
  const by = (count: (cluster: DevCluster) => number) =>
    [...clusters].sort((a, b) => count(b) - count(a))
  if (filter === 'foryou') return by((cluster) => clusterFacts(state, cluster, viewerId).friends)
  if (filter === '') return by((cluster) => clusterFacts(state, cluster, viewerId).recent)
  return clusters.filter((cluster) => cluster.tags.includes(filter))
}

type Zone = 'rise' | 'drop' | undefined

type Standing = { cluster: DevCluster; cards: number; jorbs: number; rank: number; zone: Zone }

/**
 * The board of a month: every Cluster entered in it, most Jorbs first (the earlier made first
 * among equals). A third of the board, rounded down, rises from its top and as many drop from
 * its bottom, so a board of one or two has no zones.
 */
function boardOf(state: State, month: string): Standing[] {
  const entered = [...state.clusters.values()].filter(
    (cluster) => monthOf(state, cluster) === month && seasonOf(state, cluster).entered,
  )
  const zoned = Math.floor(entered.length / 3)
  return entered
    .map((cluster) => {
      const cards = approvedIn(state, cluster, month)
      return { cluster, cards, jorbs: cards * JORBS_PER_CARD }
    })
    .sort((a, b) => b.jorbs - a.jorbs)
    .map((entry, index) => ({
      ...entry,
      rank: index + 1,
      zone: index < zoned ? 'rise' : index >= entered.length - zoned ? 'drop' : undefined,
    }))
}

/**
 * The season as the Cluster's members read it, with the board it is on once entered; `hereId`
 * marks the entry of the Cluster whose page the board is read for.
 */
export function clashView(state: State, cluster: DevCluster, viewerId: string, hereId?: string) {
  const season = seasonOf(state, cluster)
  return {
    season: season.season,
    status: season.status,
    entered: season.entered,
    maxCards: season.maxCards,
    board: season.entered
      ? boardOf(state, season.season).map((entry) => ({
          id: entry.cluster.id,
          name: entry.cluster.name,
          avatar: entry.cluster.avatar,
          handle: entry.cluster.handle,
          rank: entry.rank,
          zone: entry.zone,
          mine: entry.cluster.members.has(viewerId),
          here: hereId !== undefined && entry.cluster.id === hereId,
          cards: entry.cards,
          jorbs: entry.jorbs,
        }))
      : [],
  }
}

function nextMonth(month: string): string {
  const [year, number] = month.split('-').map(Number)
  return new Date(Date.UTC(year, number, 1)).toISOString().slice(0, 7)
}

/**
 * The month-end test control: on each month's board a rising Cluster goes up a level and a
 * dropping one down (never below 0); then every Cluster turns to the next month, not entered.
 */
export function endClashMonth(state: State): Reply {
  const clusters = [...state.clusters.values()]
  const months = new Set(clusters.map((cluster) => monthOf(state, cluster)))
  for (const month of months) {
    for (const { cluster, zone } of boardOf(state, month)) {
      const facts = factsOf(state, cluster.id)
      if (zone === 'rise') facts.level += 1
      if (zone === 'drop') facts.level = Math.max(0, facts.level - 1)
    }
  }
  for (const cluster of clusters) {
    const facts = factsOf(state, cluster.id)
    const month = nextMonth(monthOf(state, cluster))
    facts.month = month
    // A season a test set ahead of time opens afresh too.
    facts.seasons.set(month, openSeason(month))
  }
  return ok()
}

/** A draft's rights, as the Card record carries them. */
export function draftRights(cluster: DevCluster, draft: Draft, viewerId: string) {
  const lead = isLead(cluster, viewerId)
  return { canPublish: lead, canDelete: lead || draft.authorId === viewerId }
}

/** The Cluster's approved Cards for every member, and those taken back for leads and authors. */
export function clusterCards(state: State, cluster: DevCluster, viewerId: string) {
  const lead = isLead(cluster, viewerId)
  return cardsOf(state, cluster)
    .filter((item) => item.published || lead || item.author?.id === viewerId)
    .map((item) => cardView(state.cards, item, viewerId))
}

/** "enterClash": the Owner or an Admin enters the Cluster while its season is open. */
export function enterClash(state: State, member: Member, body: Json): Reply {
  const cluster = state.clusters.get(idText(body.clusterId))
  if (!cluster) return fail(404, 'No such Cluster.', 'not_found')
  if (!isLead(cluster, member.id)) {
    return fail(403, 'Only the Owner and Admins enter the Clash.', 'forbidden')
  }
  const season = seasonOf(state, cluster)
  if (season.status !== 'open') return fail(409, 'This season is closed.', 'season_closed')
  if (season.entered) return fail(409, 'Your Cluster is in this season already.', 'entered')
  season.entered = true
  return ok()
}

function mediaOfDraft(state: State, draft: Draft): Record<string, unknown>[] {
  return draft.mediaIds.flatMap((mediaId) => {
    const upload = state.uploads.get(mediaId)
    if (!upload) return []
    const kind = upload.type.split('/')[0]
    return [{ id: upload.id, kind, url: upload.path, mime: upload.type, status: 'ready' }]
  })
}

const NO_RIGHT = (): Reply => fail(403, 'You cannot do that to this Card.', 'forbidden')

/**
 * "publish" and "delete" on a Cluster's draft, as POST "/cards/<id>"; none for an id that is no
 * draft. Approving moves the draft into the feed, at most the season's limit.
 */
export function actOnDraft(state: State, req: AppRequest, member: Member): Reply | null {
  const draft = state.drafts.get(req.params.id)
  const cluster = draft ? state.clusters.get(draft.clusterId) : undefined
  if (!draft || !cluster) return null
  if (!cluster.members.has(member.id)) return fail(404, 'No such Card.')
  const action = text(req.body.action)
  if (action === 'delete') {
    if (!draftRights(cluster, draft, member.id).canDelete) return NO_RIGHT()
    forgetDraft(state, draft)
    return ok()
  }
  if (action !== 'publish') return fail(409, 'This draft is not in Cards yet.', 'not_published')
  if (!isLead(cluster, member.id)) return NO_RIGHT()
  // Drafts whose media the server still works on carry a media state.
  if (draft.mediaState) return fail(409, 'The media is not ready yet.', 'media_not_ready')
  if (state.cards.seasonFull || seasonIsFull(state, cluster)) {
    return fail(409, 'Your Cluster has approved all its Cards this season.', 'season_full')
  }
  const author = state.members.get(draft.authorId)
  state.drafts.delete(draft.id)
  syncCardCluster(state, cluster)
  state.cards.cards.unshift({
    id: draft.id,
    type: draft.type,
    title: draft.title,
    body: draft.body,
    createdAt: draft.createdAt,
    publishedAt: new Date().toISOString(),
    published: true,
    media: mediaOfDraft(state, draft),
    clusterId: cardKey(cluster.id),
    author: {
      id: draft.authorId,
      name: author?.name ?? 'Member',
      username: author?.username ?? undefined,
    },
    likedBy: new Set(),
    savedBy: new Set(),
    likes: 0,
    comments: 0,
    shares: 0,
  })
  return ok()
}

/** A closing Cluster takes its Cards, their files and its season with it. */
export function forgetClusterCards(state: State, clusterId: string): void {
  const gone = new Set(cardsOf(state, { id: clusterId }).map((item) => item.id))
  state.cards.cards = state.cards.cards.filter((item) => !gone.has(item.id))
  for (const upload of [...state.uploads.values()]) {
    if (upload.usedBy !== null && gone.has(upload.usedBy)) forgetUpload(state, upload)
  }
  state.cards.clusters.delete(cardKey(clusterId))
  state.clusterFacts.delete(clusterId)
}

function clusterNamed(state: State, body: Json): DevCluster | undefined {
  const handle = text(body.handle)
  return (
    state.clusters.get(idText(body.clusterId)) ??
    [...state.clusters.values()].find((cluster) => handle !== '' && cluster.handle === handle)
  )
}

/**
 * The Clusters' test control, by `clusterId` or `handle`: {season ("YYYY-MM"), maxCards, status,
 * entered, level, seats, subscribers (member ids), members ({memberId: role}), approval}, each
 * optional.
 * A member in another Cluster is refused: one Cluster at a time.
 */
export function clusterControl(state: State, body: Json): Reply {
  const cluster = clusterNamed(state, body)
  if (!cluster) return fail(404, 'No such Cluster.')
  const facts = factsOf(state, cluster.id)
  if (typeof body.season === 'string' && SEASON.test(body.season)) facts.month = body.season
  const season = seasonOf(state, cluster)
  if (typeof body.maxCards === 'number' && body.maxCards >= 0) season.maxCards = body.maxCards
  if (typeof body.status === 'string') season.status = body.status
  if (typeof body.entered === 'boolean') season.entered = body.entered
  if (typeof body.level === 'number') facts.level = body.level
  if (typeof body.approval === 'boolean') cluster.approval = body.approval
  if (typeof body.seats === 'number' && body.seats > 0) facts.seats = body.seats
  if (Array.isArray(body.subscribers)) facts.subscribers = new Set(body.subscribers.map(String))
  const members = (body.members ?? {}) as Record<string, unknown>
  for (const [memberId, role] of Object.entries(members)) {
    if (!state.members.has(memberId) || !ROLES.includes(role as Role)) continue
    const elsewhere = [...state.clusters.values()].some(
      (other) => other !== cluster && other.members.has(memberId),
    )
    if (elsewhere) return fail(409, `${memberId} is in another Cluster.`, 'IN_CLUSTER')
    cluster.members.set(memberId, role as Role)
    cluster.requests = cluster.requests.filter((id) => id !== memberId)
  }
  syncClusterChat(state, cluster)
  syncCardCluster(state, cluster)
  return ok()
}
