/*
 * Draws a horizontal row of story faces and owns what opens from it: the option sheet, the
 * composer and the viewer. The story list in `copies` is filled from the device on mount, from a
 * sync after each new `data`, and from a re-read after a post or a deletion. The groups, the own
 * story and the rings are derived from that list together with `seen`. Since these reads are
 * asynchronous, refs record whether the component is still mounted and whether a sync has already
 * answered.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { type StoriesData } from '@/core/api'
import { useAuth } from '@/core/auth'
import { showError } from '@/core/notice'

import { GUTTER } from '@/kit/layout'
import { Sheet } from '@/kit/Sheet'
import { Colors, Fonts, sized } from '@/kit/theme'

import { localStories, type ShownStory } from './shownStories'
import { markSeen, seenStories } from './storyMarks'
import { type PickedMedia, pickStoryMedia } from './pickStoryMedia'
import { syncStories } from './syncStories'
import { StoryComposer } from './StoryComposer'
import {
  byPerson,
  firstName,
  hasUnseen,
  meFace,
  type Seen,
  type ShownGroup,
  stripGroups,
} from './storyGroups'
import { StoryItem } from './StoryItem'
import { StoryViewer } from './StoryViewer'

/**
 * While `data` is null no sync runs, and the row shows what the device read returned.
 */
export type CircleStoriesProps = {
  data: StoriesData | null
  refresh: () => Promise<unknown>
}

/** How long the sheet takes to close before a picker may open. */
export const SHEET_CLOSE_MS = 350

type Option = {
  id: 'camera' | 'gallery' | 'text'
  label: string
  icon: 'camera-outline' | 'images-outline' | 'text'
}

const OPTIONS: readonly Option[] = [
  { id: 'camera', label: 'Camera', icon: 'camera-outline' },
  { id: 'gallery', label: 'Photo or video', icon: 'images-outline' },
  { id: 'text', label: 'Text', icon: 'text' },
]

