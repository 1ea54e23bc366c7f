const { transform } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The build scripts are ES modules (.mjs); their tests import them through the same transform.
  transform: { ...transform, '\\.mjs$': transform['\\.[jt]sx?$'] },
  // Screen tests talk to the stand-in over real HTTP: on a loaded machine they need more than
  // Jest's 5 s; above the waits' own 20 s cap so a stuck wait reports itself first.
  testTimeout: 60_000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Under jest-expo axios would resolve to its browser build (fetch stub); tests talk real HTTP.
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|hono|@hono/.*|react-native-.*|@lottiefiles/.*))',
  ],
};
