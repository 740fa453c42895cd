// The in-app notifications and their push messages. Every event a player hears of becomes one document of
// `notifications` (which only the server writes); most also go out as a push message to each of the player's
// devices. No push service is reachable from here, so the push port's local adapter records each message
// that would be sent in `pushOutbox`; a real push service replaces it with `setPushPort`.
import { autoId, TIMESTAMP_KEY, type DocumentEngine, type DocWrite, type WireData } from '../cloud/shared.ts';
import { rewardWrites, type RewardGrant } from './rewards.ts';

export const NOTIFICATION_TYPES = ['votingResult', 'tierUp', 'likeBarReward', 'levelUp', 'like', 'follow', 'earlier', 'endSeason', 'leaguesUnlock'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** The fields a notification may carry besides its receiver and type; which type carries which is in the README. */
export type NotificationFields = {
  /** The acting player (`like`, `follow`). */
  user?: string;
  challengeId?: string;
  stylingId?: string;
  /** Shown when the post's challenge is not loaded (`like`). */
  stylingTitle?: string;
  /** Stars the styling won (`votingResult`). */
  stars?: number;
  /** `likeBarReward`: the gift box's stars; `levelUp`: the gems of the level-up. */
  reward?: number;
  level?: number;
  tier?: number | string;
  /** The server reward the notification's claim concerns; `ClaimReward` of it marks the notification claimed. */
  rewardId?: string;
  rank?: number;
  playerCount?: number;
  season?: string;
};

export type NewNotification = NotificationFields & {
  /** The receiving player. */
  uid: string;
  type: NotificationType;
  /** Defaults to false for the kinds that pay something and true for the others, which the player never claims. */
  claimed?: boolean;
};

/** Kinds with nothing to claim: written claimed, or the app's unread dot would never go out. */
const NOTHING_TO_CLAIM: ReadonlySet<NotificationType> = new Set(['like', 'follow', 'earlier', 'leaguesUnlock']);

export const NOTIFICATIONS = 'notifications';
export const PUSH_TOKENS_PATH = (uid: string) => `accounts/${uid}/private/notifications`;
const METADATA_PATH = (uid: string) => `accounts/${uid}/private/metadata`;

/** The document of one notification, ready for a batch; `createdAt` is a document timestamp. */
export function notificationWrite(notification: NewNotification, now: number, id: string = autoId()): { id: string; write: DocWrite } {
  if (!(NOTIFICATION_TYPES as readonly string[]).includes(notification.type)) throw new Error(`Unknown notification type: ${notification.type}`);
  const data: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(notification)) if (value !== undefined) data[field] = value;
  data.claimed = notification.claimed ?? NOTHING_TO_CLAIM.has(notification.type);
  data.createdAt = { [TIMESTAMP_KEY]: now };
  return { id, write: { type: 'set', path: `${NOTIFICATIONS}/${id}`, data: data as WireData } };
}

/**
 * Writes a notification (with `alsoWrite`, the caller's own writes, in the same batch) and sends its push
 * message. Gives the notification's id.
 */
export function notify(documents: DocumentEngine, notification: NewNotification, options: { now?: number; alsoWrite?: DocWrite[] } = {}): string {
  const now = options.now ?? Date.now();
  const { id, write } = notificationWrite(notification, now);
  documents.write([...(options.alsoWrite ?? []), write]);
  sendPush(documents, notification);
  return id;
}

/**
 * Grants a server reward and writes the notification that leads to it (a tier-up, a season end), in one
 * batch: the notification carries the reward's id, so claiming the reward marks it claimed. Gives the
 * notification's id.
 */
export function notifyReward(documents: DocumentEngine, notification: NewNotification, grant: RewardGrant, now = Date.now()): string {
  return notify(documents, { ...notification, rewardId: grant.id }, { now, alsoWrite: rewardWrites(notification.uid, grant, now) });
}

// ---- push messages ----

/** One message to one device; `data.type` decides where the app opens when the player taps it. */
export type PushMessage = { uid: string; token: string; title: string; body: string; data: { type: NotificationType } };

export type PushPort = { send(messages: PushMessage[]): void };

export const PUSH_OUTBOX = 'pushOutbox';

