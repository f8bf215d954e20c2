/*
 * Picks the one visual that stands for a post and hands it on to be drawn. The choice is a chain
 * of early returns, so the order of the checks is the order of preference. Stored addresses pass
 * through the caller's link builder first, which can add what private media need to load.
 */
import { StyleSheet } from 'react-native'

import type { ArtCard } from './artCard'
import { Cover } from './Cover'
import type { MediaSource, SourceOf } from './MediaSource'
import { Still } from './Still'
import { Decoration } from './Decoration'

const FADE_MS = 200
/**
 * The play icon takes 12 percent of the card's width but never less than this: a width of 200
 * gives 24, while 100 would give 12 and is raised to 18.
 */
const SMALLEST_ICON = 18
const ICON_SHARE = 0.12

function Picture({ source }: { source: MediaSource }) {
  return (
    <Decoration
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={FADE_MS}
    />
  )
}

/** A Card's art: a Scroll's cover, else its video's poster or still, else its picture, else a cover. */
export function CardArt({
  post,
  width,
  sourceOf,
}: {
  post: ArtCard
  width: number
  sourceOf: SourceOf
}) {
  if (post.type === 'scroll') return <Cover post={post} width={width} />
  const media = post.media ?? []
  const video = media.find((item) => item.kind === 'video')
  const image = media.find((item) => item.kind === 'image')
  if (video?.poster) return <Picture source={sourceOf(video.poster)} />
  // A video without a poster ends here even when the post also has pictures; one without an
  // address still gets its still, with null as the source.
  if (video)
    return (
      <Still
        video={video.url ? sourceOf(video.url) : null}
        iconSize={Math.max(SMALLEST_ICON, ICON_SHARE * width)}
      />
    )
  if (image?.url) return <Picture source={sourceOf(image.url)} />
  return <Cover post={post} width={width} />
}
