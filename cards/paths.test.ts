/*
 * Checks that server ids and handles with slashes, query marks, hashes or dots stay within one
 * route segment; a bare ".." has its dots encoded too.
 */
import { clusterPath, commentsPath, viewerPath } from './paths'

it.each([
  { path: viewerPath('a/b?x', 'clip', 'foryou'), want: '/card/a%2Fb%3Fx?deck=clip&feed=foryou' },
  { path: viewerPath('..', 'shot', 'foryou'), want: '/card/%2E%2E?deck=shot&feed=foryou' },
  { path: commentsPath('7#top'), want: '/post/7%23top?comments=1' },
  { path: clusterPath('sand/../me'), want: '/cluster/sand%2F..%2Fme' },
])('puts a server id into $want as one segment', ({ path, want }) => {
  expect(path).toBe(want)
})
