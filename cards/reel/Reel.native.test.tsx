/*
 * Checks that a draft's reel prefers files kept on the phone over the server's. It writes files
 * under the drafts folder, renders a Reel with a matching Card, and reads the source that reached
 * the video player or the image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Directory, File } from 'expo-file-system'
import { Image } from 'expo-image'

import { type CardRecord } from '@/core/api'

import { livePlayers, makeCard, videoPlayers } from '../fixtures'

import { Reel } from './Reel'

// Jest lifts this call above the imports, so the factory has to load the fixtures itself.
jest.mock('@/kit/videoKit', () => ({
  videoKit: jest.requireActual<typeof import('../fixtures')>('../fixtures').fakeVideoKit,
}))
jest.mock('@/audio/listening', () => ({
  pauseListening: jest.fn(),
  audioMode: jest.fn(async () => {}),
}))

function show(post: CardRecord) {
  return render(
    <Reel
      post={post}
      active
      width={400}
      height={800}
      insets={{ top: 0, bottom: 0 }}
      marks={{ liked: false, likes: 0, saved: false }}
      actions={{}}
    />,
  )
}

// The Card's own pictures, not the generated Cluster face.
function pictures(): unknown[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source)
    .filter((source) => typeof source?.uri === 'string')
}

// The fixtures share one list of players, so it is emptied in place before each test.
beforeEach(() => {
  videoPlayers.length = 0
})

describe("a draft's phone copies", () => {
  const DRAFTS = 'file:///document/.vostrel/Media/Drafts'

  function keep(name: string): void {
    new Directory(DRAFTS).create({ intermediates: true, idempotent: true })
    new File(DRAFTS, name).write('kept')
  }

  it('plays the copy of its video, and shows the copy of a photo, in place of the server files', async () => {
    // A copy is named by Card id and place in the media: the video of d9 comes second, so its file
    // is d9-1.
    keep('d9-1.mp4')
    keep('d8-2.png')
    show(
      makeCard({
        id: 'd9',
        type: 'clip',
        published: false,
        media: [{ kind: 'image' }, { kind: 'video', url: '/media/v.mp4', mime: 'video/mp4' }],
      }),
    )
    // Lets pending effects and promises settle, so the source is read after the lookup.
    await act(async () => {})
    expect(livePlayers().map((player) => player.source)).toEqual([{ uri: `${DRAFTS}/d9-1.mp4` }])
    const photos = ['a', 'b', 'c'].map((name) => ({
      kind: 'image',
      url: `/media/${name}.png`,
      mime: 'image/png',
    }))
    show(makeCard({ id: 'd8', type: 'shot', published: false, media: photos }))
    // Labels count from 1, so photo 3 has index 2 and matches d8-2.
    fireEvent.press(screen.getByRole('button', { name: 'Show photo 3 of 3' }))
    await act(async () => {})
    expect(pictures()).toContainEqual({ uri: `${DRAFTS}/d8-2.png` })
  })
})
