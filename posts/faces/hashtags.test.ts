import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

import { HASHTAG, splitHashtags } from './hashtags'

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

// The phone runs Hermes, whose compiler checks every pattern it is given; the test engine would
// take syntax that Hermes refuses.
const HERMESC: Partial<Record<string, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}

it('builds under the Hermes compiler', () => {
  const bin = join(
    dirname(require.resolve('hermes-compiler')),
    'hermesc',
    HERMESC[process.platform] ?? '',
  )
  const dir = mkdtempSync(join(tmpdir(), 'hashtag-'))
  try {
    const file = join(dir, 'pattern.js')
    writeFileSync(file, `var pattern = /${HASHTAG.source}/${HASHTAG.flags};\n`)
    expect(() =>
      execFileSync(bin, ['-emit-binary', '-out', join(dir, 'pattern.hbc'), file], {
        stdio: 'pipe',
      }),
    ).not.toThrow()
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
