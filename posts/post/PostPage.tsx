/*
 * Loads one Card by id and shows it with its comments and a composer docked in the footer.
 * CardScreen owns the fetch and the commenting state and settles errors and loading, so PostPage
 * can count on having data. PostPage itself keeps only whether the Card is folded: a Scroll stays
 * in Story either way, while other kinds swap between PostCard and PostLine. The Card's face, the
 * Cluster door and the thread share the refresh of that one fetch.
 */
import { useMemo, useState } from 'react'

import { RefreshControl, StyleSheet, Text, View } from 'react-native'
import Animated, { FadeInDown } from 'react-native-reanimated'
import { Stack } from 'expo-router'

import { type CardPage, type Id } from '@/core/api'
import { Screen } from '@/core/Screen'

import { useBackAction } from '@/kit/BackBar'
import { plural } from '@/kit/format'
import { IconButton } from '@/kit/IconButton'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { Colors, sized, Spacing, Type } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'

import { loadCard } from '@/cards/reel/loadCard'
import { Story } from '@/cards/scrolls/Story'
import { StoryActions } from '@/cards/scrolls/StoryActions'

import { CommentComposer } from '../comments/CommentComposer'
import { CommentThread } from '../comments/CommentThread'
import { type Commenting, useCommenting } from '../comments/useCommenting'
import { PostCard } from '../faces/PostCard'

import { ClusterDoor } from './ClusterDoor'
import { PostLine } from './PostLine'

// The comments come in after the Scroll's own blocks have entered.
const LOWER_ENTERS_MS = 260
/**
 * Built once for the module, so each render hands over the same entrance. It runs when the view
 * mounts, so folding a Scroll, which keeps that view in place, does not play it again.
 */
const LOWER_ENTRANCE = FadeInDown.delay(LOWER_ENTERS_MS).springify().damping(18).stiffness(140)
const HEADING_SIZE = 14

/** The heading over a Card's comments. */
export function commentsHeading(count: number): string {
  return count === 0 ? 'Comments' : plural(count, 'comment')
}

type CardScreenProps = { id: Id; comments?: string }

/** The post page: one Card, whole or folded to a line, with its comments and a docked composer. */
export function CardScreen({ id, comments }: CardScreenProps) {
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const page = useFetch(() => loadCard(id), [id])
  // Held here because the thread and the footer's composer sit in separate parts of the screen and
  // must share one commenting state.
  const commenting = useCommenting(id, page.refresh)
  const back = useBackAction('/cards')

  // A failed refresh replaces the page too, until "Try again" loads it.
  if (page.error) {
    return (
      <Screen tabBar={false}>
        <ErrorState message={page.error.message} onRetry={() => void page.refetch()} />
      </Screen>
    )
  }
  if (!page.data) return <LoadingState />
  return (
    <PostPage
      data={page.data}
      startFolded={comments === '1'}
      refreshing={page.refreshing}
      refresh={page.refresh}
      commenting={commenting}
      back={back}
    />
  )
}

type PostPageProps = {
  data: CardPage
  startFolded: boolean
  refreshing: boolean
  refresh: () => Promise<void>
  commenting: Commenting
  back: () => void
}

function PostPage({ data, startFolded, refreshing, refresh, commenting, back }: PostPageProps) {
  const s = useMemo(() => makeStyles(), [])
  // startFolded counts only at mount; after that the face's own callbacks decide. A comments param
  // of '1' starts folded, while '0' or none starts whole.
  const [folded, setFolded] = useState(startFolded)
  const { card, cluster } = data
  const scroll = card.type === 'scroll'
  const likes = card.counts?.like ?? 0
  const count = card.counts?.comment ?? 0

  let face
  if (scroll) {
    face = (
      <Story
        post={card}
        short={folded}
        rise
        onExpand={() => setFolded(false)}
        actions={
          <StoryActions key={`${likes}:${count}`} post={card} onComments={() => setFolded(true)} />
        }
      />
    )
  } else if (folded) {
    face = <PostLine post={card} onExpand={() => setFolded(false)} />
  } else {
    // The key ties the face to the loaded values. When likes go from 3 to 4 on a published Card
    // with 2 comments, 'true:3:2' becomes 'true:4:2' and React mounts a new PostCard, dropping
    // state held for the old numbers.
    face = (
      <PostCard
        key={`${card.published === true}:${likes}:${count}`}
        post={card}
        full
        onChanged={refresh}
      />
    )
  }

  // The heading counts the comments actually loaded, not card.counts.comment, so it agrees with
  // the thread under it.
  const lower = (
    <>
      {cluster && !scroll && !folded ? <ClusterDoor cluster={cluster} onChanged={refresh} /> : null}
      <Text accessibilityRole="header" style={s.heading}>
        {commentsHeading(data.comments.length)}
      </Text>
      <CommentThread
        cardId={card.id}
        comments={data.comments}
        onChanged={refresh}
        commenting={commenting}
        docked
        onPage
      />
    </>
  )

  return (
    <>
      <Stack.Screen options={{ animation: scroll ? 'fade_from_bottom' : 'default' }} />
      <Screen
        tabBar={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
        footer={<CommentComposer commenting={commenting} raised />}
      >
        <View style={s.top}>
          <IconButton icon="arrow-back" tone="quiet" label="Back" onPress={back} />
        </View>
        {face}
        {scroll ? (
          <Animated.View entering={LOWER_ENTRANCE} style={s.lower}>
            {lower}
          </Animated.View>
        ) : (
          <View style={s.lower}>{lower}</View>
        )}
      </Screen>
    </>
  )
}

function makeStyles() {
  return StyleSheet.create({
    top: { flexDirection: 'row', paddingBottom: Spacing.sm },
    lower: { gap: Spacing.md, paddingTop: Spacing.lg },
    heading: { ...Type.h2, fontSize: sized(HEADING_SIZE) },
  })
}
