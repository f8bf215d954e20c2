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