/** The row of story faces at the head of the Circle tab; it also keeps the device's copies in step. */
// Kept from the Circle list's redraws (typing marks, folder changes): its inputs rarely change.
export const CircleStories = memo(function CircleStories({ data, refresh }: CircleStoriesProps) {
  const s = useMemo(() => makeStyles(), [])
  const { user } = useAuth()
  const [copies, setCopies] = useState<ShownStory[]>([])
  const [seen, setSeen] = useState<Seen>({})
  // Holds the groups as they were at the press, so a later change of `others` cannot shift `start`
  // to another person while the viewer is open.
  const [viewer, setViewer] = useState<{ groups: ShownGroup[]; start: number } | null>(null)
  const [sheetOpen, setSheetOpen] = useState(false)
  // Null means closed, while `{ asset: null }` means open for a text story, so test the object and
  // not its asset.
  const [composer, setComposer] = useState<{ asset: PickedMedia | null } | null>(null)
  const alive = useRef(true)
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const synced = useRef(false)

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again, which would leave the ref false.
    alive.current = true
    // A failed read counts as an empty list, so the seen marks are still loaded after it.
    localStories()
      .catch((): ShownStory[] => [])
      .then(async (list) => {
        if (!alive.current) return
        // A sync that answered first already holds the newer list.
        if (!synced.current) setCopies(list)
        const marks = await seenStories()
        // Marks made during the read are kept: stored `{ a: true }` and a fresh `{ b: true }`
        // merge into both.
        if (alive.current) setSeen((had) => ({ ...marks, ...had }))
      })
      .catch(() => {})
    return () => {
      alive.current = false
      // Without this a waiting timer would open the picker after the row has gone.
      if (pickTimer.current) clearTimeout(pickTimer.current)
    }
  }, [])

  // Each new reply syncs once; a result that comes after a newer reply, or after closing, is dropped.
  useEffect(() => {
    if (!data) return
    let current = true
    syncStories(data).then(
      (list) => {
        if (!current || !alive.current) return
        // From here on the slower mount read may not replace the list. A failed sync leaves this
        // false, so the device's list can still appear.
        synced.current = true
        setCopies(list)
      },
      () => {},
    )
    return () => {
      current = false
    }
  }, [data])

  const groups = useMemo(() => byPerson(copies), [copies])
  const { own, others } = useMemo(() => stripGroups(groups, seen), [groups, seen])
  const me = useMemo(() => meFace(user, data?.meId, own), [user, data?.meId, own])

  // The state changes without waiting for the stored mark, so the ring follows at once even if the
  // write fails.
  const onSeen = useCallback((story: ShownStory) => {
    markSeen(story).catch(() => {})
    const id = String(story.id)
    // Returning the same object for a story already marked lets React skip a redraw.
    setSeen((had) => (had[id] ? had : { ...had, [id]: true }))
  }, [])

  // The device read does not wait for `refresh`, so the row is redrawn from it even when the
  // request is slow or fails.
  const relist = useCallback(() => {
    refresh().catch(() => {})
    localStories().then(
      (list) => {
        if (alive.current) setCopies(list)
      },
      () => {},
    )
  }, [refresh])

  const choose = (option: Option['id']) => {
    setSheetOpen(false)
    if (option === 'text') {
      setComposer({ asset: null })
      return
    }
    pickTimer.current = setTimeout(() => {
      // Cleared once it fires, so the unmount cleanup cancels only a timer that is still waiting.
      pickTimer.current = null
      pickStoryMedia(option).then(
        (asset) => {
          // A pick that yields nothing leaves the composer closed.
          if (asset && alive.current) setComposer({ asset })
        },
        (e: unknown) => showError(e),
      )
    }, SHEET_CLOSE_MS)
  }

  const openOwn = () => {
    // The face opens the own stories if there are some, else the sheet; the plus opens the sheet
    // in both cases.
    if (own) setViewer({ groups: [own], start: 0 })
    else setSheetOpen(true)
  }

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.strip}
        contentContainerStyle={s.row}
      >
        <StoryItem
          person={me}
          label="My story"
          ring={own ? 'seen' : 'none'}
          plus
          onPress={openOwn}
          onPlus={() => setSheetOpen(true)}
        />
        {others.map((group, index) => (
          <StoryItem
            key={String(group.person.id ?? group.stories[0].userId)}
            person={group.person}
            label={firstName(group.person.name)}
            ring={hasUnseen(group, seen) ? 'fresh' : 'seen'}
            plus={false}
            onPress={() => setViewer({ groups: others, start: index })}
          />
        ))}
      </ScrollView>
      <Sheet visible={sheetOpen} title="New story" onClose={() => setSheetOpen(false)}>
        {OPTIONS.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            onPress={() => choose(option.id)}
            style={({ pressed }) => [s.option, pressed && s.optionPressed]}
          >
            <View style={s.optionDisc}>
              <Ionicons name={option.icon} size={sized(18)} color={Colors.circleAccent} />
            </View>
            <Text style={s.optionLabel}>{option.label}</Text>
          </Pressable>
        ))}
      </Sheet>
      {viewer ? (
        <StoryViewer
          groups={viewer.groups}
          start={viewer.start}
          seen={seen}
          onSeen={onSeen}
          onClose={() => setViewer(null)}
          onDeleted={() => {
            // The viewer must close, because its captured groups still hold the deleted story.
            setViewer(null)
            relist()
          }}
        />
      ) : null}
      {composer ? (
        <StoryComposer
          asset={composer.asset}
          me={me}
          onClose={() => setComposer(null)}
          onPosted={() => {
            setComposer(null)
            relist()
          }}
        />
      ) : null}
    </>
  )
})

/**
 * The strip reaches GUTTER beyond its parent on both sides and the row pads back GUTTER - 6, so
 * the faces scroll across the full width and start 6 units outside the parent's edge.
 */
function makeStyles() {
  return StyleSheet.create({
    strip: { marginHorizontal: -GUTTER, marginBottom: sized(10), flexGrow: 0 },
    row: { paddingHorizontal: GUTTER - 6, gap: sized(2) },
    option: {
      minHeight: sized(50),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(12),
      borderRadius: sized(12),
      paddingHorizontal: sized(6),
    },
    optionPressed: { backgroundColor: Colors.raised },
    optionDisc: {
      width: sized(36),
      height: sized(36),
      borderRadius: sized(18),
      backgroundColor: Colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionLabel: { fontFamily: Fonts.medium, fontSize: sized(14.5), color: Colors.ink },
  })
}
