/*
 * Shows what waits for the member's answer in two folders, Requests and Invites, along with what
 * the member asked for. One load brings all the lists; the counts, the folder on show and the rows
 * are worked out from it on each render. An answer marks itself busy, sends its action and
 * re-reads the lists before the buttons come back, so a row leaves through new data and not by
 * local removal. Invite answers also pass through useLeaveFirst, whose dialog is drawn at the end
 * of the page.
 */
import { useMemo, useState } from 'react'

import { RefreshControl, StyleSheet } from 'react-native'
import { useRouter } from 'expo-router'

import { type ChatSummary, type ClusterAsk, dashboardAction, type Person } from '@/core/api'
import { refreshUser } from '@/core/auth'
import { segment } from '@/core/client'
import { mediaSource } from '@/core/mediaSource'
import { showError } from '@/core/notice'
import { openPerson } from '@/core/openRecord'
import { Screen } from '@/core/Screen'
import { useLeaveFirst } from '@/core/useLeaveFirst'

import { BackBar } from '@/kit/BackBar'
import { CircleRow } from '@/kit/CircleRow'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { ago } from '@/kit/format'
import { Folders } from '@/kit/Folders'
import { LoadingState } from '@/kit/Loader'
import { ErrorState, QuietState } from '@/kit/PageStates'
import { RowButton } from '@/kit/RowButton'
import { RowNote } from '@/kit/RowNote'
import { SectionLabel } from '@/kit/SectionLabel'
import { Colors, sized } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import {
  loadRequests,
  type RequestLists,
  requestCounts,
  type RequestsFolder,
  requestsFolder,
} from './loadRequests'
import { openChat } from './openChat'
import { useLastingError } from './useLastingError'

/**
 * Shared by the rows for invites and for asks, so the badges match in both folders.
 */
const BADGE = 50

export type RequestsScreenProps = { tab?: string }

