// jest-expo resolves the "react-native" export condition, under which several libraries ship ESM;
// they must be transformed too, so the preset's allow-list is widened.
const esm = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'react-redux', '@reduxjs/toolkit', 'redux', 'redux-thunk', 'immer',
  'reselect', '@apollo/client', '@wry', 'optimism', 'rxjs', 'graphql', 'i18next', 'date-fns', 'immutable',
  'short-uuid', 'uuid',
];
module.exports = {
  preset: 'jest-expo',
  setupFiles: [require.resolve('react-native-gesture-handler/jestSetup.js'), './jest.setup.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`, '/node_modules/@react-native/babel-preset/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A file's first render pays for loading the whole tree of screens; on a loaded CI machine that
  // alone can pass jest's 5 s default.
  testTimeout: 30000,
};
