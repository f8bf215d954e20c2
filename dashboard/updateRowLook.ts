/*
 * Turns the release check and the download state into the update row's text, accessory and button.
 * The functions are pure and read the same snapshot; in the text, any download phase other than
 * idle outranks the check status.
 */
import type { GlyphName } from '@/kit/glyph'

import type { UpdateCheck, UpdateState } from './selfUpdate'

export type CheckStatus = 'checking' | 'available' | 'uptodate'

export type RowAction = { glyph: GlyphName; label: string; kind: 'install' | 'download' }

type Seen = { status: CheckStatus; check: UpdateCheck | null; download: UpdateState }

export function percentOf(download: UpdateState): number {
  // Progress 0.456 gives 46; a zero or NaN progress gives 0.
  return Math.round((download.progress || 0) * 100)
}

export function statusText({ status, check, download }: Seen, runningVersion: string): string {
  if (download.phase === 'downloading') return `Downloading… ${percentOf(download)}%`
  if (download.phase === 'downloaded') return 'Downloaded — ready to install'
  if (download.phase === 'error') return 'Download failed — tap Retry'
  if (status === 'checking') return 'Checking…'
  if (status === 'available') return `New version v${check?.latestVersion ?? ''} available`
  return `Up to date · v${check?.currentVersion ?? runningVersion}`
}

export function accessoryOf({ status, download }: Seen): 'spinner' | 'refresh' | 'none' {
  if (status === 'checking') return 'spinner'
  // So refresh shows only when the app is up to date and no download has begun, ended or failed.
  if (status === 'available' || download.phase !== 'idle') return 'none'
  return 'refresh'
}

export function actionOf({ status, check, download }: Seen): RowAction | null {
  // Tested before the status, so a finished download stays installable even during a new check.
  if (download.phase === 'downloaded') {
    return { glyph: 'checkmark-circle', label: 'Install now', kind: 'install' }
  }
  if (status !== 'available' || download.phase === 'downloading') return null
  if (download.phase === 'error') return { glyph: 'refresh', label: 'Retry', kind: 'download' }
  return { glyph: 'download', label: `Install v${check?.latestVersion ?? ''}`, kind: 'download' }
}
