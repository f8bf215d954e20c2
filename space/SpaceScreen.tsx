/*
 * Reads the space state and turns it into one of four pages: a loader, an error with a retry, the
 * wait in a queue, or the deck of lobbies. The focus hook, the queue hook, the join and `stop` all
 * share one `refresh`, so whichever of them acts, the page follows from the same `data`. The
 * screen owns the front index, the measured deck height and the shared animation values, and
 * `DeckPage` passes them on to the deck. Steps, presses and the measured height come back up as
 * callbacks.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react'

import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated'
import { router } from 'expo-router'

import { getSpace, type Id, leaveLobby, type Lobby, type SpaceState } from '@/core/api'
import { refreshUser, useAuth } from '@/core/auth'
import { showError } from '@/core/notice'
import { Screen } from '@/core/Screen'
import { ScreenFrame } from '@/core/ScreenFrame'
import { useScreenPad } from '@/core/useScreenPad'

import { LineIcon } from '@/kit/LineIcon'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { playSound } from '@/audio/sounds'
import { AppHeader } from '@/dashboard/AppHeader'

import { chromeOpacity } from './cardLook'
import { deckGeometry, matchCardWidth } from './deckGeometry'
import { LobbyDeck } from './LobbyDeck'
import { orderLobbies, steppedFront } from './lobbyOrder'
import { MatchCard } from './MatchCard'
import { matchPath } from './matchPath'
import { Searching } from './Searching'
import { greetingName } from './spaceLabels'
import { useEnter } from './useEnter'
import { useQueue } from './useQueue'

/**
 * Kept at module level so that its identity is the same on every draw for the hooks that receive
 * it. A push leaves this screen beneath the match, so going back returns to the deck.
 */
function openMatch(matchId: Id): void {
  router.push(matchPath(matchId))
}

/** The Space tab: the lobby deck, the wait in a queue, and the way back to a match. */
export function SpaceScreen() {
  const { user } = useAuth()
  // The newest read begun, so that a join can see what the read after it brought.
  const lastRead = useRef<Promise<SpaceState> | undefined>(undefined)
  // The promise is stored as the request starts, not when it lands, so a slow older read that
  // settles late cannot take the place of a newer one in `lastRead`.
  const readSpace = useCallback(() => (lastRead.current = getSpace()), [])
  const { data, error, loading, refetch, refresh } = useFetch(readSpace, [])
  // A raw index that may run past the list when a refresh brings fewer lobbies; `frontAt` brings
  // it back into range.
  const [front, setFront] = useState(0)
  // Zero until the deck has reported its height, so the first geometry is worked out from 0.
  const [deckHeight, setDeckHeight] = useState(0)
  const [stopping, setStopping] = useState(false)
  // These values live here rather than in the deck because `useEnter` and the page's fade both
  // need the same `leave`.
  const drag = useSharedValue(0)
  const pull = useSharedValue(0)
  const pulling = useSharedValue(false)
  const leave = useSharedValue(0)

  // Lets `useEnter` look at current data without being handed a new callback for each read.
  const space = useRef<SpaceState | undefined>(data)
  // Without a dependency list this runs after every commit and ahead of passive effects, so the
  // ref holds the data last drawn.
  useLayoutEffect(() => {
    space.current = data
  })

  // The empty fallback is made inside the memo. As a dependency, a new `[]` on each draw would
  // order the list again every time.
  const lobbies = useMemo(() => orderLobbies(data?.lobbies ?? []), [data?.lobbies])
  // With `front` at 4 and three lobbies left, 4 % 3 puts card 1 in front. An empty list gives 0,
  // since a remainder by zero would be NaN.
  const frontAt = lobbies.length ? front % lobbies.length : 0
  const match = data?.match
  const waiting = Boolean(data?.queued) && !stopping

  const step = useCallback(
    (direction: number) => {
      playSound('card')
      // The updater form makes two steps taken before the next draw build on each other instead of
      // both starting from the same card.
      setFront((at) => steppedFront(at, direction, lobbies.length))
    },
    [lobbies.length],
  )

  // The state is taken from the stored promise because `data` in a running callback is still the
  // value of the draw that made it.
  const readAfterJoin = useCallback(async () => {
    await refresh()
    // A failed read shows its error; it reports no match.
    return lastRead.current?.catch(() => undefined)
  }, [refresh])

  // With no lobbies `lobby` is undefined, so the hook must accept a missing one.
  const enter = useEnter({
    lobby: lobbies[frontAt],
    inMatch: match !== undefined,
    leave,
    space,
    openMatch,
    read: readAfterJoin,
  })

  const onCardPress = useCallback(
    (lobby: Lobby) => {
      // Found by object identity, which works because the deck draws from this same array.
      const index = lobbies.indexOf(lobby)
      if (index === frontAt) {
        enter()
        return
      }
      playSound('card')
      setFront(index)
    },
    [lobbies, frontAt, enter],
  )

  // Order matters here: hide the wait, leave, read again, and only then let `queued` count once
  // more.
  const stop = useCallback(async () => {
    setStopping(true)
    try {
      await leaveLobby()
    } catch (failure) {
      // A failed leave does not end the function. The read below still runs, and if it still
      // reports a queue, the wait page comes back.
      showError(failure)
    }
    void refreshUser()
    // Awaited before `stopping` is cleared; otherwise the old `data.queued` would bring the wait
    // page back until the read landed.
    await refresh()
    setStopping(false)
  }, [refresh])

  // `waiting` already leaves out a stop in progress, so the queue hook sees the wait end at the
  // press, not at the server's answer.
  useQueue({ waiting, matchId: match?.id, refresh, stop, openMatch })
  useRefreshOnFocus(refresh)

  // The early returns come after every hook, because React needs the same hooks in the same order
  // on each draw.
  if (loading) return <LoadingState />
  if (error || !data) {
    return (
      <Screen>
        <ErrorState message={error?.message} onRetry={refetch} />
      </Screen>
    )
  }
  if (waiting) {
    // Ids are compared as strings. When no lobby fits, the wait page is drawn with `lobby`
    // undefined.
    const queued = lobbies.find((lobby) => String(lobby.id) === data.queued?.lobby)
    return <Searching lobby={queued} onExit={stop} />
  }
  return (
    <DeckPage
      name={greetingName(user?.name)}
      lobbies={lobbies}
      front={frontAt}
      deckHeight={deckHeight}
      onDeckHeight={setDeckHeight}
      values={{ drag, pull, pulling, leave }}
      match={match}
      step={step}
      enter={enter}
      onCardPress={onCardPress}
    />
  )
}

