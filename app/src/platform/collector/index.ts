import { cloudApp } from '@/core/cloud/app';
import { SERVER_URI } from '@/core/config';
import { createCollector } from './collector';

/** The app's one road to our server's /collect, shared by analytics, attribution and crash reports. */
export const collector = createCollector({
  endpoint: `${SERVER_URI}/collect`,
  getIdToken: () => cloudApp.auth().getIdToken(),
});
export { createCollector, type Collector, type CollectedItem, type CollectorOptions } from './collector';
