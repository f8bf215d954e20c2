// Type-checked with the scripts, which load only node's types.
/// <reference types="jest" />

import { findNativeProblems } from './androidManifest.ts'
import {
  makeAppManifest,
  makeBuildGradle,
  makeLibraryManifest,
  makeNativeProject,
} from './fixtures.ts'

const INTERNET = 'android.permission.INTERNET'
const CAMERA = 'android.permission.CAMERA'
/**
 * Matches what makeNativeProject builds with no overrides, so a row changes only what it tests.
 * CAMERA is left out on purpose: it is the extra permission in the rows below.
 */
const EXPECTED = { packageId: 'app.vostrel', scheme: 'vostrel', permissions: [INTERNET] }

describe('findNativeProblems', () => {
  // Projects that must give an empty list. In the removal row the app and the library together
  // declare INTERNET and CAMERA; the app's remove marker takes CAMERA out, which leaves just the
  // expected INTERNET.
  it.each([
    { name: 'the expected permissions', overrides: {} },
    {
      name: "a library's permission the app removes",
      overrides: {
        appManifest: makeAppManifest({ permissions: [INTERNET], removed: [CAMERA] }),
        libraryManifests: [makeLibraryManifest([CAMERA, INTERNET])],
      },
    },
    {
      name: 'the expected permission coming from a library only',
      overrides: {
        appManifest: makeAppManifest(),
        libraryManifests: [makeLibraryManifest([INTERNET])],
      },
    },
  ])('finds nothing for $name', async ({ overrides }) => {
    expect(await findNativeProblems(makeNativeProject(overrides), EXPECTED)).toEqual([])
  })

  // Each row breaks one thing and keeps the rest as expected. The scheme row therefore passes
  // INTERNET again, because its manifest replaces the default one whole.
  it.each([
    {
      name: 'an extra permission in the app',
      overrides: { appManifest: makeAppManifest({ permissions: [INTERNET, CAMERA] }) },
      problem: `${CAMERA} is asked for but not expected`,
    },
    {
      name: 'an extra permission from a library',
      overrides: { libraryManifests: [makeLibraryManifest([CAMERA])] },
      problem: `${CAMERA} is asked for but not expected`,
    },
    {
      name: 'a missing permission',
      overrides: { appManifest: makeAppManifest() },
      problem: `${INTERNET} is expected but not asked for`,
    },
    {
      name: 'an expected permission the app removes',
      overrides: {
        appManifest: makeAppManifest({ permissions: [INTERNET], removed: [INTERNET] }),
        libraryManifests: [makeLibraryManifest([INTERNET])],
      },
      problem: `${INTERNET} is expected but not asked for`,
    },
    {
      name: 'another link scheme',
      overrides: {
        appManifest: makeAppManifest({ permissions: [INTERNET], scheme: 'other' }),
      },
      problem: 'No intent filter opens "vostrel:" links',
    },
    {
      name: 'another application id',
      overrides: { buildGradle: makeBuildGradle('app.other') },
      problem: 'The application id is app.other, not app.vostrel',
    },
  ])('names $name', async ({ overrides, problem }) => {
    // The one-element array also fails the test when a second problem turns up. stringContaining
    // leaves the advice at the end of a message free to change.
    expect(await findNativeProblems(makeNativeProject(overrides), EXPECTED)).toEqual([
      expect.stringContaining(problem),
    ])
  })
})
