/*
 * Loads the data behind the account page and keeps it current. DashboardScreen owns the loading:
 * it chooses between the error, loading and page states, and hands the same refresh to the focus
 * hook, the pull gesture and the photo change. DashboardPage receives data that is already loaded
 * and draws it, while navigation, the Vezaru mode and the colour scheme reach it through their own
 * hooks and not through the fetched data.
 */
import { useMemo } from 'react'

import {
  type ImageSourcePropType,
  Linking,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native'
import { useRouter } from 'expo-router'

import { type DashboardData, getDashboard } from '@/core/api'
import { signOut } from '@/core/auth'
import { siteUrl } from '@/core/client'
import { mediaSource } from '@/core/mediaSource'
import { Screen } from '@/core/Screen'
import { setVezaru, useVezaru } from '@/core/vezaru'

import { Button } from '@/kit/Button'
import { Card } from '@/kit/Card'
import { ClusterBadge } from '@/kit/ClusterBadge'
import { LoadingState } from '@/kit/Loader'
import { ErrorState } from '@/kit/PageStates'
import { SectionHeader } from '@/kit/SectionHeader'
import { useTheme } from '@/kit/ThemeProvider'
import { Colors, Fonts, sized, Spacing } from '@/kit/theme'
import { useFetch } from '@/kit/useFetch'
import { useRefreshOnFocus } from '@/kit/useRefreshOnFocus'

import { AppHeader } from './AppHeader'
import {
  clusterPath,
  clustersOf,
  clusterSub,
  postsSub,
  requestsEntry,
  statChips,
} from './dashboardLabels'
import { DisplaySize } from './DisplaySize'
import { Entry } from './Entry'
import { ProfileHead } from './ProfileHead'
import { SettingPicture } from './SettingPicture'
import { StatChips } from './StatChips'
import { SwitchRow } from './SwitchRow'
import { UpdateRow } from './UpdateRow'
import { usePhotoChange } from './usePhotoChange'

/**
 * The bundler resolves these requires at build time, so the paths have to stay literal strings.
 * require gives an untyped value, hence the cast to an image source.
 */
const ANGRY = require('@/assets/icons/angry.svg') as ImageSourcePropType
const NIGHT = require('@/assets/icons/night.svg') as ImageSourcePropType
const CLUSTER_FACE = 30
const RULE = 14
const EYEBROW = 11
const DELETE_TEXT = 13
const PRIVACY_TEXT = 12.5
/**
 * Widens the touch area of the two small text links by 6 on each side without changing the layout.
 */
const SLOP = 6

/** The member's own page: profile, counters, their Clusters and posts, settings and the ways out. */
export function DashboardScreen() {
  const { data, error, refreshing, refresh, refetch } = useFetch(getDashboard, [])
  // Takes the same refresh as the pull gesture, so that counters changed on a page opened from
  // here can be brought up to date on return.
  useRefreshOnFocus(refresh)
  // Receives refresh because the picture is part of the fetched data: after a successful upload
  // the page has to be read again to show it.
  const { photo, changePhoto } = usePhotoChange(refresh)

  // Tested before data, so an error replaces the page even if earlier data is still held. The
  // hooks above have to stay ahead of these returns, since React needs the same hooks in the same
  // order on each render.
  if (error) {
    return (
      <Screen>
        <ErrorState message={error.message} onRetry={() => void refetch()} />
      </Screen>
    )
  }
  // Reached with no error: missing data then means there is nothing to draw yet. Past this line
  // data is non-null, which DashboardPage relies on.
  if (!data) return <LoadingState />
  return (
    <Screen
      header={<AppHeader />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      <DashboardPage data={data} photo={photo} onFace={() => void changePhoto()} />
    </Screen>
  )
}

type PageProps = {
  data: DashboardData
  /**
   * State of the photo change, handed on to ProfileHead, so a failed upload is told beside the
   * profile and does not replace the page.
   */
  photo: { busy: boolean; problem: string }
  onFace: () => void
}

/**
 * Each press handler starts its work and returns at once. Signing out asks for no confirmation,
 * and a failure to open the privacy page is dropped, so the page stays as it was.
 */
function DashboardPage({ data, photo, onFace }: PageProps) {
  // Tab pages such as /cluster are reached with navigate, while pages such as /requests or
  // /delete-account are pushed, which adds a stack entry to come back from.
  const router = useRouter()
  // Read from a store outside this component. The switch row is given setVezaru itself, and the
  // store's notification renders the page again with the new value.
  const vezaru = useVezaru()
  // The switch works with a boolean, so the scheme is converted both ways: 'dark' shows as on and
  // anything else as off, and a change sends back 'dark' or 'light'.
  const { scheme, setScheme } = useTheme()
  const s = useMemo(() => makeStyles(), [])
  const { persona, requests, posts } = data
  // The section below goes by this list: with entries it shows one row for each and offers "Find
  // more", and when empty it shows the single "Find a Cluster" row. A row's key is the id, or the
  // name when the id is null or undefined, so Clusters without an id need distinct names.
  const clusters = clustersOf(persona)
  // One call gives both the text and the badge of the requests row, so the two come from the same
  // data.
  const waiting = requestsEntry(requests)

  return (
    <View>
      <View style={s.eyebrow}>
        <View style={s.rule} />
        <Text style={s.eyebrowText}>Dashboard</Text>
      </View>
      <ProfileHead persona={persona} busy={photo.busy} problem={photo.problem} onFace={onFace} />
      <View style={s.chips}>
        <StatChips chips={statChips(persona)} onFriends={() => router.push('/circle/friends')} />
      </View>

      <SectionHeader
        title="My Clusters"
        actionLabel={clusters.length > 0 ? 'Find more' : undefined}
        onAction={() => router.navigate('/cluster')}
      />
      <Card flat>
        {clusters.length > 0 ? (
          clusters.map((cluster) => (
            <Entry
              key={String(cluster.id ?? cluster.name)}
              leading={
                <ClusterBadge
                  name={cluster.name}
                  picture={cluster.avatar ? mediaSource(cluster.avatar) : null}
                  size={CLUSTER_FACE}
                />
              }
              label={cluster.name}
              sub={clusterSub(cluster)}
              onPress={() => router.push(clusterPath(cluster))}
            />
          ))
        ) : (
          <Entry
            icon="people-outline"
            label="Find a Cluster"
            sub="Join one, or make your own"
            onPress={() => router.navigate('/cluster')}
          />
        )}
      </Card>

      <SectionHeader title="Yours" />
      <Card flat>
        <Entry
          icon="person-add-outline"
          label="Requests & invites"
          sub={waiting.sub}
          badge={waiting.badge}
          onPress={() => router.push('/requests')}
        />
        <Entry
          icon="documents-outline"
          label="Your posts"
          sub={postsSub(posts)}
          onPress={() => router.push('/library?view=posts')}
        />
        <Entry
          icon="bookmark-outline"
          label="Saved posts"
          sub="Cards you bookmarked"
          onPress={() => router.push('/library?view=saved')}
        />
      </Card>

      <SectionHeader title="App" />
      <Card flat>
        <SwitchRow
          label="Vezaru mode"
          leading={<SettingPicture source={ANGRY} />}
          on={vezaru}
          onChange={setVezaru}
        />
        <SwitchRow
          label="Dark mode"
          leading={<SettingPicture source={NIGHT} />}
          on={scheme === 'dark'}
          onChange={(on) => setScheme(on ? 'dark' : 'light')}
        />
        <DisplaySize />
        <UpdateRow />
      </Card>

      <View style={s.ways}>
        <Button label="Sign out" variant="secondary" onPress={() => void signOut()} />
        <Pressable
          accessibilityRole="button"
          hitSlop={SLOP}
          onPress={() => router.push('/delete-account')}
          style={({ pressed }) => [s.centre, pressed ? s.pressed : null]}
        >
          <Text style={s.deleteText}>Delete account</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          hitSlop={SLOP}
          onPress={() => void Linking.openURL(String(siteUrl('/privacy'))).catch(() => {})}
          style={({ pressed }) => [s.centre, pressed ? s.pressed : null]}
        >
          <Text style={s.privacyText}>Privacy policy</Text>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * A function rather than a constant, so that Colors and sized() are read when it is called and not
 * once at import.
 */
function makeStyles() {
  return StyleSheet.create({
    eyebrow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      marginBottom: Spacing.md,
    },
    rule: { width: RULE, height: 1, backgroundColor: Colors.primary },
    eyebrowText: {
      fontFamily: Fonts.bold,
      fontSize: sized(EYEBROW),
      letterSpacing: 1.4,
      textTransform: 'uppercase',
      color: Colors.ink,
    },
    chips: { marginTop: Spacing.md },
    ways: { marginTop: Spacing.xxl, gap: Spacing.lg },
    centre: { alignSelf: 'center' },
    pressed: { opacity: 0.6 },
    deleteText: { fontFamily: Fonts.semibold, fontSize: sized(DELETE_TEXT), color: Colors.danger },
    privacyText: { fontFamily: Fonts.body, fontSize: sized(PRIVACY_TEXT), color: Colors.muted },
  })
}
