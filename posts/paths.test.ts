/*
 * Pins that reserved characters and dot segments in an id or handle stay encoded inside their
 * route.
 */
import { cardPath, myClusterPath } from './paths'

it.each([
  { made: cardPath('a/b?c'), path: '/card/a%2Fb%3Fc' },
  { made: cardPath('..'), path: '/card/%2E%2E' },
  { made: myClusterPath('sand&x=1'), path: '/my-cluster?c=sand%26x%3D1' },
])('keeps $path one piece of the route', ({ made, path }) => {
  expect(made).toBe(path)
})
