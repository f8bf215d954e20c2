import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

import { type TransformCaller, transformSync } from '@babel/core'

import { splitHashtags } from './hashtags'

function shown(text: string) {
  return splitHashtags(text).map((run) => (run.tag ? `[${run.text}]` : run.text))
}

it.each([
  { text: '# not a tag', runs: ['# not a tag'] },
  { text: '#tag#', runs: ['[#tag]', '#'] },
  { text: 'at #Café_2024 now', runs: ['at ', '[#Café_2024]', ' now'] },
  { text: '#東京 と #Мир!', runs: ['[#東京]', ' と ', '[#Мир]', '!'] },
  { text: '#٣٤ and #x', runs: ['[#٣٤]', ' and ', '[#x]'] },
  { text: 'no tags', runs: ['no tags'] },
  { text: '', runs: [] },
])('cuts "$text"', ({ text, runs }) => {
  expect(shown(text)).toEqual(runs)
})

it('finds the same tags on a second call', () => {
  expect(shown('#a b')).toEqual(shown('#a b'))
})

// The phone runs Hermes, whose compiler checks every pattern literal it is given; the test build
// rewrites the pattern before the test engine sees it, so only this shows what the phone runs.
// The module goes through the phone build's own transform first.
const HERMESC: Partial<Record<string, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}

const PHONE_BUILD: TransformCaller = Object.assign(
  { name: 'metro' },
  { platform: 'android', engine: 'hermes', bundler: 'metro', isDev: false },
)

it('builds under the Hermes compiler as the phone build makes it', () => {
  const module = join(__dirname, 'hashtags.ts')
  const built = transformSync(readFileSync(module, 'utf8'), {
    filename: module,
    presets: ['babel-preset-expo'],
    // What Metro tells the preset when it builds for the phone.
    caller: PHONE_BUILD,
    babelrc: false,
    configFile: false,
  })
  const bin = join(
    dirname(require.resolve('hermes-compiler')),
    'hermesc',
    HERMESC[process.platform] ?? '',
  )
  const dir = mkdtempSync(join(tmpdir(), 'hashtag-'))
  try {
    const file = join(dir, 'hashtags.js')
    writeFileSync(file, built?.code ?? '')
    expect(() =>
      execFileSync(bin, ['-emit-binary', '-out', join(dir, 'hashtags.hbc'), file], {
        stdio: 'pipe',
      }),
    ).not.toThrow()
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
