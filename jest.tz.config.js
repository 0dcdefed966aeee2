// The date tests that must run in a zone other than UTC; TZ is set before any worker starts.
process.env.TZ = 'Asia/Baku';

const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.tz.test.ts?(x)'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => !pattern.includes('tz')),
};
