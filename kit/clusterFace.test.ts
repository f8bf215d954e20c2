/*
 * Pins the picture each sample name hashes to, so a change to the hash or to the order of the
 * faces fails here.
 */
import { CLUSTER_FACE, clusterFace } from './clusterFace'

// Tell the six pictures apart: every asset reads as the same number under jest.
jest.mock('@/assets/icons/jorb.png', () => 'jorb')
// Jest lifts these mocks above the import, so they stand before the pictures are loaded.
jest.mock('@/assets/stickers/pomegranate.png', () => 'pomegranate')
jest.mock('@/assets/icons/berry.png', () => 'berry')
jest.mock('@/assets/icons/raspberries.png', () => 'raspberries')
jest.mock('@/assets/icons/watermelon.png', () => 'watermelon')
jest.mock('@/assets/icons/steak.png', () => 'steak')

// A null or empty name leaves the hash at 0, the first face; "?" has code 63, and 63 % 6 is 3, the
// raspberries.
it.each([
  { name: '', face: 'jorb' },
  { name: null, face: 'jorb' },
  { name: 'abc', face: 'jorb' },
  { name: 'Ember', face: 'pomegranate' },
  { name: 'Zed', face: 'raspberries' },
  { name: '?', face: 'raspberries' },
  { name: 'Tide', face: 'watermelon' },
  { name: 'Night Owls', face: 'steak' },
])('the name $name gets the $face face', ({ name, face }) => {
  expect(clusterFace(name)).toBe(face)
})

it('takes the Jorb picture as the first face', () => {
  expect(CLUSTER_FACE).toBe('jorb')
})
