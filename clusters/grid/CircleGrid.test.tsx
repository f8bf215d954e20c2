/*
 * Checks the grid from the inside out: `gridRows` as a plain function, CircleGrid with its blank
 * cells and presses, then GridTile's picture, label, words and mark. The cards are made with
 * predictable ids, so rows and tiles can be matched by id or title.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { type CardRecord } from '@/core/api'
import { makeCard } from '@/core/fixtures'

import { CircleGrid } from './CircleGrid'
import { gridRows } from './gridRows'
import { GridTile } from './GridTile'

jest.mock('@/core/draftMedia', () => ({ useDraftCopy: () => null }))

/**
 * Ids count from one: `cards(2)` gives c1 and c2, titled "Card 1" and "Card 2".
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => makeCard({ id: `c${i + 1}`, title: `Card ${i + 1}` }))

describe('gridRows', () => {
  it.each([
    { count: 0, rows: [] },
    { count: 3, rows: [{ key: 'c1', cells: ['c1', 'c2', 'c3'] }] },
    {
      count: 4,
      rows: [
        { key: 'c1', cells: ['c1', 'c2', 'c3'] },
        { key: 'c4', cells: ['c4', null, null] },
      ],
    },
  ])('cuts $count Cards into rows of three', ({ count, rows }) => {
    // Reduces each row to ids, with null for a blank cell. Four Cards give a second row keyed c4,
    // its first Card, and padded to three cells.
    const cut = gridRows(cards(count)).map((row) => ({
      key: row.key,
      cells: row.cells.map((card) => (card ? card.id : null)),
    }))
    expect(cut).toEqual(rows)
  })
})

describe('CircleGrid', () => {
  it('draws every Card as a tile with its tag, keeps the empty cells and opens a pressed Card', async () => {
    const onOpen = jest.fn()
    const posts = cards(4)
    render(<CircleGrid posts={posts} onOpen={onOpen} tagOf={(card) => `#${String(card.id)}`} />)
    // The list lays its rows out once it has measured itself.
    await act(async () => {})
    // Four Cards fill two rows of three, six cells, so two are blank, and a blank must not count
    // as a button.
    expect(screen.getAllByRole('button')).toHaveLength(4)
    expect(screen.getAllByTestId('grid-blank')).toHaveLength(2)
    const fourth = screen.getByRole('button', { name: 'Card 4' })
    expect(within(fourth).getByText('#c4')).toBeOnTheScreen()
    fireEvent.press(fourth)
    // The handler gets the Card itself, not its id or index.
    expect(onOpen).toHaveBeenCalledWith(posts[3])
  })
})

describe('GridTile', () => {
  // Filters by test id, so that another image in the tile would not be counted.
  function pictures() {
    return screen
      .UNSAFE_queryAllByType(Image)
      .filter((node) => node.props.testID === 'tile-picture')
  }

  function draw(post: CardRecord) {
    render(<GridTile post={post} onPress={() => {}} />)
  }

  it('keeps a failed picture dropped, showing the words on the veil', () => {
    const post = makeCard({ title: 'Birch bark', media: [{ kind: 'image', url: '/a.jpg' }] })
    draw(post)
    expect(pictures()).toHaveLength(1)
    fireEvent(pictures()[0], 'error')
    expect(pictures()).toHaveLength(0)
    expect(screen.getByText('Birch bark')).toBeOnTheScreen()
    // The copy is a new object with the same content, as after a reload. The tile must not try the
    // failed picture again just because the object changed.
    screen.rerender(<GridTile post={{ ...post }} onPress={() => {}} />)
    expect(pictures()).toHaveLength(0)
  })

  it.each([
    {
      post: makeCard({ title: 'Leaves', body: 'All about leaves' }),
      label: 'Leaves',
      words: 'Leaves',
    },
    { post: makeCard({ body: 'All about leaves' }), label: 'Card', words: 'All about leaves' },
  ])('is labelled "$label" and writes "$words"', ({ post, label, words }) => {
    // Without a title the label falls back to "Card", while the written words fall back to the
    // body.
    draw(post)
    expect(within(screen.getByRole('button', { name: label })).getByText(words)).toBeOnTheScreen()
  })

  it.each([
    { media: [{ kind: 'video', url: '/v.mp4' }], mark: 'play' },
    { media: [], mark: 'reader-outline' },
  ])('carries the $mark mark', ({ media, mark }) => {
    // A video shows the play mark; a Card with no media shows the reader one.
    draw(makeCard({ media }))
    expect(screen.getByTestId(`tile-mark-${mark}`)).toBeOnTheScreen()
  })
})
