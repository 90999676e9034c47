// Two projects on the jest-expo preset: plain logic runs in a Node environment (real sockets, real
// files); components run in the preset's React Native environment with React Native Testing Library.
// Chain and component tests wait on a real node and real sockets; a loaded machine (CI runs every
// suite at once) needs more than Jest's five seconds for them.
const shared = {
  // Mutation sandboxes (npm run mutate) are copies of the app.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-toast-message|react-native-qrcode-svg|viem|@noble|@scure|ox|abitype|tough-cookie|d3-.*|internmap)',
  ],
};
module.exports = {
  // A global option: Jest ignores it inside a project.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/metro/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/componentTestSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
