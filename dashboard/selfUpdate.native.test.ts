/*
 * Checks the update flow from start to end: asking for the latest release, downloading and
 * verifying its package, and handing the file to Android's installer. The release request, the
 * verification, the download and the installer launch are faked, so each test decides how a step
 * turns out. The download's state is shared by the whole module and is read through getUpdateState
 * or subscribeUpdate, so it is reset before each test. Installing acts only on a download that has
 * been verified.
 */
import * as Application from 'expo-application'
import { File } from 'expo-file-system'
import { startActivityAsync } from 'expo-intent-launcher'

import { ApiError } from '@/core/ApiError'
import { getLatestRelease } from '@/core/api'

import { verifyOwnPackage } from './packageSignature'
import {
  checkForUpdate,
  getUpdateState,
  installDownloadedUpdate,
  resetUpdateDownload,
  startUpdateDownload,
  subscribeUpdate,
  type UpdateState,
} from './selfUpdate'

// Jest lifts these calls above the imports, so selfUpdate itself receives the mocked functions.
// ApiError comes from its own module and stays real.
jest.mock('@/core/api')
jest.mock('./packageSignature')

const APK = 'https://example.org/downloads/vostrel-1.3.0.apk'
const UPDATE_FILE = 'file:///cache/vostrel-update.apk'
const download = jest.mocked(File.downloadFileAsync)

type Progress = (data: { bytesWritten: number; totalBytes: number }) => void

/**
 * Makes the next downloads report the given pairs of bytes written and total bytes, then write a
 * file, so that later steps have something on disk to keep or delete.
 */
function downloadReporting(steps: [number, number][]) {
  download.mockImplementation(async (_url, destination, options) => {
    const onProgress = (options as { onProgress?: Progress } | undefined)?.onProgress
    for (const [bytesWritten, totalBytes] of steps) onProgress?.({ bytesWritten, totalBytes })
    const file = destination as File
    file.write('package bytes')
    return file
  })
}

/**
 * Collects each state the subscriber is given, beginning with the one in force when it subscribes;
 * stop ends the subscription so it does not reach into later tests.
 */
function phases(): { seen: UpdateState[]; stop: () => void } {
  const seen: UpdateState[] = []
  const stop = subscribeUpdate((value) => seen.push(value))
  return { seen, stop }
}

beforeEach(() => {
  // The state outlives a single test, so without this reset a finished or failed download would
  // carry over.
  resetUpdateDownload()
  // Verification passes unless a test says otherwise.
  jest.mocked(verifyOwnPackage).mockResolvedValue(undefined)
  jest.mocked(startActivityAsync).mockClear()
  downloadReporting([])
})

describe('checkForUpdate', () => {
  // Parts compare as numbers and a missing part counts 0: "1.2" equals 1.2.0, while "1.10" is
  // newer because 10 is more than 2. The release's version is reported as it came, with its "v" or
  // as a number.
  it.each([
    { release: { version: '1.2', apkUrl: APK }, available: false },
    { release: { version: 'v1.2.0', apkUrl: APK }, available: false },
    { release: { version: '1.10', apkUrl: APK }, available: true },
    { release: { version: 2, apkUrl: APK }, available: true },
  ])('running 1.2.0, release $release.version is available: $available', async (given) => {
    jest.mocked(getLatestRelease).mockResolvedValue(given.release)
    expect(await checkForUpdate()).toEqual({
      available: given.available,
      currentVersion: '1.2.0',
      latestVersion: given.release.version,
      notes: '',
      apkUrl: APK,
    })
  })

  // A release needs both a version and a package address; without either the check ends in a
  // reason and does not reject.
  it.each([
    { what: 'no apkUrl', release: { version: '9.0' } },
    { what: 'an empty version', release: { version: '', apkUrl: APK } },
    { what: 'an empty record', release: {} },
  ])('a reply with $what names no release', async ({ release }) => {
    jest.mocked(getLatestRelease).mockResolvedValue(release)
    expect(await checkForUpdate()).toEqual({
      available: false,
      currentVersion: '1.2.0',
      reason: 'no-release',
    })
  })

  // The check resolves even when the request fails, so a caller reads reason and error and needs
  // no catch.
  it('turns a failed request into the reason "network"', async () => {
    jest.mocked(getLatestRelease).mockRejectedValue(new ApiError('Server down.', 'X', 503))
    const check = await checkForUpdate()
    expect(check).toMatchObject({ available: false, currentVersion: '1.2.0', reason: 'network' })
    expect(check.error).toContain('Server down.')
  })

  it('compares a build without a version name as 0.0.0', async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null)
    jest.mocked(getLatestRelease).mockResolvedValue({ version: '0.0.1', apkUrl: APK })
    expect(await checkForUpdate()).toMatchObject({ available: true, currentVersion: '0.0.0' })
  })
})

