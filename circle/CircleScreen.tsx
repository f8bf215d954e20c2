/*
 * Reads the member's conversations and stories, sorts the chats into folders and hands the shown
 * folder to ChatPane. Fetched data flows one way, through the circleList helpers into rows, while
 * local state holds the search text, the chosen folder and the held chat. Nudges, focus, pulls and
 * successful pin or archive changes bring new reads instead of editing the list in place. The
 * callbacks given to the pane are kept stable where rows or the gesture depend on it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { RefreshControl, Text, View } from 'react-native'
import { useRouter } from 'expo-router'

import {
  type ChatSummary,
  type CircleData,
  getCircle,
  getCluster,
  getStories,
  placeChat,
} from '@/core/api'
import { onNudge, OPENED } from '@/core/eventStream'
import { Screen } from '@/core/Screen'

import { LoadingState } from '@/kit/Loader'
import { EmptyState, ErrorState } from '@/kit/PageStates'
import { Colors, Type } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { AppHeader } from '@/dashboard/AppHeader'
import { CircleStories } from '@/circle/stories/CircleStories'

import { ChatPane } from './ChatPane'
import {
  chatLists,
  chatspaceRow,
  enteringDirection,
  folderItems,
  folderRows,
  needleOf,
  needsCluster,
  requestsCount,
  shownFolder,
} from './circleList'
import { type FolderStep, stepTarget } from './folderSwipe'
import { HoldCard } from './HoldCard'
import { type PlaceChange, placeProblem } from './holdChoices'
import { openChat } from './openChat'
import { PeopleFound } from './PeopleFound'
import { SearchRow } from './SearchRow'
import { useLastingError } from './useLastingError'
import { useListTyping } from './useListTyping'

/**
 * One shared object, so before the first reply data.chats keeps the same reference and the memo
 * over chatLists is not rerun at each render.
 */
const EMPTY: CircleData = { chats: [], friends: [], friendRequests: { incoming: [], outgoing: [] } }

/**
 * Hooks cannot be called conditionally, so the condition sits in the fetcher: when no Cluster is
 * wanted it resolves to null without a request.
 */
async function ownCluster(wanted: boolean) {
  return wanted ? ((await getCluster()).cluster ?? null) : null
}

