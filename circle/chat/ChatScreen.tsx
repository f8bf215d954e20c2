/*
 * Shows one conversation with its header, blurred band and menu laid over the thread. ChatScreen
 * loads the chat through useChat and, once data exists, hands it to ChatView, which derives the
 * title, avatar, peer and call rights from the page and an optional handover. One computed offset,
 * listTop, places the thread, the band and the menu, so they move together. Opening search swaps
 * the header bar for the search bar, while the call strip stays below either one.
 */
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react'

import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { BlurTargetView, BlurView } from 'expo-blur'
import { useFocusEffect, useRouter } from 'expo-router'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { type ChatPage, type Id } from '@/core/api'
import { watchChat } from '@/core/push'
import { segment } from '@/core/client'
import { ScreenFrame } from '@/core/ScreenFrame'

import { useBackAction } from '@/kit/BackBar'
import { remember } from '@/kit/handover'
import { APP_MAX_WIDTH } from '@/kit/layout'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { getScheme, sized, Spacing, Touch } from '@/kit/theme'

import { call } from '@/calls/call'
import { CallStrip } from '@/calls/CallStrip'

import { ChatBody } from './ChatBody'
import { ChatHeadBar } from './ChatHeadBar'
import { recallChat } from './chatHandover'
import {
  callAllowed,
  chatAvatar,
  peerIdOf,
  statusLine,
  typingLine,
  typingNames,
} from './chatHeadLines'
import { ChatMenu, type MenuEntry } from './ChatMenu'
import { ChatSearchBar } from './ChatSearchBar'
import { HEAD_HEIGHT } from './HeadButton'
import { type ChatState, useChat } from './useChat'
import { useChatSearch } from './useChatSearch'

const HEAD_GAP = 6
const LIST_GAP = 4
/**
 * The band reaches this far below listTop, so its lower edge lies slightly over the start of the
 * thread.
 */
const BAND_OVERHANG = 2
const BLUR = 40

export type ChatScreenProps = { id: string }

/** One conversation: its thread under a floating header on a blurred band. */
export function ChatScreen({ id }: ChatScreenProps) {
  const chat = useChat(id)
  // The callback is memoized on id because useFocusEffect runs again whenever it gets a new
  // function; an inline one would restart the watch at each render. What watchChat returns becomes
  // the cleanup for losing focus or changing id.
  useFocusEffect(useCallback(() => watchChat(id), [id]))

  if (chat.loading) {
    return (
      <ScreenFrame>
        <LoadingState />
      </ScreenFrame>
    )
  }
  // An error takes over the screen only when there is no data. If a refetch fails while a page is
  // still held, the thread stays visible.
  if (!chat.data) {
    const message = chat.error instanceof Error ? chat.error.message : undefined
    return (
      <ScreenFrame column>
        <ErrorState message={message} onRetry={() => void chat.refetch()} />
      </ScreenFrame>
    )
  }
  return <ChatView id={id} page={chat.data} chat={chat} />
}

// Only the phase is read, so the screen does not redraw at every update of a call.
function useCallPhase(): string {
  // The phase is a string and compares by value, so a new snapshot object with the same phase
  // causes no render. The stable callback serves for both the client and the server snapshot.
  const phase = useCallback(() => call.getSnapshot().phase, [])
  return useSyncExternalStore(call.subscribe, phase, phase)
}

/**
 * The page is chat.data after the checks in ChatScreen, passed separately so that ChatView and its
 * hooks can rely on it being present.
 */
type ChatViewProps = { id: Id; page: ChatPage; chat: ChatState }

