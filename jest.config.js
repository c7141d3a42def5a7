module.exports = {
  preset: 'jest-expo/web',
  roots: ['<rootDir>/foundation', '<rootDir>/route', '<rootDir>/console', '<rootDir>/app', '<rootDir>/sample-api'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@expo/vector-icons/(.*)$': '<rootDir>/testing/iconMock.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
