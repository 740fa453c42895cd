/*
 * Wraps the root so that mounting it starts the update watch and unmounting it calls the function
 * that watchForUpdates returned.
 */
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { appState } from '../appState';
import { watchForUpdates } from './policy';
import type { WithUpdates } from './types';

export const withUpdates: WithUpdates = <P extends object>(Root: ComponentType<P>) => {
  function WithUpdates(props: P) {
    useEffect(() => watchForUpdates(Updates, appState), []);
    return <Root {...props} />;
  }
  return WithUpdates;
};
