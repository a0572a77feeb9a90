/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when its step comes, not when the page loads */
import { nextTask } from '../platform/next-task';
import { runInSteps } from './run-in-steps';

/**
 * The first script runs in parts, one task each, the largest libraries one by one before the app's own code: run at
 * once it held the page for most of a second at phone speed. Only modules the first script holds anyway are named,
 * and Expo's own set-up still runs first.
 */
const bootSteps: readonly (() => unknown)[] = [
  () => require('expo'),
  () => require('react'),
  () => require('scheduler'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-asset'),
  () => require('expo-font'),
  () => require('react-native-safe-area-context'),
  () => require('./navigation'),
];

type Expo = typeof import('expo');
type Start = typeof import('./start');

export function boot(): void {
  void runInSteps(
    bootSteps,
    () => {
      const { registerRootComponent } = require('expo') as Expo;
      const { start } = require('./start') as Start;
      registerRootComponent(start());
    },
    nextTask,
  );
}
