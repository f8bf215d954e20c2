module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
}