/** Friend requests, request chats and Cluster invites to answer, and what the member asked for. */
export function RequestsScreen({ tab }: RequestsScreenProps) {
  const router = useRouter()
  const s = useMemo(() => makeStyles(), [])
  const requests = useFetch(loadRequests, [])
  const { data, error, loading, refreshing, refresh, refetch } = requests
  const failure = useLastingError(requests)
  useRefreshOnFocus(refresh)
  // Read once, when the screen opens.
  const [picked, setPicked] = useState<RequestsFolder | null>(() =>
    tab === 'invites' ? 'invites' : null,
  )
  // The key of the answer under way, or '' when there is none. A friend request uses the person's
  // id and an invite its own id plus the choice, so joining through invite q1 gives "q1:join".
  const [busy, setBusy] = useState('')
  const { attempt, modal } = useLeaveFirst()

  // A re-read with data or an error in hand skips this, so pulling down does not blank the page.
  if (loading && !data && !error) return <LoadingState />
  // The error stays until a load succeeds and hides any lists already held, so a row from before
  // the failure can't be answered.
  if (failure || !data) {
    return (
      <Screen tabBar={false}>
        <ErrorState message={failure?.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }

  // Runs one answer from press to re-read. The user refresh is started but not awaited, so the
  // buttons wait for the lists alone. A send that throws skips both refreshes and shows the error
  // instead.
  const answer = async (key: string, send: () => Promise<unknown>) => {
    setBusy(key)
    try {
      await send()
      void refreshUser()
      // Never fails: a failed re-read shows as the load's error.
      await refresh()
    } catch (e) {
      showError(e)
    }
    // Reached after the catch as well as after a success, so a failed send frees the buttons too.
    setBusy('')
  }
  // Without a handle this gives undefined instead of an empty function, so the row gets no press
  // handler at all.
  const openCluster = (handle: string | undefined) =>
    handle ? () => router.push(`/cluster/${segment(handle)}`) : undefined

  const counts = requestCounts(data)
  // A folder picked by tap or by the tab prop wins. With none picked the data decides, so the
  // screen can move from Invites to Requests once the last invite is answered.
  const folder = requestsFolder(picked, data)
  const folders = [
    { id: 'requests', name: 'Requests', count: counts.requests },
    { id: 'invites', name: 'Invites', count: counts.invites },
  ]

  let body
  if (folder === 'invites') {
    body =
      data.clusterInvites.length === 0 ? (
        <QuietState
          icon="mail-open-outline"
          title="No invites"
          subtitle="When a Cluster invites you in, it shows up here."
        />
      ) : (
        data.clusterInvites.map((invite, i) => {
          // The choice is part of the key because Join compares busy with its own key; with the id
          // alone, declining would set Join spinning.
          const key = (accept: boolean) => `${String(invite.id)}:${accept ? 'join' : 'decline'}`
          // The promise from attempt stays open while the leave-first dialog shows, which keeps
          // busy set and every button off. A cancel ends it without an error, so the lists are
          // still read again.
          const reply = (accept: boolean) =>
            void answer(key(accept), () =>
              attempt(() => dashboardAction('answerInvite', { requestId: invite.id, accept })),
            )
          return (
            <CircleRow
              key={String(invite.id)}
              person={{ name: invite.name ?? '' }}
              sourceOf={mediaSource}
              leading={
                <ClusterBadge
                  name={invite.name ?? ''}
                  picture={invite.avatar ? mediaSource(invite.avatar) : null}
                  size={BADGE}
                />
              }
              line={`${invite.by ?? ''} invited you`}
              onPress={openCluster(invite.handle)}
              last={i === data.clusterInvites.length - 1}
              right={
                <>
                  <RowButton
                    label="Decline"
                    plain
                    disabled={busy !== ''}
                    onPress={() => reply(false)}
                  />
                  <RowButton
                    label="Join"
                    loading={busy === key(true)}
                    disabled={busy !== ''}
                    onPress={() => reply(true)}
                  />
                </>
              }
            />
          )
        })
      )
  } else if (counts.requests === 0 && counts.sent === 0) {
    // Needs both counts at zero: with sent entries alone, the folder still has rows to show.
    body = (
      <QuietState
        icon="person-add-outline"
        title="No requests"
        subtitle="Friend requests, and messages from people who are not your Friends, show up here."
      />
    )
  } else {
    body = (
      <RequestsFolderBody
        lists={data}
        busy={busy}
        onAccept={(person) =>
          void answer(String(person.id), () =>
            dashboardAction('acceptFriend', { userId: person.id }),
          )
        }
        onPerson={(person) => openPerson(router, person)}
        onChat={(chat) => openChat(router, chat)}
        onCluster={openCluster}
      />
    )
  }

  // The dialog sits next to the body and not inside it, so it does not depend on which folder is
  // drawn.
  return (
    <Screen
      tabBar={false}
      header={<BackBar title="Requests & invites" home="/dashboard" bar />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Colors.primary}
        />
      }
    >
      <Folders
        items={folders}
        on={folder}
        onPick={(id) => setPicked(id === 'invites' ? 'invites' : 'requests')}
        style={s.folders}
      />
      {body}
      {modal}
    </Screen>
  )
}

type FolderBodyProps = {
  lists: RequestLists
  busy: string
  onAccept: (person: Person) => void
  onPerson: (person: Person) => void
  onChat: (chat: ChatSummary) => void
  /**
   * Called while rendering, not on press: it takes the handle and returns the row's press handler,
   * or undefined for a row that opens nothing.
   */
  onCluster: (handle: string | undefined) => (() => void) | undefined
}

/**
 * Draws up to three sections and leaves out the label of an empty one. The last row is worked out
 * within each section, so each ends on its own.
 */
function RequestsFolderBody({
  lists,
  busy,
  onAccept,
  onPerson,
  onChat,
  onCluster,
}: FolderBodyProps) {
  // Merged into one list so that the last row is found across both kinds: with one friend and one
  // ask, i runs from 0 to 1 and only the ask is last. The kind picks the row to draw, and the "p:"
  // and "c:" key prefixes below keep a person and a Cluster with the same id apart.
  const sent: ({ kind: 'person'; person: Person } | { kind: 'cluster'; ask: ClusterAsk })[] = [
    ...lists.friendsOut.map((person) => ({ kind: 'person' as const, person })),
    ...lists.clusterAsked.map((ask) => ({ kind: 'cluster' as const, ask })),
  ]
  return (
    <>
      {lists.friendsIn.length > 0 ? <SectionLabel title="Friend requests" /> : null}
      {lists.friendsIn.map((person, i) => (
        <CircleRow
          key={String(person.id)}
          person={person}
          sourceOf={mediaSource}
          line="wants to be friends"
          onPress={() => onPerson(person)}
          last={i === lists.friendsIn.length - 1}
          right={
            <RowButton
              label="Accept"
              loading={busy === String(person.id)}
              disabled={busy !== ''}
              onPress={() => onAccept(person)}
            />
          }
        />
      ))}
      {lists.messages.length > 0 ? <SectionLabel title="Messages" /> : null}
      {lists.messages.map((chat, i) => {
        // A missing count reads as 0. With 2 unread the preview turns strong and the time takes
        // the accent; with 0 neither does.
        const unread = (chat.unread ?? 0) > 0
        return (
          <CircleRow
            key={String(chat.id)}
            person={chat.person ?? { name: chat.title }}
            sourceOf={mediaSource}
            line={chat.preview ?? ''}
            strong={unread}
            onPress={() => onChat(chat)}
            last={i === lists.messages.length - 1}
            right={<RowNote text={ago(chat.lastMessageAt)} accent={unread} />}
          />
        )
      })}
      {sent.length > 0 ? <SectionLabel title="Sent by you" /> : null}
      {sent.map((entry, i) =>
        entry.kind === 'person' ? (
          <CircleRow
            key={`p:${String(entry.person.id)}`}
            person={entry.person}
            sourceOf={mediaSource}
            line="friend request sent"
            onPress={() => onPerson(entry.person)}
            last={i === sent.length - 1}
            right={<RowNote text="Pending" />}
          />
        ) : (
          <CircleRow
            key={`c:${String(entry.ask.id)}`}
            person={{ name: entry.ask.name ?? '' }}
            sourceOf={mediaSource}
            leading={
              <ClusterBadge
                name={entry.ask.name ?? ''}
                picture={entry.ask.avatar ? mediaSource(entry.ask.avatar) : null}
                size={BADGE}
              />
            }
            line="you asked to join"
            onPress={onCluster(entry.ask.handle)}
            last={i === sent.length - 1}
            right={<RowNote text="Pending" />}
          />
        ),
      )}
    </>
  )
}

/**
 * Called through useMemo without dependencies, so the sheet is built once per mount.
 */
function makeStyles() {
  return StyleSheet.create({ folders: { marginBottom: sized(8) } })
}