describe('startUpdateDownload', () => {
  it('reports progress, verifies the file and ends downloaded', async () => {
    downloadReporting([
      [0, 200],
      [50, 200],
      [200, 200],
    ])
    const { seen, stop } = phases()
    await startUpdateDownload(APK)
    stop()
    // The first entry is the idle state, the second the start of the download, and the next three
    // the reports: 0, 50 / 200 = 0.25 and 1. The phase becomes downloaded only after verification.
    expect(seen.map((s) => [s.phase, s.progress])).toEqual([
      ['idle', 0],
      ['downloading', 0],
      ['downloading', 0],
      ['downloading', 0.25],
      ['downloading', 1],
      ['downloaded', 1],
    ])
    expect(verifyOwnPackage).toHaveBeenCalledWith(UPDATE_FILE)
    expect(getUpdateState()).toEqual({
      phase: 'downloaded',
      progress: 1,
      fileUri: UPDATE_FILE,
      error: null,
    })
    expect(download).toHaveBeenCalledWith(APK, expect.anything(), expect.anything())
    // The options carry no headers, so no Authorization header goes along to the package's host.
    expect(download.mock.calls[0][2]).not.toHaveProperty('headers')
  })

  it('stays at 0 while the size is unknown', async () => {
    // A total of -1 gives no usable fraction, so progress waits at 0 and jumps to 1 at the end.
    downloadReporting([[500, -1]])
    const { seen, stop } = phases()
    await startUpdateDownload(APK)
    stop()
    expect(seen.map((s) => s.progress)).toEqual([0, 0, 0, 1])
  })

  it('never hands a package that fails verification to the installer', async () => {
    jest.mocked(verifyOwnPackage).mockRejectedValue(new Error('signed by another certificate'))
    await startUpdateDownload(APK)
    expect(getUpdateState()).toMatchObject({ phase: 'error', fileUri: null })
    expect(getUpdateState().error).toContain('another certificate')
    // The refused file is deleted as well, and with fileUri null the install call below has
    // nothing to open.
    expect(new File(UPDATE_FILE).exists).toBe(false)
    await installDownloadedUpdate()
    expect(startActivityAsync).not.toHaveBeenCalled()
  })

  it('fails closed when the build cannot verify at all', async () => {
    // The real check is brought back here. No native reader is set up, so it rejects, and the
    // download must end as an error just as with a wrong signature.
    const { verifyOwnPackage: real } =
      jest.requireActual<typeof import('./packageSignature')>('./packageSignature')
    jest.mocked(verifyOwnPackage).mockImplementation(real)
    await startUpdateDownload(APK)
    expect(getUpdateState().phase).toBe('error')
    await installDownloadedUpdate()
    expect(startActivityAsync).not.toHaveBeenCalled()
  })

  // The addresses are refused before any download starts. isAllowedPackageUrl lets plain http
  // through on loopback only in a local build, so the second case relies on a build that is not
  // local.
  it.each([
    'http://example.org/vostrel.apk',
    'http://127.0.0.1:8080/vostrel.apk',
    'ftp://example.org/vostrel.apk',
    'not an address',
  ])('refuses to fetch %s', async (url) => {
    await startUpdateDownload(url)
    expect(getUpdateState().phase).toBe('error')
    expect(download).not.toHaveBeenCalled()
  })

  it('keeps the last progress on a failed download', async () => {
    // One report of 30 / 100 arrives before the failure, and that 0.3 stays in the error state.
    download.mockImplementation(async (_url, _destination, options) => {
      ;(options as { onProgress: Progress }).onProgress({ bytesWritten: 30, totalBytes: 100 })
      throw new Error('connection reset')
    })
    await startUpdateDownload(APK)
    expect(getUpdateState()).toMatchObject({ phase: 'error', progress: 0.3, fileUri: null })
  })

  // The download is held open until finish is called. The second start has to return without
  // waiting for the first, or the test would never reach finish.
  it('leaves a running download alone', async () => {
    let finish: () => void = () => {}
    download.mockImplementation(
      (_url, destination) =>
        new Promise((resolve) => {
          finish = () => resolve(destination as File)
        }),
    )
    const first = startUpdateDownload(APK)
    await startUpdateDownload(APK)
    expect(download).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(getUpdateState().phase).toBe('downloaded')
  })

  // The first run leaves a file and the second fails without writing one, so a missing file shows
  // that the old one was removed beforehand.
  it('deletes the old file before downloading again', async () => {
    await startUpdateDownload(APK)
    download.mockRejectedValue(new Error('gone'))
    await startUpdateDownload(APK)
    expect(new File(UPDATE_FILE).exists).toBe(false)
  })
})

describe('installDownloadedUpdate', () => {
  it('opens the installer with a readable content address and stays downloaded', async () => {
    await startUpdateDownload(APK)
    await installDownloadedUpdate()
    // The installer is another app, so it is given a content address it may read and not the
    // file's own path.
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content:///cache/vostrel-update.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    })
    // Opening the installer does not mean the update was installed, so the state stays ready for
    // another try.
    expect(getUpdateState().phase).toBe('downloaded')
  })

  it('lets a failed hand-off reach the caller and changes nothing', async () => {
    await startUpdateDownload(APK)
    const before = getUpdateState()
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no installer'))
    await expect(installDownloadedUpdate()).rejects.toThrow('no installer')
    // The very same state object is expected, so a failed hand-off does not even replace it with
    // an equal copy.
    expect(getUpdateState()).toBe(before)
  })

  it('does nothing while idle', async () => {
    await installDownloadedUpdate()
    expect(startActivityAsync).not.toHaveBeenCalled()
  })
})
