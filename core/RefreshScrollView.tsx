import { type Ref } from 'react'

import { ScrollView, type ScrollViewProps } from 'react-native'

export type RefreshScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>
  /** Accepted from callers; pull-to-refresh is the platform control's own gesture. */
  webPullToRefresh?: boolean
}

/** The platform's vertical scroll view hosting the caller's pull-to-refresh control. */
export function RefreshScrollView({
  ref,
  webPullToRefresh: _webPullToRefresh,
  ...props
}: RefreshScrollViewProps) {
  return <ScrollView ref={ref} {...props} />
}
