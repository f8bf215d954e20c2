/*
 * Builds the manifest and Gradle texts that findNativeProblems reads, so its tests need no
 * generated Android project. makeNativeProject joins the other builders' results into one project
 * with the expected id, scheme and INTERNET permission, and a test overrides the parts it wants to
 * differ.
 */
import { type NativeProject } from './androidManifest.ts'

type AppManifestParts = { permissions?: string[]; removed?: string[]; scheme?: string }

/** A trimmed copy of what prebuild writes for the app. */
export function makeAppManifest({
  permissions = [],
  removed = [],
  scheme = 'vostrel',
}: AppManifestParts = {}): string {
  // Called with no arguments, the manifest asks for no permission at all; makeNativeProject is
  // what adds INTERNET.
  const uses = permissions.map((name) => `  <uses-permission android:name="${name}"/>`)
  const removes = removed.map(
    (name) => `  <uses-permission android:name="${name}" tools:node="remove"/>`,
  )
  // Only the second intent filter can open links, so the scheme goes there. The tools namespace is
  // declared for the removal entries.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${[...removes, ...uses].join('\n')}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`
}

/** A library's own manifest, laid out the way some libraries write theirs. */
export function makeLibraryManifest(permissions: string[]): string {
  // The line break before the attribute makes sure entries are found by parsing, not by matching
  // single lines.
  const uses = permissions.map((name) => `  <uses-permission\n    android:name="${name}" />`)
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
${uses.join('\n')}
</manifest>`
}

/**
 * Only applicationId changes with the argument. The namespace stays the same, so a check that read
 * it by mistake would miss another id.
 */
export function makeBuildGradle(applicationId = 'app.vostrel'): string {
  return `android {
    namespace 'app.vostrel'
    defaultConfig {
        applicationId '${applicationId}'
        versionCode 1
    }
}`
}

/**
 * Overrides come last and replace a whole field: a new appManifest loses the default INTERNET
 * unless it lists it again.
 */
export function makeNativeProject(overrides: Partial<NativeProject> = {}): NativeProject {
  return {
    appManifest: makeAppManifest({ permissions: ['android.permission.INTERNET'] }),
    buildGradle: makeBuildGradle(),
    libraryManifests: [],
    ...overrides,
  }
}
