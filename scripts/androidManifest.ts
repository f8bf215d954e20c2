// Reads a generated Android project and lists where it differs from what the app should ship.
import { type AndroidConfig, XML } from 'expo/config-plugins'

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest

export type NativeProject = {
  /** android/app/src/main/AndroidManifest.xml */
  appManifest: string
  /** android/app/build.gradle */
  buildGradle: string
  /** Every linked library's own manifest: the build merges them into the app's. */
  libraryManifests: string[]
}

/**
 * The scheme is written without its colon. The permissions are an exact set: an extra name and a
 * missing one are both problems, while order and duplicates do not matter.
 */
export type NativeExpectations = {
  packageId: string
  scheme: string
  permissions: readonly string[]
}

/**
 * The cast states the shape without checking it, so the readers below fall back to empty lists
 * where an element may be absent.
 */
function parseManifest(xml: string): Promise<AndroidManifest> {
  return XML.parseXMLAsync(xml) as Promise<AndroidManifest>
}

/**
 * The parser gives repeated elements as arrays and keeps an element's attributes under $. A
 * manifest with no uses-permission element gives an empty list.
 */
function permissionEntries(manifest: AndroidManifest) {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$)
}

/** What the merged manifest asks for: every declaration, less those the app marks for removal. */
function mergedPermissions(app: AndroidManifest, libraries: AndroidManifest[]): Set<string> {
  // Only the app's own markers count here; a library's tools:node is not looked at.
  const removed = new Set(
    permissionEntries(app)
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']),
  )
  // The app's removal entries land in this list too, so the filter below has to run over the
  // joined list, not just over the libraries' names.
  const declared = [app, ...libraries].flatMap((manifest) =>
    permissionEntries(manifest).map((entry) => entry['android:name']),
  )
  return new Set(declared.filter((name) => !removed.has(name)))
}

/**
 * The action, the category and the scheme must all sit in the same intent filter. A launcher
 * filter with MAIN does not count, even when another filter names the scheme.
 */
function opensScheme(app: AndroidManifest, scheme: string): boolean {
  const filters = (app.manifest.application ?? []).flatMap((application) =>
    (application.activity ?? []).flatMap((activity) => activity['intent-filter'] ?? []),
  )
  return filters.some(
    (filter) =>
      (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      (filter.category ?? []).some(
        (c) => c.$['android:name'] === 'android.intent.category.BROWSABLE',
      ) &&
      (filter.data ?? []).some((d) => d.$['android:scheme'] === scheme),
  )
}

/**
 * The m flag lets ^ match at any line, and the first match wins: applicationId 'app.vostrel' gives
 * app.vostrel. A value that is not a quoted literal gives null.
 */
function readApplicationId(buildGradle: string): string | null {
  return /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(buildGradle)?.[1] ?? null
}

/** One plain sentence per difference; none when the project is as expected. */
export async function findNativeProblems(
  project: NativeProject,
  expected: NativeExpectations,
): Promise<string[]> {
  const app = await parseManifest(project.appManifest)
  const libraries = await Promise.all(project.libraryManifests.map(parseManifest))
  const problems: string[] = []

  const applicationId = readApplicationId(project.buildGradle)
  // A null id also differs from the expected one and is reported as "not set".
  if (applicationId !== expected.packageId) {
    problems.push(`The application id is ${applicationId ?? 'not set'}, not ${expected.packageId}.`)
  }
  if (!opensScheme(app, expected.scheme)) {
    problems.push(`No intent filter opens "${expected.scheme}:" links.`)
  }

  const granted = mergedPermissions(app, libraries)
  const wanted = new Set(expected.permissions)
  // Sorted so that the report does not depend on the order in which libraries were listed.
  for (const name of [...granted].filter((n) => !wanted.has(n)).sort()) {
    problems.push(
      `${name} is asked for but not expected: block it in app.config.ts (android.blockedPermissions) or add it to EXPECTED_PERMISSIONS.`,
    )
  }
  for (const name of [...wanted].filter((n) => !granted.has(n)).sort()) {
    problems.push(
      `${name} is expected but not asked for: add it to app.config.ts (android.permissions) and take it out of android.blockedPermissions.`,
    )
  }
  return problems
}
