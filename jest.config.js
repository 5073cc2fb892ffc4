// Days are grouped in local time, so every run uses one fixed zone.
process.env.TZ = 'Europe/Moscow';

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  clearMocks: true,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
};

// Web-only layers run on the web preset: the native preset's globals cannot sit on a jsdom window.
const web = {
  ...app,
  displayName: 'web',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
};

const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
};

// Half the cores: the timer-driven screen tests get starved when every core runs a suite.
module.exports = { maxWorkers: '50%', projects: [app, web, sandbox] };
