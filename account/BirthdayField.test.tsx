/*
 * Drives the birthday field and its sheet together under a frozen clock, because the range of
 * dates on offer depends on today. Each test calls open, which renders the field inside a small
 * form and presses it, then walks the year, month and day steps by their spoken labels. With the
 * default day, 15 March 2026, the open range runs from 1 January 1926 to 15 March 2008.
 */
import { useState } from 'react'

import { SafeAreaProvider } from 'react-native-safe-area-context'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { BirthdayField } from './BirthdayField'

/**
 * SafeAreaProvider draws its children only once it knows the insets, which no native side reports
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

// open installs fake timers, and they must not leak into the next test.
afterEach(() => jest.useRealTimers())

// A form that keeps what the field hands it, as the onboarding form does.
function Holder({ start, onChange }: { start: string; onChange: (value: string) => void }) {
  // The value has to come back as a prop for the field to show a pick. The error never changes, so
  // its message must still be there after one.
  const [value, setValue] = useState(start)
  return (
    <BirthdayField
      value={value}
      error="Pick your date of birth."
      onChange={(next) => {
        setValue(next)
        onChange(next)
      }}
    />
  )
}

/**
 * Months in Date count from 0, so 2 is March. The clock has to be set before the press, since the
 * sheet reads today's date when it opens.
 */
async function open(start: string, today = new Date(2026, 2, 15, 9, 30)) {
  jest.useFakeTimers({ now: today })
  const onChange = jest.fn()
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Holder start={start} onChange={onChange} />
    </SafeAreaProvider>,
  )
  await act(async () => {})
  // The pattern fits both labels of the field, "Pick your date of birth" and "Date of birth, 7
  // March 2001. Change it".
  fireEvent.press(screen.getByRole('button', { name: /date of birth/i }))
  await act(async () => {})
  return onChange
}

/**
 * A string has to match the whole label, so "1 January 1926" does not also find the 11th, 21st or
 * 31st.
 */
const press = (name: string) => fireEvent.press(screen.getByLabelText(name))
const tab = (name: string | RegExp) => screen.getByRole('tab', { name })
const cell = (name: string) => screen.getByLabelText(name)

// Blanks are the empty views in the grid that holds the day cells.
function blanksBefore(first: string) {
  let grid = cell(first).parent
  // Climbs from the first day's cell to the nearest native view that wraps its children, which is
  // the grid.
  while (grid && !(typeof grid.type === 'string' && hasWrap(grid.props.style))) grid = grid.parent
  if (!grid) throw new Error('no day grid')
  // A day cell holds its text and so has children; only the blanks are native views with none.
  return grid.findAll((node) => typeof node.type === 'string' && node.children.length === 0)
}

function hasWrap(style: unknown): boolean {
  // Styles may be nested arrays holding null or false, so they are flattened and the gaps skipped
  // before "in", which throws on anything but an object.
  return [style]
    .flat(Infinity)
    .some((entry) => entry && typeof entry === 'object' && 'flexWrap' in entry)
}

describe('an empty field on 15 March 2026', () => {
  it('offers the years from 1926 to 2008 in decades, newest first', async () => {
    await open('')
    expect(screen.getByText('Your birthday')).toBeOnTheScreen()
    expect(tab('Year')).toBeSelected()
    expect(tab('Month')).toBeDisabled()
    expect(tab('Day')).toBeDisabled()
    // Each heading is a single string, so its children compare directly. The first and last
    // decades are partial: 2000 to 2008 and 1926 to 1929.
    const headings = screen.getAllByText(/^\d{4}s$/).map((node) => node.props.children)
    expect(headings).toEqual([
      '2000s',
      '1990s',
      '1980s',
      '1970s',
      '1960s',
      '1950s',
      '1940s',
      '1930s',
      '1920s',
    ])
    // Years outside the range are left out, whereas closed months and days are drawn but disabled.
    expect(screen.queryByRole('button', { name: '2009' })).toBeNull()
    expect(screen.queryByRole('button', { name: '1925' })).toBeNull()
    expect(cell('1926')).toBeEnabled()
    expect(screen.getByText('You need to be 18 or older to join.')).toBeOnTheScreen()
  })

  it('walks year, month and day up to the last open date and hands it over', async () => {
    const onChange = await open('')
    press('2008')
    expect(tab('Month')).toBeSelected()
    // Its first day, 1 April 2008, already lies after the last open date.
    expect(cell('April 2008')).toBeDisabled()
    expect(cell('December 2008')).toBeDisabled()
    press('March 2008')
    expect(screen.getByText('March 2008')).toBeOnTheScreen()
    expect(cell('16 March 2008')).toBeDisabled()
    expect(cell('31 March 2008')).toBeDisabled()
    expect(screen.getByRole('button', { name: 'Month after' })).toBeDisabled()
    // The limit itself counts: someone born on this date turns 18 today.
    press('15 March 2008')
    expect(onChange).toHaveBeenCalledWith('2008-03-15')
    expect(screen.queryByText('Your birthday')).toBeNull()
    expect(
      screen.getByRole('button', { name: 'Date of birth, 15 March 2008. Change it' }),
    ).toBeOnTheScreen()
    // Picking a date leaves clearing the message to the form.
    expect(screen.getByText('Pick your date of birth.')).toBeOnTheScreen()
  })

  it('stops the month before at January 1926, where 1 January can still be picked', async () => {
    const onChange = await open('')
    press('1926')
    press('January 1926')
    expect(screen.getByRole('button', { name: 'Month before' })).toBeDisabled()
    press('1 January 1926')
    expect(onChange).toHaveBeenCalledWith('1926-01-01')
  })
})

