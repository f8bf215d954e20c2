/*
 * Renders Story in its full and short forms and checks the text, labels and navigation that come
 * out for normal, partial and empty cards. A shared POST is spread with small changes for each
 * case, so a test shows just the field it is about. The drop cap group plays the part of native
 * text layout: it sends the cap's size, the width and the line breaks by hand, then checks how the
 * paragraph is divided. Locale and window measuring are fixed before each test, and spies are
 * restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { View } from 'react-native'
import { router } from 'expo-router'

import { getReading } from '@/core/api'

import { pinLocale } from '@/kit/fixtures'
import { recall } from '@/kit/handover'

import { makeScroll } from '@/audio/fixtures'

import { Story } from './Story'

jest.mock('@/core/api')
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }))

/**
 * Kept as one object because a test checks by identity that this very Cluster is handed over on
 * opening.
 */
const CLUSTER = { id: 'k1', name: 'Sand Club', handle: 'sandclub', tags: [] }
/**
 * The body tries the paragraph rules: a line of spaces counts as blank, a single line break stays
 * inside its paragraph, and several blank lines make one gap. It yields three paragraphs.
 */
const POST = makeScroll({
  title: 'Dunes',
  body: 'The wind moves.\n  \nEach grain\nin turn.\n\n\nThe end.',
  createdAt: '2026-12-01T12:00:00.000Z',
  cluster: CLUSTER,
  author: { id: 'u9', name: 'Mira Sand' },
})

beforeEach(() => {
  jest.clearAllMocks()
  pinLocale('en-US')
  // Calls back at once with a fixed rectangle, since no native window exists to measure. afterEach
  // removes the spy, so it has to be set again for each test.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 100, 120, 32))
})
afterEach(() => jest.restoreAllMocks())

describe('the full form', () => {
  it('draws the date, heading, paragraphs at blank lines and the end mark', () => {
    render(<Story post={POST} />)
    expect(screen.getByText('DECEMBER 1, 2026')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: 'Dunes' })).toBeOnTheScreen()
    expect(screen.getByText('Each grain\nin turn.')).toBeOnTheScreen()
    expect(screen.getByText('The end.')).toBeOnTheScreen()
    expect(screen.getByText('· · ·')).toBeOnTheScreen()
    // The first paragraph opens with its cap apart from the rest.
    expect(screen.getByText('T')).toBeOnTheScreen()
    expect(screen.getByText('he wind moves.')).toBeOnTheScreen()
  })

  // An accented Latin capital is set as a cap, while a digit, an opening quotation mark and a
  // Cyrillic letter leave the paragraph whole.
  it.each([
    { first: '\u00C9t\u00E9 came.', cap: '\u00C9' },
    { first: '1984 came.', cap: null },
    { first: '\u201CCome,\u201D she said.', cap: null },
    { first: '\u0416\u0438\u0437\u043D\u044C.', cap: null },
  ])('gives "$first" the cap $cap', ({ first, cap }) => {
    render(<Story post={{ ...POST, body: first }} />)
    if (cap) {
      expect(screen.getByText(cap)).toBeOnTheScreen()
      // Slicing off one code unit is enough, as the accented capital is written as a single
      // precomposed character.
      expect(screen.getByText(first.slice(1))).toBeOnTheScreen()
    } else {
      expect(screen.getByText(first)).toBeOnTheScreen()
    }
  })

  it('shows the byline with the reading time, author and age, and opens the Cluster', () => {
    // The clock stands exactly two days after createdAt, which gives the "2d" in the byline.
    jest.useFakeTimers({ now: Date.parse('2026-12-03T12:00:00.000Z') })
    render(<Story post={POST} />)
    expect(screen.getByText('1 min read · Mira Sand · 2d')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Open Sand Club' }))
    expect(router.push).toHaveBeenCalledWith('/cluster/sandclub')
    // The opened screen can pick up the same Cluster object by kind and handle.
    expect(recall('cluster', 'sandclub')).toBe(CLUSTER)
    jest.useRealTimers()
  })

  // A Cluster with an empty name counts as none, so the author takes the main line, and with no
  // author either the whole byline goes.
  it.each([
    { what: 'the author without a Cluster', post: { cluster: undefined }, main: 'Mira Sand' },
    {
      what: 'no byline without names',
      post: { cluster: { ...CLUSTER, name: '' }, author: undefined },
      main: null,
    },
  ])('shows $what', ({ post, main }) => {
    render(<Story post={{ ...POST, ...post }} />)
    expect(screen.queryAllByText(/min read/)).toHaveLength(main ? 1 : 0)
    if (main) expect(screen.getByText(main)).toBeOnTheScreen()
  })

  // "Dunes" is the cover image's accessibility label, so its absence shows that no cover was
  // drawn. The heading carries the same words as text, not as a label.
  it('leaves out the cover and the byline with cover off, and the date of a junk time', () => {
    render(<Story post={{ ...POST, createdAt: 'sometime' }} cover={false} actions={<></>} />)
    expect(screen.queryByLabelText('Dunes')).toBeNull()
    expect(screen.queryByText(/min read/)).toBeNull()
    expect(screen.queryByText(/2026/)).toBeNull()
  })

  // The reading time has a floor of one minute. The Cluster is removed so that the author's name
  // carries the byline.
  it('reads an empty body as one minute and draws no paragraph', () => {
    render(<Story post={{ ...POST, cluster: undefined, body: '' }} />)
    expect(screen.getByText(/^1 min read/)).toBeOnTheScreen()
    expect(screen.queryByText('T')).toBeNull()
  })

  it('shows a translation, keeping the Card title when it has none', async () => {
    // The translation has a body but no title, so the heading must fall back to the Card's own.
    // Its first paragraph is divided as well: "L" as the cap, "e vent." as the rest.
    jest.mocked(getReading).mockResolvedValue({ reading: { lang: 'fr', body: 'Le vent.' } })
    render(<Story post={POST} />)
    fireEvent.press(screen.getByRole('button', { name: 'Language: English. Change' }))
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'French' })))
    expect(screen.getByText('e vent.')).toBeOnTheScreen()
    expect(screen.getByRole('header', { name: 'Dunes' })).toBeOnTheScreen()
  })
})

