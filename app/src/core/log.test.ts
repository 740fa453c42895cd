/*
 * Checks the logging functions against in-memory analytics and crash report services that keep
 * what they receive. Before each test `useLogServices` installs a new pair, so the log functions,
 * which take no service argument, write to the pair the test then inspects. The tests cover how
 * claims are flattened into event parameters, how errors and warnings become reports, and how the
 * player's id joins later reports. The last test installs services that throw and expects every
 * call to return normally.
 */
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { createMemoryCrashReports } from '@/platform/crashReports/memory';
import type { AnalyticsService } from '@/platform/analytics/types';
import type { CrashReportService } from '@/platform/crashReports/types';
import {
  attachPlayerToCrashReports,
  logClaim,
  logClaimReward,
  logError,
  logEvent,
  logWarning,
  setCurrentScreen,
  useLogServices,
} from './log';

let services: { analytics: ReturnType<typeof createMemoryAnalytics>; crashReports: ReturnType<typeof createMemoryCrashReports> };
beforeEach(() => {
  // The returned pair is the one just installed; a new one per test keeps earlier calls out of the
  // exact list comparisons.
  services = useLogServices({ analytics: createMemoryAnalytics(), crashReports: createMemoryCrashReports() });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the console spies, including the `console.log` one that a single test adds.
afterEach(() => jest.restoreAllMocks());

test('events go to analytics with their names and parameters; scenes are reported before any sign-in', () => {
  setCurrentScreen('loading');
  logEvent('app_state_foreground', { duration: 1200 });
  logEvent('styling_created');
  // One list holds both kinds of call, so their order is checked too. `toEqual` treats an
  // undefined `params` the same as an absent one.
  expect(services.analytics.calls).toEqual([
    { call: 'setCurrentScreen', screen: 'loading' },
    { call: 'logEvent', name: 'app_state_foreground', params: { duration: 1200 } },
    { call: 'logEvent', name: 'styling_created', params: undefined },
  ]);
});

test('a claim is one "claim" event with its source, the amounts by fund and the extra', () => {
  // Each amount becomes a parameter named after its `type`, or `type_subType` when there is a
  // subtype: `eventStars` with `gala` gives `eventStars_gala: 3`.
  logClaim('exchange_cash', [{ type: 'cash', value: 500 }]);
  logClaim('event_stars', [{ type: 'eventStars', subType: 'gala', value: 3 }]);
  logClaim('level_up', [{ type: 'gems', value: 20 }], { level: 4 });
  expect(services.analytics.events()).toEqual([
    { name: 'claim', params: { source: 'exchange_cash', cash: 500 } },
    { name: 'claim', params: { source: 'event_stars', eventStars_gala: 3 } },
    { name: 'claim', params: { source: 'level_up', gems: 20, level: 4 } },
  ]);
});

test('a reward claim is one "claim_reward" event with its source, the reward, its items and the extra', () => {
  // Two items, one with a subtype and one without, so a single reward shows both key forms:
  // `token_gold: 2` and `gems: 50`. The reward's own id and type appear under `reward_id` and
  // `reward_type`.
  const reward = { id: 'r1', type: 'tierUp', items: [{ type: 'token', subType: 'gold', value: 2 }, { type: 'gems', value: 50 }] };
  logClaimReward('leagues_endSeason', reward);
  logClaimReward('tier_up', reward, { tier: 3 });
  expect(services.analytics.events()).toEqual([
    { name: 'claim_reward', params: { source: 'leagues_endSeason', reward_id: 'r1', reward_type: 'tierUp', token_gold: 2, gems: 50 } },
    { name: 'claim_reward', params: { source: 'tier_up', reward_id: 'r1', reward_type: 'tierUp', token_gold: 2, gems: 50, tier: 3 } },
  ]);
});

test('errors and warnings are handled reports of the crash reporter: with or without the error, repeats included', () => {
  const caught = new Error('offline');
  logError('Unable to schedule notification, no date set');
  logError('Error updating funds', caught);
  // The same error object and text again must give a second report; nothing is merged.
  logError('Error updating funds', caught);
  // A plain object, not an `Error`: its `message` is still picked out, and the whole object is
  // kept as JSON in `details`, so the code is not lost.
  logWarning('Facebook login error', { code: 'E_CANCELLED', message: 'cancelled' });
  expect(services.crashReports.sent.map(({ level, message }) => [level, message])).toEqual([
    ['error', 'Unable to schedule notification, no date set'],
    ['error', 'Error updating funds'],
    ['error', 'Error updating funds'],
    ['warning', 'Facebook login error'],
  ]);
  expect(services.crashReports.sent[0].error).toBeUndefined();
  expect(services.crashReports.sent[1].error).toMatchObject({ name: 'Error', message: 'offline', stack: expect.stringContaining('offline') });
  expect(services.crashReports.sent[3].error).toMatchObject({ message: 'cancelled', details: '{"code":"E_CANCELLED","message":"cancelled"}' });
});

test('once the boot names the player, every report carries the id as "info.txt"', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Logged before the player is known, so its attachment list stays empty; attaching the id later
  // does not change reports already sent.
  logError('Initialization error');
  attachPlayerToCrashReports('u42');
  logError('Error buying garments', new Error('x'));
  // This report does not pass through `logError`, yet it carries the id as well, so the attachment
  // has to apply to reports the crash service raises by itself.
  services.crashReports.crash(new TypeError('undefined is not a function'));
  expect(services.crashReports.sent.map((r) => r.attachments)).toEqual([[], [{ name: 'info.txt', content: 'u42' }], [{ name: 'info.txt', content: 'u42' }]]);
  expect(services.crashReports.sent[2]).toMatchObject({ level: 'fatal', message: 'undefined is not a function' });
});

test('nothing a service does wrong reaches the caller', () => {
  const broken = () => {
    throw new Error('service down');
  };
  // Replaces the working pair from `beforeEach`. The casts are needed because these objects have
  // only some of the services' methods, each throwing as soon as it is called.
  useLogServices({
    analytics: { logEvent: broken, setCurrentScreen: broken } as unknown as AnalyticsService,
    crashReports: { record: broken, setReportListener: broken } as unknown as CrashReportService,
  });
  expect(() => {
    logEvent('visit');
    logClaim('voting', [{ type: 'social', value: 10 }]);
    // The reward itself is undefined here, so reading its fields must not throw to the caller
    // either, besides the failing service.
    logClaimReward('like_reward', undefined as never);
    logError('Error claiming gift box', new Error('x'));
    logWarning('Error loading avatar, default will be used', undefined);
    setCurrentScreen('feed');
    attachPlayerToCrashReports('u1');
  }).not.toThrow();
});