describe('a field holding 7 March 2001', () => {
  it('shows the date and opens on its day, with the tabs filled in', async () => {
    await open('2001-03-07')
    expect(screen.getByText('7 March 2001')).toBeOnTheScreen()
    expect(tab('Year, 2001')).toBeEnabled()
    expect(tab('Month, Mar')).toBeEnabled()
    expect(tab('Day, 7')).toBeSelected()
    expect(cell('7 March 2001')).toBeSelected()
  })

  it('keeps March for another year but shows no day there', async () => {
    await open('2001-03-07')
    fireEvent.press(tab('Year, 2001'))
    press('2002')
    // March is open in 2002, so the month stays. The day belongs to 2001 and is no longer shown,
    // yet the Day tab can be pressed because a month is set.
    expect(tab('Month, Mar')).toBeSelected()
    expect(tab('Day')).toBeEnabled()
    expect(screen.queryByRole('tab', { name: /^Day, / })).toBeNull()
  })

  it('loses and finds its selection with the month arrows', async () => {
    await open('2001-03-07')
    press('Month after')
    expect(screen.getByText('April 2001')).toBeOnTheScreen()
    expect(tab('Day')).toBeSelected()
    // The 7th of another month is not the given date, so neither the cell nor the tab may show it.
    expect(cell('7 April 2001')).not.toBeSelected()
    press('Month before')
    expect(tab('Day, 7')).toBeSelected()
    expect(cell('7 March 2001')).toBeSelected()
  })

  it('closes without a pick and opens again from the same date', async () => {
    const onChange = await open('2001-03-07')
    press('Month after')
    // More than one button may answer to "Close"; the first is enough.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0])
    expect(screen.queryByText('Your birthday')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, 7 March 2001. Change it' }))
    // March again and not April: the month reached before closing was dropped with the sheet.
    expect(screen.getByText('March 2001')).toBeOnTheScreen()
    expect(onChange).not.toHaveBeenCalled()
  })
})

it('clears a month that the newest year does not offer', async () => {
  await open('2001-12-07')
  fireEvent.press(tab('Year, 2001'))
  // December 2008 lies after the last open date, so the month is cleared and the Day tab closes
  // with it.
  press('2008')
  expect(tab('Month')).toBeSelected()
  expect(screen.queryByRole('tab', { name: /^Month, / })).toBeNull()
  expect(tab('Day')).toBeDisabled()
})

it('opens all 28 days of February 2006 on 29 February 2024', async () => {
  // Eighteen years back there is no 29 February. The range must end on 28 February 2006 and not
  // roll over to 1 March, which the disabled arrow shows.
  await open('', new Date(2024, 1, 29, 12))
  press('2006')
  press('February 2006')
  expect(cell('28 February 2006')).toBeEnabled()
  expect(screen.queryByRole('button', { name: '29 February 2006' })).toBeNull()
  expect(screen.getByRole('button', { name: 'Month after' })).toBeDisabled()
})

// Weeks start on Sunday, so a month starting on Sunday needs no blanks and one starting on
// Saturday needs six.
it.each([
  { value: '2006-01-10', weekday: 'a Sunday', month: 'January 2006', blanks: 0 },
  { value: '2000-01-10', weekday: 'a Saturday', month: 'January 2000', blanks: 6 },
])('$month starts on $weekday: $blanks blank cells before the 1st', async (row) => {
  await open(row.value)
  expect(screen.getByText(row.month)).toBeOnTheScreen()
  expect(blanksBefore(`1 ${row.month}`)).toHaveLength(row.blanks)
})
