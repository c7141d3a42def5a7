/* global __dirname */
const { existsSync } = require('node:fs');
const { join } = require('node:path');

// A half that has no code yet has no folder; jest refuses a root that does not exist.
const roots = ['foundation', 'route', 'console', 'app', 'sample-api'].filter((dir) => existsSync(join(__dirname, dir)));

module.exports = {
  preset: 'jest-expo/web',
  roots: roots.map((dir) => `<rootDir>/${dir}`),
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@expo/vector-icons/createIconSet$': '<rootDir>/testing/createIconSetMock.tsx',
    '^@expo/vector-icons/(.*)$': '<rootDir>/testing/iconMock.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
