// Tests that stand in for the endpoints keep the real id comparison: it reads no server.
const actual = jest.requireActual<typeof import('../api')>('../api')

module.exports = {
  ...jest.createMockFromModule<typeof import('../api')>('../api'),
  sameId: actual.sameId,
}
