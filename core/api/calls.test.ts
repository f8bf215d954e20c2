/*
 * Runs the call readers through `getCall` and `callAction` with fetch and secret storage replaced,
 * so the path from reply body to typed record is covered without a network or device. Each case
 * sets its reply with `answerWith` before it calls the API.
 */
import { callAction, getCall } from './calls'

jest.mock('@/kit/secureStore', () => ({
  readSecret: jest.fn(async () => null),
  writeSecret: jest.fn(async () => {}),
  removeSecret: jest.fn(async () => {}),
}))

function answerWith(body: unknown): void {
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(body), { status: 200 }),
  ) as unknown as typeof fetch
}

describe('the call readers', () => {
  it.each([
    { offer: 'v=0', answer: 'v=0 answer', read: { offer: 'v=0', answer: 'v=0 answer' } },
    { offer: '', answer: '', read: {} },
    { offer: 5, answer: { sdp: 'v=0' }, read: {} },
  ])(
    'take an offer or answer only as a non-empty text: $offer',
    async ({ offer, answer, read }) => {
      answerWith({ call: { offer, answer, video: true }, video: false })
      // toEqual ignores undefined keys, so `read: {}` also fits an offer set to undefined. The two
      // video flags differ to show that they are not mixed up.
      expect(await getCall('c1')).toEqual({ call: { ...read, video: true }, video: false })
    },
  )

  it('drop ICE servers without text urls and keep the rest as they came', async () => {
    // Carries a username and credential, which the reader does not name, to prove that extra
    // fields survive.
    const turn = { urls: ['turn:a.example:3478'], username: 'u', credential: 'p' }
    answerWith({
      iceServers: [
        { urls: 'stun:a.example:3478' },
        turn,
        { urls: [] },
        { urls: ['stun:b.example', 7] },
        { url: 'stun:c.example' },
        { urls: 7 },
        'stun:d.example',
        null,
      ],
    })
    expect(await callAction('c1', 'ice')).toEqual({
      iceServers: [{ urls: 'stun:a.example:3478' }, turn],
    })
  })
})
