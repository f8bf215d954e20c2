/*
 * Draws an incoming call as one row below the top inset: face, name and kind of call, then Decline
 * and Accept. It keeps no state; each press goes straight to the handler passed in. The face and
 * name are hidden from screen readers, and an unpainted Pressable laid over them opens the full
 * ring and speaks both in one label. The two answers lie outside that Pressable, so answering does
 * not also open the ring.
 */
import { useMemo } from 'react'

import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { announceAs } from '@/kit/announceAs'
import { Fonts, sized, Touch } from '@/kit/theme'

import { CallFace } from './CallFace'
import { ACCEPT_GREEN, CALL_GROUND, DECLINE_RED } from './callLook'
import { ringKind } from './ringKind'
import type { RingProps } from './RingScreen'
import { Round } from './Round'

/**
 * Diameter of both answers, passed to Round without sized; Round derives the glyph's size from it.
 */
const SMALL = 36
const WHITE = '#FFFFFF'
const DIM_WHITE = 'rgba(255,255,255,0.72)'

/** The ring folded into a strip at the top; the app under it stays usable. */
export function RingStrip({
  ring,
  onOpen,
  onAccept,
  onDecline,
}: RingProps & { onOpen: () => void }) {
  const { top } = useSafeAreaInsets()
  const s = useMemo(() => makeStyles(), [])
  const kind = ringKind(ring.video)
  // A ring without a name leaves the text empty and keeps "undefined" out of the spoken label.
  const name = ring.name ?? ''
  return (
    <View style={s.layer}>
      <View style={[s.strip, { top: top + sized(6) }]}>
        <View style={s.open}>
          {/* One button over the face and the name, which are for the eye. */}
          <View
            style={s.who}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <CallFace who={ring} size={32} />
            <View style={s.words}>
              <Text style={s.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={s.kind} numberOfLines={1}>
                {kind}
              </Text>
            </View>
          </View>
          <Pressable
            onPress={onOpen}
            accessibilityLabel={`${name}, ${kind}. Open`}
            {...announceAs('button', {})}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <Round
          icon="call"
          turn
          label="Decline"
          color={DECLINE_RED}
          size={SMALL}
          onPress={onDecline}
        />
        <Round
          icon={ring.video ? 'videocam' : 'call'}
          label="Accept"
          color={ACCEPT_GREEN}
          size={SMALL}
          onPress={onAccept}
        />
      </View>
    </View>
  )
}

function makeStyles() {
  // The layer covers the whole screen, so it must let touches through while the strip inside still
  // takes them. In open and words, minWidth 0 lets a long name shrink to one cut-off line instead
  // of pushing the answers out of the row.
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 12, pointerEvents: Touch.boxNone },
    strip: {
      position: 'absolute',
      left: sized(12),
      right: sized(12),
      flexDirection: 'row',
      alignItems: 'center',
      gap: sized(8),
      padding: sized(8),
      borderRadius: sized(22),
      backgroundColor: CALL_GROUND,
      boxShadow: '0px 6px 18px 0px rgba(0,0,0,0.28)',
      elevation: 12,
    },
    open: { flex: 1, minWidth: 0 },
    who: { flexDirection: 'row', alignItems: 'center' },
    words: { flex: 1, marginLeft: sized(10), minWidth: 0 },
    name: { fontFamily: Fonts.semibold, fontSize: sized(13.5), color: WHITE },
    kind: { fontFamily: Fonts.body, fontSize: sized(11.5), color: DIM_WHITE },
  })
}