type DeckPageProps = {
  name: string
  lobbies: readonly Lobby[]
  /**
   * Already wrapped into `lobbies`, so it can be compared with an index directly.
   */
  front: number
  deckHeight: number
  onDeckHeight: (height: number) => void
  values: {
    drag: ReturnType<typeof useSharedValue<number>>
    pull: ReturnType<typeof useSharedValue<number>>
    pulling: ReturnType<typeof useSharedValue<boolean>>
    leave: ReturnType<typeof useSharedValue<number>>
  }
  match: SpaceState['match']
  step: (direction: number) => void
  enter: () => void
  onCardPress: (lobby: Lobby) => void
}

/**
 * The height makes a loop: the deck measures itself, `onDeckHeight` stores the result in the
 * screen, and the next draw derives the geometry from it. A running match dims the deck and swaps
 * the caption for the match card.
 */
function DeckPage({
  name,
  lobbies,
  front,
  deckHeight,
  onDeckHeight,
  values,
  match,
  step,
  enter,
  onCardPress,
}: DeckPageProps) {
  const window = useWindowDimensions()
  const pad = useScreenPad({ padded: false })
  const s = useMemo(() => makeStyles(), [])
  const geometry = deckGeometry(window, deckHeight)
  const { leave } = values
  // Reading `leave` inside the worklet lets the opacity follow the animation without a React draw.
  // The welcome and the foot share this style, so they fade together.
  const fade = useAnimatedStyle(() => ({ opacity: chromeOpacity(leave.get()) }))
  return (
    <ScreenFrame>
      <AppHeader />
      <View style={[s.body, { paddingBottom: pad.paddingBottom }]}>
        <View style={s.gap} />
        <Animated.View style={[s.welcome, fade]}>
          <Text accessibilityRole="header" style={s.hey} numberOfLines={1} adjustsFontSizeToFit>
            {'Hey, '}
            <Text style={s.name}>{name}</Text>
            <Text style={s.stop}>.</Text>
          </Text>
          <View style={s.chooseRow}>
            <Text style={s.choose}>Choose your lobby</Text>
            <LineIcon name="arrow" size={14} color={Colors.primary} />
          </View>
        </Animated.View>
        <LobbyDeck
          lobbies={lobbies}
          front={front}
          geometry={geometry}
          {...values}
          dimmed={match !== undefined}
          step={step}
          enter={enter}
          onCardPress={onCardPress}
          onHeight={onDeckHeight}
        />
        <Animated.View style={[s.foot, fade]}>
          <View
            style={s.dots}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {lobbies.map((lobby, index) => (
              <View
                key={String(lobby.id)}
                testID={index === front ? 'lobby-dot-front' : 'lobby-dot'}
                style={[s.dot, index === front ? s.dotFront : null]}
              />
            ))}
          </View>
          {match ? null : (
            <Text style={s.caption}>
              {'pull down or tap to '}
              <Text style={s.enterWord}>enter</Text>
            </Text>
          )}
        </Animated.View>
        {match ? (
          <MatchCard
            match={match}
            width={matchCardWidth(window.width)}
            onPress={() => openMatch(match.id)}
          />
        ) : null}
        <View style={s.end} />
      </View>
    </ScreenFrame>
  )
}

/**
 * The `gap` spacer takes up free height but stays between `Spacing.md` and 64, so a tall window
 * does not push the deck far down.
 */
function makeStyles() {
  return StyleSheet.create({
    body: { flex: 1 },
    gap: { flexGrow: 1.4, minHeight: Spacing.md, maxHeight: 64 },
    welcome: { alignItems: 'center', paddingHorizontal: Spacing.xl, gap: Spacing.xs },
    hey: {
      fontFamily: Fonts.display,
      fontSize: sized(30),
      lineHeight: sized(36),
      color: Colors.ink,
    },
    name: { fontFamily: Fonts.displayLight },
    stop: { color: Colors.primary },
    chooseRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    choose: {
      fontFamily: Fonts.medium,
      fontSize: sized(14),
      lineHeight: sized(20),
      color: Colors.muted,
    },
    foot: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.sm },
    dots: { flexDirection: 'row', gap: 6 },
    dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.line },
    dotFront: { backgroundColor: Colors.primary },
    caption: {
      fontFamily: Fonts.body,
      fontSize: sized(13),
      lineHeight: sized(18),
      color: Colors.muted,
    },
    enterWord: { fontFamily: Fonts.semibold, color: Colors.ink },
    end: { height: Spacing.lg },
  })
}