/** The member's conversations in folders, with stories above and the people search below. */
export function CircleScreen() {
  const router = useRouter()
  const circle = useFetch(getCircle, [])
  const stories = useFetch(getStories, [])
  const wantsCluster = needsCluster(circle.data)
  // Runs again when wantsCluster changes, that is, once the list's reply shows that the Cluster is
  // needed.
  const cluster = useFetch(() => ownCluster(wantsCluster), [wantsCluster])
  const failure = useLastingError(circle)
  const { typing, hear } = useListTyping()

  const [search, setSearch] = useState('')
  const [chosen, setChosen] = useState('all')
  const [direction, setDirection] = useState<1 | -1 | null>(null)
  const [held, setHeld] = useState<ChatSummary | null>(null)
  // Kept apart from held: closing clears only this flag, and HoldCard goes on receiving the last
  // chat while it is not visible.
  const [holding, setHolding] = useState(false)
  const [problem, setProblem] = useState('')

  const { sync: syncCircle, refresh: refreshCircle } = circle
  const { refresh: refreshStories } = stories
  // The listener's unsubscribe is returned as the cleanup, so a changed callback replaces the
  // subscription instead of adding a second one.
  useEffect(
    () =>
      onNudge((nudge) => {
        if (nudge === 'chats' || nudge === OPENED) void syncCircle()
        else hear(nudge)
      }),
    [syncCircle, hear],
  )
  // Serves both focus and pull. The spinner follows the list's read alone, not the stories'.
  const refreshAll = useCallback(() => {
    void refreshCircle()
    void refreshStories()
  }, [refreshCircle, refreshStories])
  useRefreshOnFocus(refreshAll)

  const data = circle.data ?? EMPTY
  const lists = useMemo(() => chatLists(data.chats), [data.chats])
  // A failed Cluster read counts as no Cluster, so it does not turn the pane into an error.
  const space = chatspaceRow(circle.data, cluster.error ? null : cluster.data)
  const folders = folderItems(lists, space)
  const folder = shownFolder(folders, chosen)
  const needle = needleOf(search)
  const shown = folderRows(lists, space, folder, needle)

  // The direction is worked out from the folder on screen, so it needs the old folder and the new
  // one together.
  const pick = (next: string) => {
    setDirection(enteringDirection(folders, folder, next))
    setChosen(next)
  }
  // Lets step read the current folders while staying the same function. As dependencies they would
  // change step at each render, since pick is new each time, and ChatPane would rebuild its
  // gesture. The effect has no dependency list because it must follow every render.
  const latest = useRef({ folders, folder, pick })
  useEffect(() => {
    latest.current = { folders, folder, pick }
  })
  const step = useCallback(
    (next: FolderStep) => {
      // A step has three outcomes: no target, a neighbouring tab, or a folder, which goes through
      // pick so that the rows come in from the right side.
      const target = stepTarget(latest.current.folders, latest.current.folder, next)
      if (!target) return
      if ('tab' in target) router.navigate(`/${target.tab}`)
      else latest.current.pick(target.folder)
    },
    [router],
  )

  const open = useCallback(
    (chat: ChatSummary, isSpace: boolean) => openChat(router, chat, isSpace),
    [router],
  )
  const hold = useCallback((chat: ChatSummary) => {
    setHeld(chat)
    setHolding(true)
  }, [])
  // Closes the card and clears the old problem before asking the server. A failure is shown above
  // the folders and ends here; only a success reads the list again, and that read is what moves
  // the row.
  const place = async (chat: ChatSummary, change: PlaceChange) => {
    setHolding(false)
    setProblem('')
    try {
      await placeChat(chat.id, change)
    } catch (e) {
      setProblem(placeProblem(e))
      return
    }
    void refreshCircle()
  }

  // Only a first read with neither data nor error takes the whole screen; later reads leave the
  // page up.
  if (circle.loading && !circle.data && !circle.error) return <LoadingState />

  const anyChat = lists.main.length + lists.archive.length > 0 || space !== null
  let pane
  // Failure is tested before emptiness, because a failed first read also leaves no chats and would
  // otherwise show as "No chats yet".
  if (failure) {
    pane = <ErrorState message={failure.message} onRetry={() => void circle.refetch()} />
  } else if (!anyChat) {
    pane = (
      <EmptyState
        title="No chats yet"
        subtitle="Message someone in your Cluster, reach Level 7 in Space, or have a friend request accepted."
      />
    )
  } else {
    pane = (
      <ChatPane
        problem={problem}
        folders={folders}
        folder={folder}
        direction={direction}
        rows={shown.rows}
        space={shown.space}
        needle={needle}
        typing={typing}
        onPick={pick}
        onStep={step}
        onOpen={open}
        onHold={hold}
      />
    )
  }

  return (
    <Screen
      header={<AppHeader />}
      refreshControl={
        <RefreshControl
          refreshing={circle.refreshing}
          onRefresh={refreshAll}
          tintColor={Colors.primary}
        />
      }
    >
      {/* The tab's heading, as every tab names itself to screen readers and the browser tests. */}
      <Text accessibilityRole="header" style={Type.title}>
        Circle
      </Text>
      <CircleStories data={stories.data ?? null} refresh={stories.refresh} />
      <SearchRow
        text={search}
        onChange={setSearch}
        requests={requestsCount(data)}
        onRequests={() => router.push('/requests')}
        onFriends={() => router.push('/circle/friends')}
      />
      <View>{pane}</View>
      <PeopleFound needle={needle} />
      <HoldCard
        chat={held}
        visible={holding}
        onClose={() => setHolding(false)}
        onPlace={(chat, change) => void place(chat, change)}
      />
    </Screen>
  )
}