function ChatView({ id, page, chat }: ChatViewProps) {
  const s = useMemo(() => makeStyles(), [])
  const router = useRouter()
  const back = useBackAction('/circle')
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  // Shared by BlurTargetView and BlurView: the band blurs what this ref holds, so the thread has
  // to stay inside the target and the header outside it.
  const target = useRef<View>(null)
  const handover = useMemo(() => recallChat(id), [id])
  const phase = useCallPhase()
  const [menuOpen, setMenuOpen] = useState(false)
  const search = useChatSearch(id, page.messages, chat.reachBack)

  const title = page.conversation.title ?? ''
  const avatar = chatAvatar(page, handover)
  const peerId = peerIdOf(page)
  const names = typingNames(page, chat.typing)
  const rights = page.call
  const canCall = callAllowed(phase, rights)
  const headTop = insets.top + sized(HEAD_GAP)
  // With a top inset of 47 and sizes left unscaled, headTop is 47 + 6 = 53 and listTop is 53 + 46
  // + 4 = 103, which makes the band 105 high.
  const listTop = headTop + sized(HEAD_HEIGHT) + sized(LIST_GAP)
  // Margin on either side of the centred column; it is 0 when the window is no wider than
  // APP_MAX_WIDTH.
  const side = (width - Math.min(width, APP_MAX_WIDTH)) / 2

  const startCall = (video: boolean) => {
    setMenuOpen(false)
    // The requested mode and the permission are separate: a voice call in a chat that permits
    // video passes video false and allowVideo true.
    call.start(id, {
      video,
      allowVideo: rights?.video === true,
      who: { name: title, avatar, figure: handover?.figure },
    })
  }

  // Null when the chat has no peer, which both removes the menu entry and gives the header bar no
  // profile action.
  const openProfile =
    peerId === undefined
      ? null
      : () => {
          setMenuOpen(false)
          // Stored before the push, so the name and avatar are already there when the person route
          // mounts.
          remember('person', peerId, { id: peerId, name: title, avatar })
          router.push(`/person/${segment(peerId)}`)
        }

  const entries: MenuEntry[] = [
    {
      icon: 'search',
      label: 'Search',
      onPress: () => {
        setMenuOpen(false)
        search.begin()
      },
    },
  ]
  // Being able to call is enough for the voice button, but this entry also needs the video right.
  if (canCall && rights?.video) {
    entries.push({ icon: 'videocam-outline', label: 'Video call', onPress: () => startCall(true) })
  }
  if (openProfile)
    entries.push({ icon: 'person-outline', label: 'View profile', onPress: openProfile })

  return (
    <ScreenFrame column topInset={false}>
      <BlurTargetView ref={target} style={s.fill}>
        <ChatBody
          id={id}
          data={page}
          refresh={chat.refresh}
          listTop={listTop}
          typing={names.length > 0}
          find={search.find}
          focus={search.focus}
        />
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        intensity={BLUR}
        tint={getScheme() === 'dark' ? 'dark' : 'light'}
        blurMethod="dimezisBlurViewSdk31Plus"
        style={[s.band, { height: listTop + sized(BAND_OVERHANG) }]}
      />
      <View style={[s.header, { paddingTop: headTop }]}>
        {search.open ? (
          <ChatSearchBar search={search} />
        ) : (
          <ChatHeadBar
            title={title}
            kind={page.conversation.kind}
            avatar={avatar}
            figure={handover?.figure}
            typing={typingLine(page, names)}
            status={statusLine(page, handover)}
            onBack={back}
            onProfile={openProfile}
            onVoiceCall={canCall ? () => startCall(false) : null}
            onMore={() => setMenuOpen(true)}
          />
        )}
        <CallStrip id={rights ? id : null} rights={rights} />
      </View>
      <ChatMenu
        visible={menuOpen}
        entries={entries}
        listTop={listTop}
        side={side}
        onClose={() => setMenuOpen(false)}
      />
    </ScreenFrame>
  )
}

/**
 * Band and header are absolute layers above the thread, so their pointerEvents matter: the band
 * must let touches through to the messages, and the header must catch them only on its children.
 */
function makeStyles() {
  return StyleSheet.create({
    fill: { flex: 1 },
    band: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: Touch.none },
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: Spacing.sm,
      gap: Spacing.xs,
      pointerEvents: Touch.boxNone,
    },
  })
}
