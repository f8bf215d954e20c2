import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'

import { CircleFace } from './CircleFace'
import { FacePicture } from './FacePicture'
import { initialsOf } from './initials'
import type { MediaSource } from './MediaSource'
import {
  accentDeep,
  AccentTints,
  Border,
  brutalShadowSm,
  Colors,
  Fonts,
  getScheme,
  isLoud,
  Radius,
  sized,
} from './theme'

const INITIALS_SHARE = 0.36

type AvatarProps = {
  name?: string
  size?: number
  /** The person's own picture, ready to load. */
  picture?: MediaSource | null
  figure?: string | null
}

/** A person's small picture: their own, else a bust by their figure, else their initials. */
export function Avatar({ name = '?', size = 38, picture, figure }: AvatarProps) {
  const loud = isLoud()
  const side = sized(size)
  const s = useMemo(() => makeStyles(side, loud), [side, loud])
  const hasPicture = Boolean(picture?.uri)

  // The face scales the size itself, so all three forms come out alike.
  if (!hasPicture && (figure === 'male' || figure === 'female')) {
    return <CircleFace name={name} figure={figure} size={size} />
  }
  if (picture && hasPicture) {
    return <FacePicture source={picture} label={name} style={s.shape} />
  }
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[s.shape, s.tile, loud ? s.loudTile : null]}
    >
      <Text style={s.initials}>{initialsOf(name)}</Text>
    </View>
  )
}

// The loud tile keeps its light amber ground in both schemes, so the dark scheme's light ink
// would vanish on it; a deep amber reads on it instead.
function loudInk(): string {
  return getScheme() === 'dark' ? accentDeep('amber') : Colors.ink
}

function makeStyles(side: number, loud: boolean) {
  return StyleSheet.create({
    shape: {
      width: side,
      height: side,
      borderRadius: loud ? Radius.md : side / 2,
      overflow: 'hidden',
    },
    tile: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.wash,
    },
    loudTile: {
      backgroundColor: AccentTints.amber,
      borderWidth: Border.width,
      borderColor: Colors.line,
      overflow: 'visible',
      ...brutalShadowSm,
    },
    initials: {
      fontFamily: Fonts.bodyBold,
      fontSize: side * INITIALS_SHARE,
      color: loud ? loudInk() : Colors.washInk,
    },
  })
}
