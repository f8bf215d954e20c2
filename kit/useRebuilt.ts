import { useState } from 'react'

type Held<T> = { inputs: readonly unknown[]; value: T }

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((input, i) => Object.is(input, b[i]))
}

/**
 * A value built from `inputs`, built again only in the render where one of them changes. Each
 * build is handed the value it replaces, so it can keep the parts that did not change.
 */
export function useRebuilt<T>(
  inputs: readonly unknown[],
  build: (previous: T | undefined) => T,
): T {
  const [held, setHeld] = useState<Held<T>>(() => ({ inputs, value: build(undefined) }))
  if (sameInputs(held.inputs, inputs)) return held.value
  const next = { inputs, value: build(held.value) }
  setHeld(next)
  return next.value
}
