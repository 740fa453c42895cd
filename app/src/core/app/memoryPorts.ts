/*
 * Builds a full set of lifecycle ports backed by memory, so AppLifecycle can be mounted without a
 * device. The os argument decides which attribution key mount passes on: 'android' takes the
 * Android one, and the default 'ios' the other.
 */
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { createMemoryAppState } from '@/platform/appState/memory';
import { createMemoryAttribution } from '@/platform/attribution/memory';
import { createMemoryConnectivity } from '@/platform/connectivity/memory';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createMemoryLanguage } from '@/platform/language/memory';
import { createMemoryLinks } from '@/platform/links/memory';
import { createMemoryMessaging } from '@/platform/messaging/memory';
import { createMemorySplash } from '@/platform/splash/memory';
import type { LifecyclePorts } from './lifecycle';

/** In-memory doubles of every device service the lifecycle uses, each one drivable from a test. */
export function createMemoryPorts(os = 'ios') {
  // The satisfies check holds the object to LifecyclePorts yet keeps the narrower type of each
  // memory service, so a test still sees members the port types lack.
  return {
    os,
    analytics: createMemoryAnalytics(),
    appState: createMemoryAppState('active'),
    attribution: createMemoryAttribution(),
    connectivity: createMemoryConnectivity(),
    hardwareBack: createMemoryHardwareBack(),
    language: createMemoryLanguage(),
    links: createMemoryLinks(),
    messaging: createMemoryMessaging(),
    splash: createMemorySplash(),
  } satisfies LifecyclePorts;
}
