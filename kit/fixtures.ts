import type { ReactTestInstance } from 'react-test-renderer'

/** The host view that a control's aria-describedby points at, if any. */
export function rowDescribing(
  root: ReactTestInstance,
  control: ReactTestInstance,
): ReactTestInstance | null {
  const id: unknown = control.props['aria-describedby']
  if (typeof id !== 'string' || id === '') return null
  const [row] = root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === id)
  return row ?? null
}

/** Makes the device's date and time words read in `locale`, whatever the machine's own is. */
export function pinLocale(locale = 'en-GB'): void {
  const toDate = Date.prototype.toLocaleDateString
  const toTime = Date.prototype.toLocaleTimeString
  jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (
    this: Date,
    _locale,
    options,
  ) {
    return toDate.call(this, locale, options)
  })
  jest.spyOn(Date.prototype, 'toLocaleTimeString').mockImplementation(function (
    this: Date,
    _locale,
    options,
  ) {
    return toTime.call(this, locale, options)
  })
}