/** The local adapter: each message that would be sent, recorded with its token, type and texts. */
export function outboxPushPort(documents: DocumentEngine, now: () => number = Date.now): PushPort {
  return {
    send(messages) {
      if (messages.length === 0) return;
      documents.write(
        messages.map((m) => ({
          type: 'set' as const,
          path: `${PUSH_OUTBOX}/${autoId()}`,
          data: { uid: m.uid, token: m.token, type: m.data.type, title: m.title, body: m.body, createdAt: { [TIMESTAMP_KEY]: now() } },
        })),
      );
    },
  };
}

const ports = new WeakMap<DocumentEngine, PushPort>();

/** Replaces the push port of a cloud's document database (a real push service, or a test's recorder). */
export function setPushPort(documents: DocumentEngine, port: PushPort): void {
  ports.set(documents, port);
}

function portOf(documents: DocumentEngine): PushPort {
  let port = ports.get(documents);
  if (!port) ports.set(documents, (port = outboxPushPort(documents)));
  return port;
}

type Lang = 'en' | 'ru';
type PushText = (n: NewNotification) => { title: string; body: string };

// The voting result reaches the player as the app's own reminder at the results time, and `earlier` is no
// event at all, so neither is pushed.
const PUSH_TEXTS: Partial<Record<NotificationType, Record<Lang, PushText>>> = {
  like: {
    en: () => ({ title: 'Vestrelle', body: 'Someone liked your post ❤' }),
    ru: () => ({ title: 'Vestrelle', body: 'Кому-то понравился ваш образ ❤' }),
  },
  follow: {
    en: () => ({ title: 'Vestrelle', body: 'You have a new follower!' }),
    ru: () => ({ title: 'Vestrelle', body: 'У вас новый подписчик!' }),
  },
  likeBarReward: {
    en: () => ({ title: '🎁 You have earned a gift box!', body: 'Your like bar is full. Come open your reward!' }),
    ru: () => ({ title: '🎁 Вы заработали подарок!', body: 'Шкала лайков заполнена. Заберите награду!' }),
  },
  levelUp: {
    en: (n) => ({ title: 'Level Up!', body: `You are now level ${n.level}. Claim your gems!` }),
    ru: (n) => ({ title: 'Новый уровень!', body: `Теперь у вас уровень ${n.level}. Заберите кристаллы!` }),
  },
  tierUp: {
    en: (n) => ({ title: 'Congratulations!', body: `You reached tier ${n.tier}. Your reward is waiting!` }),
    ru: (n) => ({ title: 'Поздравляем!', body: `Вы достигли лиги ${n.tier}. Вас ждёт награда!` }),
  },
  endSeason: {
    en: () => ({ title: 'The current season has ended!', body: 'Come see where you finished and claim your reward.' }),
    ru: () => ({ title: 'Сезон завершён!', body: 'Узнайте своё место и заберите награду.' }),
  },
  leaguesUnlock: {
    en: () => ({ title: 'Congratulations!', body: 'You have unlocked leagues!' }),
    ru: () => ({ title: 'Поздравляем!', body: 'Вам открыты лиги!' }),
  },
};

/** The messages a notification sends: one per stored token of the player, in the player's language. */
export function pushMessages(documents: DocumentEngine, notification: NewNotification): PushMessage[] {
  const texts = PUSH_TEXTS[notification.type];
  if (!texts) return [];
  const stored = documents.getDoc(PUSH_TOKENS_PATH(notification.uid)).data?.fcmTokens;
  const tokens = [...new Set(Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : [])];
  if (tokens.length === 0) return [];
  const lang: Lang = documents.getDoc(METADATA_PATH(notification.uid)).data?.lang === 'ru' ? 'ru' : 'en';
  const { title, body } = texts[lang](notification);
  return tokens.map((token) => ({ uid: notification.uid, token, title, body, data: { type: notification.type } }));
}

/** Sends a written notification's push messages; a failing push service never undoes the notification. */
export function sendPush(documents: DocumentEngine, notification: NewNotification): void {
  try {
    portOf(documents).send(pushMessages(documents, notification));
  } catch (error) {
    console.error('push failed', notification.type, error instanceof Error ? error.message : error);
  }
}
