/*
 * Renders the profile header with a small sample Cluster and checks it as a user meets it, through
 * roles, labels, texts and presses. One helper draws it with just the props a case cares about, so
 * the component's defaults fill in the rest. A later rerender replaces the whole element, and the
 * props of the first drawing do not carry over. The child components are not mocked here, so their
 * labels and disabled states are tested along with the header's own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { Colors } from '@/kit/theme'

import { CircleProfile, type CircleProfileProps } from './CircleProfile'

/**
 * It has no avatar and no banner, so the header falls back to the drawn face and the default
 * cover.
 */
const birch = { name: 'Birch', handle: 'birch', about: 'Trees, mostly.' }

/**
 * The props are spread after the Cluster, so a case may replace the sample as well. Anything left
 * out takes the component's default, such as 30 seats and a viewer who is not the Owner.
 */
function draw(props: Partial<CircleProfileProps> = {}) {
  render(<CircleProfile cluster={birch} {...props} />)
}

/**
 * getByRole throws on no match and on several, so finding the button is already a check that
 * exactly one exists.
 */
function button(name: string) {
  return screen.getByRole('button', { name })
}

describe('the cover and the picture', () => {
  it('take presses from the Owner', () => {
    const onBanner = jest.fn()
    const onPicture = jest.fn()
    draw({ owner: true, onBanner, onPicture })
    fireEvent.press(button('Change the cover'))
    fireEvent.press(button('Change picture'))
    expect(onBanner).toHaveBeenCalledTimes(1)
    expect(onPicture).toHaveBeenCalledTimes(1)
  })

  // The owner flag decides, not the presence of a callback. Without it the picture is announced as
  // an image under the Cluster's name instead of as a button.
  it('take none from anyone else, even with the actions given', () => {
    draw({ onBanner: jest.fn(), onPicture: jest.fn() })
    expect(screen.queryByRole('button', { name: 'Change the cover' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Change picture' })).toBeNull()
    expect(screen.getByRole('image', { name: 'Birch' })).toBeOnTheScreen()
  })

  it('offer share always and settings only when given', () => {
    const onShare = jest.fn()
    draw({ onShare })
    expect(screen.queryByRole('button', { name: "This Cluster's Settings" })).toBeNull()
    fireEvent.press(button('Share the join link'))
    fireEvent.press(screen.getByText('@birch'))
    // The share button and the handle under the name call the same onShare, hence two calls for
    // two presses.
    expect(onShare).toHaveBeenCalledTimes(2)
    const onSettings = jest.fn()
    screen.rerender(<CircleProfile cluster={birch} onSettings={onSettings} />)
    fireEvent.press(button("This Cluster's Settings"))
    expect(onSettings).toHaveBeenCalledTimes(1)
  })
})

describe('the rank chip', () => {
  // A rank of 0 counts as no rank, just like a missing one. The pattern catches a chip with any
  // number, since its text starts with #.
  it.each([{ rank: undefined }, { rank: 0 }])('is not shown for rank $rank', ({ rank }) => {
    draw({ rank })
    expect(screen.queryByText(/^#/)).toBeNull()
  })

  // The zone sets both the ink and the badge. For rank 7 in the rise zone that means green ink and
  // a picture named green-7.
  it.each([
    { zone: 'rise', badge: 'green-7', ink: '#22A45D' },
    { zone: 'drop', badge: 'red-7', ink: Colors.danger },
    { zone: 'stay', badge: 'grey-7', ink: Colors.ink },
  ])('takes its $zone colour', ({ zone, badge, ink }) => {
    const onRankings = jest.fn()
    draw({ rank: 7, zone, onRankings })
    expect(screen.getByText('#7')).toHaveStyle({ color: ink })
    // The header draws several pictures, so the badge is picked out by its testID before its
    // source is read.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.testID === 'rank-badge')
    // The slash before the name and the end anchor pin the whole file name, so green-7 cannot pass
    // for green-77.
    expect(picture?.props.source.testUri).toMatch(new RegExp(`/ranks/${badge}\\.png$`))
    fireEvent.press(button('Rank 7. See the Rankings'))
    expect(onRankings).toHaveBeenCalledTimes(1)
  })

  // Rank 150 has no badge picture, yet the number stays. A missing onRankings disables the chip
  // rather than hiding it.
  it('shows a rank past 100 with no picture, and is off without onRankings', () => {
    draw({ rank: 150 })
    expect(screen.getByText('#150')).toBeOnTheScreen()
    expect(screen.queryByTestId('rank-badge')).toBeNull()
    expect(button('Rank 150. See the Rankings')).toBeDisabled()
  })
})

describe('the counts line', () => {
  it('counts subscribers and seats, and opens the members', () => {
    const onMembers = jest.fn()
    draw({ subscribers: 12_345, members: 4, onMembers })
    // Only the start is matched, because the component pads this text with trailing spaces. 12,345
    // is shortened to 12.3K.
    expect(screen.getByText(/^12\.3K Subscribers/)).toBeOnTheScreen()
    fireEvent.press(screen.getByText('4/30 Members'))
    expect(onMembers).toHaveBeenCalledTimes(1)
  })

  // Both counts are left out here, so each must read 0, and the given max of 12 replaces the
  // default of 30.
  it('reads a missing count as none and takes the seats given', () => {
    draw({ max: 12 })
    expect(screen.getByText(/^0 Subscribers/)).toBeOnTheScreen()
    expect(screen.getByText('0/12 Members')).toBeOnTheScreen()
  })

  it('offers Leave only when given', () => {
    draw()
    expect(screen.queryByRole('button', { name: 'Leave this Cluster' })).toBeNull()
    const onLeave = jest.fn()
    screen.rerender(<CircleProfile cluster={birch} onLeave={onLeave} />)
    fireEvent.press(button('Leave this Cluster'))
    expect(onLeave).toHaveBeenCalledTimes(1)
  })

  it('shows the about text only when there is one', () => {
    draw()
    expect(screen.getByText('Trees, mostly.')).toBeOnTheScreen()
    // An empty about text must leave nothing behind, so the old text has to be gone after the
    // rerender.
    screen.rerender(<CircleProfile cluster={{ ...birch, about: '' }} />)
    expect(screen.queryByText('Trees, mostly.')).toBeNull()
  })
})

describe('the action row', () => {
  // Join lives inside the Subscribe row, so onJoin alone draws neither button.
  it('is not shown without onSubscribe, even with onJoin', () => {
    draw({ onJoin: jest.fn() })
    expect(screen.queryByText('Subscribe')).toBeNull()
    expect(screen.queryByText('Join')).toBeNull()
  })

  // The spoken label says what a press does, while the visible word only names the state, so the
  // two are checked apart.
  it.each([
    { subscribed: false, label: 'Subscribe to its Cards', text: 'Subscribe' },
    { subscribed: true, label: 'Subscribed. Stop following its Cards', text: 'Subscribed' },
  ])('reads subscribed $subscribed as "$text"', ({ subscribed, label, text }) => {
    const onSubscribe = jest.fn()
    draw({ subscribed, onSubscribe })
    const subscribe = screen.getByRole('button', { name: label, selected: subscribed })
    expect(within(subscribe).getByText(text)).toBeOnTheScreen()
    fireEvent.press(subscribe)
    expect(onSubscribe).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Join')).toBeNull()
  })

  // A button that is not quiet is spoken as a request to join by name, whatever its visible text.
  // joinOff makes it quiet by default, so Full is spoken as it reads. Requested is quiet too, but
  // it is not off and still takes the press.
  it.each([
    { props: {}, label: 'Ask to join Birch', text: 'Join', off: false },
    {
      props: { joinLabel: 'Request to join' },
      label: 'Ask to join Birch',
      text: 'Request to join',
      off: false,
    },
    { props: { joinLabel: 'Full', joinOff: true }, label: 'Full', text: 'Full', off: true },
    {
      props: { joinLabel: 'Requested', joinQuiet: true },
      label: 'Requested',
      text: 'Requested',
      off: false,
    },
  ])('offers Join as "$text", labelled "$label"', ({ props, label, text, off }) => {
    const onJoin = jest.fn()
    draw({ onSubscribe: jest.fn(), onJoin, ...props })
    const join = screen.getByLabelText(label)
    expect(within(join).getByText(text)).toBeOnTheScreen()
    fireEvent.press(join)
    // A press on a disabled Pressable does not reach its handler, so the off case expects no call.
    expect(onJoin).toHaveBeenCalledTimes(off ? 0 : 1)
  })
})
