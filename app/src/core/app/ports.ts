/*
 * Gathers the real platform services into the one object that AppLifecycle takes, so the lifecycle
 * itself imports no service, only their types.
 */
import { Platform } from 'react-native';
import { analytics } from '@/platform/analytics';
import { appState } from '@/platform/appState';
import { attribution } from '@/platform/attribution';
import { connectivity } from '@/platform/connectivity';
import { hardwareBack } from '@/platform/hardwareBack';
import { language } from '@/platform/language';
import { links } from '@/platform/links';
import { messaging } from '@/platform/messaging';
import { splash } from '@/platform/splash';
import type { LifecyclePorts } from './lifecycle';

/**
 * The annotation makes a port added to LifecyclePorts a compile error here until it is supplied.
 */
export const devicePorts: LifecyclePorts = {
  os: Platform.OS,
  analytics,
  appState,
  attribution,
  connectivity,
  hardwareBack,
  language,
  links,
  messaging,
  splash,
};
