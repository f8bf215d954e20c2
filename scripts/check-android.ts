// Generates the Android project in a throwaway copy of the app and checks what the APK would be:
// its package id, its link scheme, and exactly the permissions it asks for (the app's manifest
// merged with its linked libraries' own). A feature that needs a new permission adds it to
// EXPECTED_PERMISSIONS and, in app.config.ts, takes it out of android.blockedPermissions (or adds
// it to android.permissions when no library asks for it).
import { execFile } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { promisify } from 'node:util'

import { findNativeProblems } from './androidManifest.ts'

const EXPECTED_PACKAGE = 'app.vostrel'
const EXPECTED_SCHEME = 'vostrel'
const EXPECTED_PERMISSIONS = [
  // The server link, media and the event stream.
  'android.permission.INTERNET',
  // Haptic feedback on presses (expo-haptics).
  'android.permission.VIBRATE',
  // Push notifications, and the background push task brought back after a restart.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // Calls: the microphone, the camera and the call audio route.
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  // The app's own update, handed to the package installer.
  'android.permission.REQUEST_INSTALL_PACKAGES',
]

const run = promisify(execFile)
const root = resolve(__dirname, '..')
// Build output, local state and any native folders generated in place stay out of the copy.
const LEFT_OUT = /^(node_modules|\.git|\.expo|dist|dist-.*|android|ios|e2e\/artifacts)$/

function copyProject(into: string): void {
  cpSync(root, into, {
    recursive: true,
    filter: (source) => !LEFT_OUT.test(relative(root, source)),
  })
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir')
}

async function npx(cwd: string, args: string[]): Promise<string> {
  const { stdout } = await run('npx', args, {
    cwd,
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The config refuses to load without a server address; the native project does not hold it.
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://example.org/api',
    },
  })
  return stdout
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function sourceDir(value: unknown): string[] {
  return isRecord(value) && typeof value.sourceDir === 'string' ? [value.sourceDir] : []
}

/** The Android folders of every Expo module and React Native library the build links. */
async function linkedLibraryDirs(cwd: string): Promise<string[]> {
  const [expoModules, nativeLibraries] = await Promise.all([
    npx(cwd, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
    npx(cwd, [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  ])
  const modules: unknown = JSON.parse(expoModules)
  const libraries: unknown = JSON.parse(nativeLibraries)
  const fromModules = listOf(isRecord(modules) ? modules.modules : undefined).flatMap((module) =>
    listOf(isRecord(module) ? module.projects : undefined).flatMap(sourceDir),
  )
  const dependencies =
    isRecord(libraries) && isRecord(libraries.dependencies) ? libraries.dependencies : {}
  const fromLibraries = Object.values(dependencies).flatMap((dependency) =>
    isRecord(dependency) && isRecord(dependency.platforms)
      ? sourceDir(dependency.platforms.android)
      : [],
  )
  return [...new Set([...fromModules, ...fromLibraries])]
}

function readLibraryManifests(dirs: string[]): string[] {
  return dirs
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'))
}

async function checkAndroid(): Promise<string[]> {
  const copy = mkdtempSync(join(tmpdir(), 'vostrel-android-'))
  try {
    copyProject(copy)
    const [, libraryDirs] = await Promise.all([
      npx(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install']),
      linkedLibraryDirs(copy),
    ])
    const app = join(copy, 'android', 'app')
    return await findNativeProblems(
      {
        appManifest: readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
        buildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
        libraryManifests: readLibraryManifests(libraryDirs),
      },
      { packageId: EXPECTED_PACKAGE, scheme: EXPECTED_SCHEME, permissions: EXPECTED_PERMISSIONS },
    )
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}

checkAndroid().then(
  (problems) => {
    if (problems.length === 0) {
      process.stdout.write(
        `Android project: ${EXPECTED_PACKAGE}, "${EXPECTED_SCHEME}:" links, ${EXPECTED_PERMISSIONS.join(', ')}\n`,
      )
      return
    }
    process.stderr.write(
      `The generated Android project is not as expected:\n- ${problems.join('\n- ')}\n`,
    )
    process.exitCode = 1
  },
  (error: unknown) => {
    // A failed command's message already holds its stderr; its stdout says how far it got.
    const output = isRecord(error) && typeof error.stdout === 'string' ? error.stdout : ''
    process.stderr.write(`The Android project could not be generated: ${String(error)}\n${output}`)
    process.exitCode = 1
  },
)
