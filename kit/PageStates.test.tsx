import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { EmptyState, ErrorState, QuietState } from './PageStates'

describe('ErrorState', () => {
  it('shows the server words and calls retry once per press', () => {
    const retry = jest.fn()
    render(<ErrorState message="No such Card." onRetry={retry} />)
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen()
    expect(screen.getByText('No such Card.')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(retry).toHaveBeenCalledTimes(2)
  })

  // Both messages are falsy, so the || in ErrorState picks the fallback; with ?? the empty one
  // would leave a blank line.
  it.each([{ message: '' }, { message: undefined }])(
    'reads the fallback words for the message $message, and draws no button without retry',
    ({ message }) => {
      render(<ErrorState message={message} />)
      expect(screen.getByText('Could not reach the server.')).toBeOnTheScreen()
      expect(screen.queryByRole('button')).toBeNull()
    },
  )
})

describe('EmptyState', () => {
  // Title and subtitle treat null differently: a null subtitle takes the default words, a null
  // title reads empty. An empty subtitle is kept as it is, since ?? replaces only null and
  // undefined.
  it.each([
    { props: {}, title: 'Nothing here yet', line: 'New items appear here when published.' },
    {
      props: { subtitle: null },
      title: 'Nothing here yet',
      line: 'New items appear here when published.',
    },
    { props: { subtitle: '' }, title: 'Nothing here yet', line: '' },
    { props: { title: null }, title: '', line: 'New items appear here when published.' },
    {
      props: { title: 'You are not in a Cluster', subtitle: 'Join one, or make your own.' },
      title: 'You are not in a Cluster',
      line: 'Join one, or make your own.',
    },
  ])('with $props reads "$title" over "$line"', ({ props, title, line }) => {
    render(<EmptyState {...props} />)
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true })
    // getByText fails on more than one match, so the row with line '' passes only while the empty
    // line is the sole empty Text on the screen.
    expect(screen.getByText(line, { exact: true })).toBeOnTheScreen()
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('QuietState', () => {
  // The icon font loads after the first drawing; let it settle inside act.
  async function draw(ui: React.ReactElement) {
    render(ui)
    await act(async () => {})
  }

  it('draws the title and its line', async () => {
    await draw(<QuietState icon="people-outline" title="No Friends yet" subtitle="Add someone." />)
    expect(screen.getByText('No Friends yet')).toBeOnTheScreen()
    expect(screen.getByText('Add someone.')).toBeOnTheScreen()
  })

  it('draws no line for an empty subtitle', async () => {
    await draw(<QuietState icon="search" title="No chats found" subtitle="" />)
    expect(screen.getByText('No chats found')).toBeOnTheScreen()
    // An empty Text would match '' here, so a length of 0 shows that the line is left out
    // altogether, unlike in EmptyState, which keeps its blank line.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0)
  })
})
