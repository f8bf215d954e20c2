/*
 * Draws covers from small posts and checks the words and rings that come out: where the headline
 * and body text come from, what a music post changes, and what is left out when words are missing.
 */
import { render, screen } from '@testing-library/react-native'

import { Cover } from './Cover'

it('shows the kicker, the title, the body beneath it and the author in capitals', () => {
  render(
    <Cover
      post={{
        id: '1',
        type: 'scroll',
        title: 'Night walk',
        body: 'Out  past\nthe mill',
        author: { name: 'Ada Lund' },
      }}
      width={260}
    />,
  )
  expect(screen.getByText('VOSTREL / SCROLLS')).toBeOnTheScreen()
  expect(screen.getByText('Night walk')).toBeOnTheScreen()
  // The double space and the line break in the body are each drawn as one space.
  expect(screen.getByText('Out past the mill')).toBeOnTheScreen()
  expect(screen.getByText('ADA LUND')).toBeOnTheScreen()
  expect(screen.queryByTestId('cover-rings')).toBeNull()
})

// Without a title, the first line that has words becomes the headline, and the body resumes after
// it so nothing is shown twice.
it('takes the headline from the body and goes on after it', () => {
  render(<Cover post={{ id: '2', body: '\n\nEleven char\nand then more' }} width={130} />)
  expect(screen.getByText('Eleven char')).toBeOnTheScreen()
  expect(screen.getByText('and then more')).toBeOnTheScreen()
})

it('draws a Track with rings, a music kicker and no body', () => {
  render(
    <Cover post={{ id: '3', type: 'music', title: 'Song', body: 'Liner notes' }} width={260} />,
  )
  expect(screen.getByTestId('cover-rings')).toBeOnTheScreen()
  expect(screen.getByText('VOSTREL / MUSIC')).toBeOnTheScreen()
  expect(screen.getByText('Song')).toBeOnTheScreen()
  expect(screen.queryByText('Liner notes')).toBeNull()
})

it('names a Scroll without words by its kind and leaves out an empty author', () => {
  render(<Cover post={{ id: '4', type: 'scroll', author: { name: '' } }} width={260} />)
  expect(screen.getByText('Scroll')).toBeOnTheScreen()
  // The pattern needs at least one character, so the empty body doesn't count; the two matches are
  // the kicker and the title.
  expect(screen.getAllByText(/./)).toHaveLength(2)
})
