module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Benchmarks run only through `npm run bench` (jest.bench.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist', '\\.bench\\.tsx$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
}
