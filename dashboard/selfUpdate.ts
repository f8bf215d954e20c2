import { getLatestRelease } from '@/core/api'

import { compareVersions } from './compareVersions'
import { isAllowedPackageUrl } from './packageUrl'
import { getUpdateState, setUpdateState } from './updateStore'
import { updatePlatform } from './updatePlatform'

export {
  getUpdateState,
  resetUpdateDownload,
  subscribeUpdate,
  type UpdateState,
} from './updateStore'

/** This build is handed out directly, not through a store, and may update itself. */
export const DISTRIBUTION = 'self'
export const canSelfUpdate = true

/** What a check for a newer release found. */
export type UpdateCheck = {
  available: boolean
  currentVersion: string
  latestVersion?: string | number
  notes?: string
  apkUrl?: string
  reason?: 'no-release' | 'network'
  error?: string
}

export function getCurrentVersion(): string {
  return updatePlatform.versionName() || '0.0.0'
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** Never fails: a failed request is reason "network", a reply naming no release "no-release". */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const currentVersion = getCurrentVersion()
  let release: Awaited<ReturnType<typeof getLatestRelease>>
  try {
    release = await getLatestRelease()
  } catch (error) {
    return { available: false, currentVersion, reason: 'network', error: textOf(error) }
  }
  const { version, apkUrl, notes } = release
  if (version === undefined || version === '' || !apkUrl) {
    return { available: false, currentVersion, reason: 'no-release' }
  }
  return {
    available: updatePlatform.installsPackages && compareVersions(version, currentVersion) > 0,
    currentVersion,
    latestVersion: version,
    notes: notes ?? '',
    apkUrl,
  }
}

function progressOf(written: number, expected: number): number {
  return expected > 0 ? Math.min(1, written / expected) : 0
}

/** Downloads and verifies the package; ends in "downloaded" or "error", never a failure. */
export async function startUpdateDownload(apkUrl: string): Promise<void> {
  if (getUpdateState().phase === 'downloading') return
  setUpdateState({ phase: 'downloading', progress: 0, fileUri: null, error: null })
  try {
    updatePlatform.deleteUpdateFile()
  } catch {
    // The download replaces whatever is left.
  }
  try {
    if (!isAllowedPackageUrl(apkUrl)) throw new Error('The package address is not https.')
    const reported = await updatePlatform.download(apkUrl, (written, expected) => {
      setUpdateState({ ...getUpdateState(), progress: progressOf(written, expected) })
    })
    const fileUri = reported || updatePlatform.updateFileUri()
    try {
      await updatePlatform.verifyPackage(fileUri)
    } catch (failure) {
      try {
        updatePlatform.deleteUpdateFile()
      } catch {
        // A file left behind is never offered: only "downloaded" carries an address.
      }
      throw failure
    }
    setUpdateState({ phase: 'downloaded', progress: 1, fileUri, error: null })
  } catch (error) {
    setUpdateState({ ...getUpdateState(), phase: 'error', fileUri: null, error: textOf(error) })
  }
}

/** Hands the verified package to the installer; a failed hand-off reaches the caller. */
export async function installDownloadedUpdate(): Promise<void> {
  const { phase, fileUri } = getUpdateState()
  if (phase !== 'downloaded' || !fileUri) return
  await updatePlatform.installPackage(fileUri)
}