describe('the drop cap', () => {
  const LEDE = 'One morning the wind rose over the dunes and took the whole shore.'

  function lay(width: number) {
    fireEvent(screen.getByTestId('lede'), 'layout', {
      nativeEvent: { layout: { width, height: 100 } },
    })
  }

  // Finds the first node that listens for text layout and reports these strings as its lines, as
  // the platform would after breaking the text at the current width.
  function measureLines(texts: string[]) {
    const unseen = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onTextLayout === 'function',
    )[0]
    act(() => {
      unseen.props.onTextLayout({ nativeEvent: { lines: texts.map((text) => ({ text })) } })
    })
  }

  // The first two reported lines join into the head beside the cap, and what follows them in the
  // text goes below. At the wider width the same two-line rule leaves just "shore." below.
  it('sets the first two lines beside the cap and the rest below, measuring again on a new width', () => {
    render(<Story post={{ ...POST, body: LEDE }} />)
    fireEvent(screen.getByText('O'), 'layout', {
      nativeEvent: { layout: { width: 40, height: 62 } },
    })
    lay(348)
    measureLines(['ne morning the ', 'wind rose over ', 'the dunes and '])
    expect(screen.getByText('ne morning the wind rose over ')).toBeOnTheScreen()
    expect(screen.getByText('the dunes and took the whole shore.')).toBeOnTheScreen()

    lay(500)
    // The old head no longer fits the width: the whole rest stands beside the cap until measured.
    expect(screen.getAllByText(LEDE.slice(1)).length).toBeGreaterThan(0)
    measureLines(['ne morning the wind rose over ', 'the dunes and took the whole '])
    expect(screen.getByText('shore.')).toBeOnTheScreen()
  })

  // With a single reported line nothing is left over, so the text must appear exactly once and not
  // again below the cap.
  it('keeps a paragraph that fits in two lines wholly beside the cap', () => {
    render(<Story post={{ ...POST, body: 'One morning.' }} />)
    fireEvent(screen.getByText('O'), 'layout', {
      nativeEvent: { layout: { width: 40, height: 62 } },
    })
    lay(348)
    measureLines(['ne morning.'])
    expect(screen.getAllByText('ne morning.')).toHaveLength(1)
  })
})

describe('the short form', () => {
  it('shows the Cluster line, the title, the teaser and the link, and nothing of the full form', () => {
    const onExpand = jest.fn()
    render(<Story post={POST} short onExpand={onExpand} />)
    expect(screen.getByText('Sand Club')).toBeOnTheScreen()
    expect(screen.getByText('Dunes')).toBeOnTheScreen()
    expect(screen.getByText('The wind moves.')).toBeOnTheScreen()
    expect(screen.queryByText('· · ·')).toBeNull()
    expect(screen.queryByText('DECEMBER 1, 2026')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Read the whole story' }))
    expect(onExpand).toHaveBeenCalledTimes(1)
  })

  // The line is still drawn, since the Cluster has a name, but without a handle there is no route
  // to push, so the press must do nothing.
  it('cannot open a Cluster without a handle', () => {
    render(<Story post={{ ...POST, cluster: { ...CLUSTER, handle: '' } }} short />)
    const line = screen.getByRole('button', { name: 'Open Sand Club' })
    expect(line).toBeDisabled()
    fireEvent.press(line)
    expect(router.push).not.toHaveBeenCalled()
  })

  // The name decides whether the line exists at all; the handle decides whether it can be pressed.
  it('draws no Cluster line for a Cluster without a name', () => {
    render(<Story post={{ ...POST, cluster: { ...CLUSTER, name: '' } }} short />)
    expect(screen.queryByRole('button', { name: /^Open/ })).toBeNull()
  })
})
