/*
 * Checks which picture a face shows for each mix of props, the fill behind a bust, and the size
 * and presence rules of the online dot. Images are mocked as plain names, so a test can compare
 * sources directly.
 */
import { render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { CircleFace } from './CircleFace'
import { Colors, setSize } from './theme'

jest.mock('@/assets/icons/male.svg', () => 'male-bust')
jest.mock('@/assets/icons/female.svg', () => 'female-bust')
jest.mock('@/assets/icons/people.svg', () => 'people-icon')
jest.mock('@/assets/icons/dash.png', () => 'dash-icon')
jest.mock('@/assets/icons/raspberries.png', () => 'raspberries')

function pictures(): unknown[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)
}

// The display size is shared module state, so it is put back after each test; otherwise the larger
// row would also change later faces.
afterEach(() => setSize('default'))

// The rows follow the order of preference: a picture beats a figure, and a group ignores its
// figure even when a bust exists for it.
it.each([
  {
    case: 'a picture over a figure',
    props: { picture: { uri: 'https://vostrel.test/media/me.jpg' }, figure: 'male' },
    shown: [{ uri: 'https://vostrel.test/media/me.jpg' }],
  },
  { case: 'the bust of a male figure', props: { figure: 'male' }, shown: ['male-bust'] },
  { case: 'the bust of a female figure', props: { figure: 'female' }, shown: ['female-bust'] },
  {
    case: 'the people icon for a group, figure or not',
    props: { group: true, figure: 'female' },
    shown: ['people-icon'],
  },
  { case: 'the dash for any other figure', props: { figure: 'beyond' }, shown: ['dash-icon'] },
  {
    case: "the Cluster's fruit face",
    props: { cluster: true, name: 'Zed' },
    shown: ['raspberries'],
  },
])('shows $case', ({ props, shown }) => {
  render(<CircleFace name="Ada" {...props} />)
  expect(pictures()).toEqual(shown)
})

it('fills a bust with the bubble colour of its figure', () => {
  render(<CircleFace name="Ada" figure="female" />)
  expect(screen.getByLabelText('Ada')).toHaveStyle({ backgroundColor: Colors.bubbleTheirs })
})

// The dot is 27 percent of the diameter, rounded, and at least 11. So 54 gives 14.58 and thus 15,
// 40 gives 10.8 and thus 11, and 20 gives 5, which is raised to 11. At the larger display size the
// diameter grows first and the dot follows.
it.each([
  { size: 54, display: 'default', dot: 15 },
  { size: 40, display: 'default', dot: 11 },
  { size: 20, display: 'default', dot: 11 },
  { size: 54, display: 'larger', dot: 18 },
] as const)(
  'a sized diameter of $size at $display size has a presence dot $dot across',
  ({ size, display, dot }) => {
    // The size has to be set before rendering, because the face scales its diameter while it
    // renders.
    setSize(display)
    render(<CircleFace name="Ada" size={size} presence="online" />)
    expect(screen.getByLabelText('Online')).toHaveStyle({ width: dot, height: dot })
  },
)

it('shows no dot for any presence but online', () => {
  render(<CircleFace name="Ada" presence="away" />)
  expect(screen.queryByLabelText('Online')).toBeNull()
})
