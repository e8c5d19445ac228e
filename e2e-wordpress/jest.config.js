// Jest for the checks that need the WordPress site that scripts/wordpress.mjs sets up. They end in
// .check.ts, so the app's own `jest` run never collects them.
const {
  projects: [app],
} = require('../jest.config.js');

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e-wordpress/rest/**/*.check.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: app.transformIgnorePatterns,
  testTimeout: 60_000,
};
