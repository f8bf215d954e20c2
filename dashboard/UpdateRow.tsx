/*
 * Shows a settings row that reports the app's update state and, when there is something to do, a
 * button below it. Two sources feed it: the release check, asked on mount and on a tap, and the
 * download state, which lives in a store outside the component. The status, the check result and
 * the download together decide the text, the accessory and the button through the updateRowLook
 * helpers. Pressing the button starts a download or installs a finished one, and progress comes
 * back through the store subscription.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native'
import Ionicons from '@expo/vector-icons/Ionicons'

import { feelSelection } from '@/kit/haptics'
import { ListRow } from '@/kit/ListRow'
import { Loader } from '@/kit/Loader'
import { ProgressBar } from '@/kit/ProgressBar'
import { brutalShadowSm, Colors, Fonts, Radius, sized, Spacing } from '@/kit/theme'

import {
  checkForUpdate,
  getCurrentVersion,
  getUpdateState,
  installDownloadedUpdate,
  startUpdateDownload,
  subscribeUpdate,
  type UpdateCheck,
  type UpdateState,
} from './selfUpdate'
import { SettingPicture } from './SettingPicture'
import { accessoryOf, actionOf, type CheckStatus, statusText } from './updateRowLook'

const PICTURE = require('@/assets/icons/updates.svg') as ImageSourcePropType
const GLYPH = 14
const BAR = 12
const LABEL = 13
const BUTTON_INSET = 10
const PRESSED = 0.9

/** The app-updates entry of the Dashboard: checks on show and on tap, downloads, installs. */
export function UpdateRow() {
  const s = useMemo(() => makeStyles(), [])
  const [status, setStatus] = useState<CheckStatus>('checking')
  const [check, setCheck] = useState<UpdateCheck | null>(null)
  // The function is passed, not called, so React runs it once for the first value. A download
  // begun before this mount therefore shows at once, without waiting for a store change.
  const [download, setDownload] = useState<UpdateState>(getUpdateState)
  // Tells a late check answer whether the row is still mounted.
  const shown = useRef(true)

  // The status starts as "checking"; a tap sets it again before asking.
  const ask = useCallback(() => {
    void checkForUpdate().then((result) => {
      // A check may answer after the row is gone; its result is then dropped.
      if (!shown.current) return
      setCheck(result)
      setStatus(result.available ? 'available' : 'uptodate')
    })
  }, [])

  useEffect(() => {
    // It is set again here, not just in useRef, because React can run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development; the flag would
    // otherwise stay false and each answer be dropped.
    shown.current = true
    const unsubscribe = subscribeUpdate(setDownload)
    ask()
    return () => {
      shown.current = false
      unsubscribe()
    }
  }, [ask])

  // The text, accessory and button are all derived from this one snapshot, so they cannot disagree
  // within a render.
  const seen = { status, check, download }
  const accessory = accessoryOf(seen)
  const action = actionOf(seen)

  const onRow = () => {
    // One check runs at a time, and none starts during a download. A finished or failed download
    // does not block a new check.
    if (status === 'checking' || download.phase === 'downloading') return
    feelSelection()
    setStatus('checking')
    ask()
  }

  // The install kind needs only the downloaded file. Any other kind, a retry included, starts a
  // download from the address in the last check.
  const onAction = () => {
    if (action?.kind === 'install') {
      feelSelection()
      installDownloadedUpdate().catch(() => {})
      return
    }
    const apkUrl = check?.apkUrl
    // Without an address the press does nothing, and gives no haptic feedback either.
    if (!apkUrl) return
    feelSelection()
    void startUpdateDownload(apkUrl)
  }

  return (
    <View>
      <ListRow
        leading={<SettingPicture source={PICTURE} />}
        label="App updates"
        sub={statusText(seen, getCurrentVersion())}
        onPress={onRow}
        right={
          accessory === 'spinner' ? (
            <Loader inline />
          ) : accessory === 'refresh' ? (
            <Ionicons name="refresh" size={sized(GLYPH)} color={Colors.faint} />
          ) : null
        }
      />
      {download.phase === 'downloading' ? (
        <ProgressBar
          value={download.progress}
          height={BAR}
          color={Colors.primary}
          label="Update download"
        />
      ) : null}
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
        >
          <Ionicons name={action.glyph} size={sized(GLYPH)} color={Colors.canvas} />
          <Text style={s.buttonLabel}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The shadow is spread last, so any key it shares with the button's own style wins.
 */
function makeStyles() {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      marginTop: Spacing.sm,
      marginBottom: Spacing.sm,
      paddingVertical: sized(BUTTON_INSET),
      borderRadius: Radius.lg,
      backgroundColor: Colors.primary,
      ...brutalShadowSm,
    },
    pressed: { opacity: PRESSED },
    buttonLabel: { fontFamily: Fonts.semibold, fontSize: sized(LABEL), color: Colors.primaryInk },
  })
}
