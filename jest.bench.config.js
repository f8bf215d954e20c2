// The app's jest setup, running only the render benchmarks (*.bench.tsx) that `npm test` skips.
const base = require('./jest.config')

const BENCH = /\.bench\.tsx$/

module.exports = {
  ...base,
  testRegex: BENCH.source,
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== BENCH.source),
}
