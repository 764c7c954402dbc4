// One fixed zone for every run, so date arithmetic in tests does not depend on the machine.
process.env.TZ = 'Europe/Berlin';

const esmPackages = ['kdbush', 'geokdbush', 'tinyqueue', '@umalqura'];
const phoneIgnore = [
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|' +
    esmPackages.join('|') +
    '))',
];

const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: phoneIgnore,
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.preloadViews.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.testClock.js'],
});

module.exports = {
  projects: [
    phone('ios'),
    phone('android'),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: phoneIgnore,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.testClock.js'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.testClock.js'],
      testMatch: ['<rootDir>/{core,server,tools}/**/*.test.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
    },
  ],
};
