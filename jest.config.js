/**
 * Runs the tests on the Android preset and lists the packages Babel must still transform. The
 * names join into a negative lookahead after node_modules/, matched as prefixes: react-redux is
 * transformed, lodash is skipped. In moduleNameMapper the first matching pattern wins, so the
 * printer entry must stay above the general @/ one.
 */
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  'tamagui',
  '@tamagui/.*',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'react-redux',
  '@reduxjs/.*',
  'redux',
  'redux-persist',
  'standard-navigation',
  'immer',
  '@tanstack/.*',
  'react-hook-form',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  transform: {
    '\\.[mc]?[jt]sx?$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    // Tests print to the simulated printer; the native Bluetooth module never loads here.
    '^@/core/platform/printer$': '<rootDir>/core/platform/printer.simulated.ts',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
};
