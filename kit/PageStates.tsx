import { useMemo } from 'react'

import { StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { BrandMark } from './BrandMark'
import { Button } from './Button'
import { Colors, Fonts, Radius, Spacing, Type, sized } from './theme'
import type { GlyphName } from './glyph'

/**
 * The measures down to QUIET_LINE_WIDTH are raw numbers; each goes through sized where it is used,
 * so a new one needs the same call to scale with the rest.
 */
const PAGE_INSET = 50
const MARK_SIZE = 78
const LINE_WIDTH = 300
const RETRY_WIDTH = 220

const QUIET_INSET = 36
const DISC_SIZE = 48
const DISC_GLYPH = 20
const QUIET_TITLE = 14
const QUIET_LINE = 12.5
const QUIET_LINE_HEIGHT = 18
const QUIET_GAP = 4
const QUIET_LINE_WIDTH = 260

const UNREACHABLE = 'Could not reach the server.'
const EMPTY_TITLE = 'Nothing here yet'
const EMPTY_SUBTITLE = 'New items appear here when published.'

/**
 * page has flexGrow: 1, so it takes up the free height of its parent and centres its content
 * there. quiet has none and is as tall as its content plus padding, which lets it sit among other
 * parts of a page. retry is full width up to RETRY_WIDTH, and so bounds the fullWidth button
 * inside it.
 */
function makeStyles() {
  return StyleSheet.create({
    page: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xxl,
      paddingVertical: sized(PAGE_INSET),
    },
    mark: { marginBottom: Spacing.lg },
    heading: { ...Type.title, textAlign: 'center' },
    line: {
      ...Type.muted,
      textAlign: 'center',
      maxWidth: sized(LINE_WIDTH),
      marginTop: Spacing.sm,
    },
    retry: { width: '100%', maxWidth: sized(RETRY_WIDTH), marginTop: Spacing.xl },
    quiet: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xl,
      paddingVertical: sized(QUIET_INSET),
    },
    disc: {
      width: sized(DISC_SIZE),
      height: sized(DISC_SIZE),
      borderRadius: Radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.raised,
      marginBottom: Spacing.md,
    },
    quietTitle: {
      fontFamily: Fonts.semibold,
      fontSize: sized(QUIET_TITLE),
      color: Colors.ink,
      textAlign: 'center',
    },
    quietLine: {
      fontFamily: Fonts.body,
      fontSize: sized(QUIET_LINE),
      lineHeight: sized(QUIET_LINE_HEIGHT),
      color: Colors.muted,
      textAlign: 'center',
      marginTop: sized(QUIET_GAP),
      maxWidth: sized(QUIET_LINE_WIDTH),
    },
  })
}

type PageProps = { heading: string; line: string; onRetry?: () => void }

/**
 * Heading and line are drawn even when empty, so callers settle their defaults before they get
 * here. onRetry alone decides whether the button exists: ErrorState passes its own through,
 * EmptyState passes none.
 */
function PageState({ heading, line, onRetry }: PageProps) {
  const s = useMemo(() => makeStyles(), [])
  return (
    <View style={s.page}>
      <BrandMark size={sized(MARK_SIZE)} style={s.mark} />
      <Text accessibilityRole="header" style={s.heading}>
        {heading}
      </Text>
      <Text style={s.line}>{line}</Text>
      {onRetry ? (
        <View style={s.retry}>
          <Button label="Try again" variant="primary" size="md" fullWidth onPress={onRetry} />
        </View>
      ) : null}
    </View>
  )
}

/** Stands in for a page whose load failed: the server's words and, when it can, "Try again". */
export function ErrorState({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  // The || makes an empty message fall back to UNREACHABLE just as a missing one does, so the page
  // always gives some reason.
  return (
    <PageState heading="Something went wrong" line={message || UNREACHABLE} onRetry={onRetry} />
  )
}

type EmptyStateProps = { title?: string | null; subtitle?: string | null }

/** Stands in for a page that loaded and holds nothing. */
export function EmptyState({ title, subtitle }: EmptyStateProps) {
  // Only a title left out takes the default; a null one reads empty.
  const heading = title === undefined ? EMPTY_TITLE : (title ?? '')
  // Here ?? keeps an empty subtitle as a blank line and replaces null or undefined. { title: null
  // } therefore gives an empty heading over EMPTY_SUBTITLE, and { subtitle: '' } gives EMPTY_TITLE
  // over a blank line.
  return <PageState heading={heading} line={subtitle ?? EMPTY_SUBTITLE} />
}

type QuietStateProps = { icon: GlyphName; title: string; subtitle?: string }

/** A light stand-in for an empty list or section inside a page. */
export function QuietState({ icon, title, subtitle }: QuietStateProps) {
  const s = useMemo(() => makeStyles(), [])
  // An empty subtitle is falsy, so its Text is left out and the line's top margin goes with it.
  return (
    <View style={s.quiet}>
      <View style={s.disc}>
        <Ionicons name={icon} size={sized(DISC_GLYPH)} color={Colors.muted} />
      </View>
      <Text style={s.quietTitle}>{title}</Text>
      {subtitle ? <Text style={s.quietLine}>{subtitle}</Text> : null}
    </View>
  )
}
