// The styling pipeline: what the back end does once a styling record `stylings/{key}` is stored, whoever
// wrote it (a player through the socket, or server code through `submit`). The commit that stores the record
// also queues its job; workers then, off the request path:
//   1. check the styling again (its player, its challenge open when it was made, the catalogue's pictures,
//      what the player owns) and refuse it for good, saying why in the log, when it fails;
//   2. put the entry on the player's page `userBlogs/{uid}/{key}` and raise `stylingCount`, in one commit,
//      once;
//   3. tell whoever listens for published stylings (the event stars of an event challenge);
//   4. draw the pictures into file storage: `user_stylings/<key>` and `<key>_model` at every density, and
//      `user_stylings_jpeg/<key>.jpeg`;
//   5. name the picture on the record and on the page entry (`stylingImageId`, the key), in one commit, so
//      the player's page hears its entry change;
//   6. put the styling into the voting pool of its round, `voting/{roundId}/stylings/{key}`, once.
// Each step looks before it writes, so a job run twice (a restart in the middle, a second trigger) leaves
// one of each. A failed step is retried, then the job is marked failed; the post card keeps drawing the
// layers itself meanwhile.
import type { Cloud } from '../cloud/index.ts';
import { getAt, isObject, keysOf, pushKey, type RtChange, type Stored, type Tree, type WireData } from '../cloud/shared.ts';
import { CHALLENGE_BACKGROUND } from '../world/challenges/index.ts';
import { worldCatalogue } from '../world/wardrobe/index.ts';
import { FOLDERS } from '../world/wardrobe/folders.ts';
import { hasDrawing, type PictureSource } from '../world/images.ts';
import type { Challenges } from './challenges.ts';
import { systemClock, type Clock } from './clock.ts';
import { JobQueue, JobRefused } from './jobQueue.ts';
import { readStylingRecord, StylingChecks, usernameOf, type StylingRecord } from './stylingChecks.ts';
import { DENSITIES, renderStylingPictures, type StylingPictures } from './stylingPicture.ts';

export const STYLING_QUEUE = 'stylings';
export const USER_STYLINGS = 'user_stylings';
export const USER_STYLINGS_JPEG = 'user_stylings_jpeg';

const suffix = (density: number) => (density === 1 ? '' : `@${density}x`);
/** Where the rendered pictures are kept in file storage; the image server answers `user_stylings` from there. */
export const stylingPictureFile = (id: string, density: number) => `${USER_STYLINGS}/${id}${suffix(density)}.webp`;
export const stylingJpegFile = (key: string) => `${USER_STYLINGS_JPEG}/${key}.jpeg`;
export const modelPictureId = (key: string) => `${key}_model`;
export const pageEntryPath = (uid: string, key: string) => `userBlogs/${uid}/${key}`;
export const poolEntryPath = (roundId: string, key: string) => `voting/${roundId}/stylings/${key}`;

/** A published styling, for those who act on it (each must act once however often it is told). */
export type PublishedStyling = { key: string; uid: string; challengeId: string };

/** Draws a styling's pictures from its asset ids over a background; tests pass one that fails. */
export type StylingRenderer = (urls: string[], backgroundId: string | undefined) => Promise<StylingPictures>;

export type StylingPipelineOptions = {
  /** Stylings drawn at once. */
  workers: number;
  clock?: Clock;
  /** Tries of a job before it is marked failed, and the wait before each retry. */
  attempts?: number;
  retryDelayMs?: (attempt: number) => number;
  render?: StylingRenderer;
};

/** What server code gives to publish a styling for a player. */
export type StylingSubmission = { uid: string; urls: string[]; challengeId: string; createdAt?: number };

/** One second, then five, then 25. */
const defaultRetryDelay = (attempt: number) => 1_000 * 5 ** (attempt - 1);

/** The sort value of a new page entry: minus the creation time, moved newer past any the player's page holds. */
export function newSortValue(page: Tree | Stored, createdAt: number): number {
  const taken = new Set<number>();
  // a stored page of many entries is a persistent map: read through the tree's helpers
  for (const key of keysOf(page)) {
    const value = getAt(page, [key, 'sortValue']);
    if (typeof value === 'number') taken.add(value);
  }
  let value = -Math.max(1, createdAt);
  while (taken.has(value)) value -= 1;
  return value;
}

export class StylingPipeline {
  readonly queue: JobQueue;
  readonly checks: StylingChecks;
  private readonly clock: Clock;
  private readonly render: StylingRenderer;
  private readonly published = new Set<(styling: PublishedStyling) => void>();
  private unobserve?: () => void;

  constructor(
    private readonly cloud: Cloud,
    private readonly challenges: Challenges,
    options: StylingPipelineOptions,
  ) {
    this.clock = options.clock ?? systemClock;
    this.checks = new StylingChecks({ ...cloud, challenges }, worldCatalogue().items, (id) => hasDrawing(FOLDERS.wearables, id));
    this.render = options.render ?? ((urls, backgroundId) => this.renderFromWorld(urls, backgroundId));
    this.queue = new JobQueue(cloud.store, STYLING_QUEUE, (key) => this.publish(key), {
      workers: Math.max(1, options.workers),
      attempts: options.attempts ?? 4,
      retryDelayMs: options.retryDelayMs ?? defaultRetryDelay,
      clock: this.clock,
      onFailed: (key, error) => console.warn(`The styling ${key} was not published: ${error}`),
    });
  }

  /**
   * Checks new stylings as players write them, queues each new record in the commit that stores it, queues
   * any stored record left without a picture or a job (one a stop between the two left behind), and runs.
   */
  start(): this {
    this.cloud.rules.setStylingCheck((uid, record) => this.checks.problemOf(uid, record));
    this.unobserve = this.cloud.onRealtimeCommit((changes, before) => this.queueNew(changes, before));
    const stylings = this.cloud.realtime.getKeys(['stylings']);
    for (const key of keysOf(stylings)) {
      if (getAt(stylings, [key, 'stylingImageId']) === null) this.cloud.store.addJob(STYLING_QUEUE, key, this.clock.now());
    }
    this.queue.start();
    return this;
  }

  stop(): void {
    this.unobserve?.();
    this.queue.stop();
  }

  /** Hears every styling once it is on its player's page. */
  onPublished(listener: (styling: PublishedStyling) => void): () => void {
    this.published.add(listener);
    return () => this.published.delete(listener);
  }

  /**
   * Publishes a styling for a player as the app would, for server code (the seeded players): the same
   * checks as a player's write, then the record, whose commit queues the rest. `createdAt` may lie in the
   * past, within the round of its challenge. Gives the styling's key; a refusal throws, saying why.
   */
  submit({ uid, urls, challengeId, createdAt = this.clock.now() }: StylingSubmission): string {
    const challenge = this.challenges.challenge(challengeId);
    const record: StylingRecord = { urls, createdAt, userUid: uid, challengeId };
    const username = usernameOf(this.cloud.realtime, uid);
    if (username) record.username = username;
    if (typeof challenge?.background_id === 'string') record.background_id = challenge.background_id;
    const verdict = this.checks.judge(record, createdAt);
    if ('problem' in verdict) throw new Error(`The styling was refused: ${verdict.problem}`);
    const key = pushKey(createdAt);
    this.cloud.realtime.set(`stylings/${key}`, record);
    return key;
  }

  /** The commit's new styling records, each queued once. */
  private queueNew(changes: RtChange[], before: Stored): void {
    for (const { keys, value } of changes) {
      if (keys.length > 2 || (keys.length > 0 && keys[0] !== 'stylings') || !isObject(value)) continue;
      // a record, the stylings node, or the whole tree
      const node = keys.length === 2 ? { [keys[1]]: value } : keys.length === 1 ? value : value.stylings;
      if (!isObject(node)) continue;
      for (const key of Object.keys(node)) {
        if (isObject(node[key]) && getAt(before, ['stylings', key]) === null) this.queue.add(key);
      }
    }
  }

  /** One run of a styling's job; every step is skipped when it is done already. */
  private async publish(key: string): Promise<void> {
    const { realtime, documents, files } = this.cloud;
    const stored = realtime.get(`stylings/${key}`);
    // a record whose commit failed after its job was queued, or one removed since
    if (stored === null) return;
    const record = readStylingRecord(stored);
    if (typeof record === 'string') throw new JobRefused(record);
    const verdict = this.checks.judge(record, record.createdAt);
    if ('problem' in verdict) throw new JobRefused(verdict.problem);
    const uid = record.userUid;
    const entry = pageEntryPath(uid, key);

    if (realtime.getKeys(entry.split('/')) === null) {
      const count = getAt(realtime.getKeys(['accounts', uid]), ['stylingCount']);
      realtime.update('', {
        [entry]: { path: `stylings/${key}`, sortValue: newSortValue(realtime.getKeys(['userBlogs', uid]), record.createdAt) },
        [`accounts/${uid}/stylingCount`]: (typeof count === 'number' ? count : 0) + 1,
      });
    }
    for (const listener of this.published) listener({ key, uid, challengeId: record.challengeId });

    if (record.stylingImageId !== key) {
      const pictures = await this.render(record.urls, verdict.backgroundId);
      // a server stopping meanwhile leaves the job for its next start
      if (this.queue.isStopped) return;
      for (const density of DENSITIES) {
        files.put(stylingPictureFile(key, density), pictures.square[density], 'image/webp');
        files.put(stylingPictureFile(modelPictureId(key), density), pictures.model[density], 'image/webp');
      }
      files.put(stylingJpegFile(key), pictures.jpeg, 'image/jpeg');
      const named: Record<string, string> = { [`stylings/${key}/stylingImageId`]: key };
      // the page hears its entry change, and shows the picture in place of the layers
      if (realtime.getKeys(entry.split('/')) !== null) named[`${entry}/stylingImageId`] = key;
      realtime.update('', named);
    }

    const pool = poolEntryPath(verdict.roundId, key);
    if (!documents.getDoc(pool).exists) {
      const data: WireData = { id: key, challengeId: record.challengeId, userUid: uid, random: Math.random() };
      documents.write([{ type: 'set', path: pool, data }]);
    }
  }

  private renderFromWorld(urls: string[], backgroundId: string | undefined): Promise<StylingPictures> {
    return drawStyling(this.cloud.pictures, urls, backgroundId);
  }
}

/** A styling drawn from the world's layer pictures (PNG at density 3) over its challenge's background. */
export async function drawStyling(pictures: PictureSource, urls: string[], backgroundId: string | undefined): Promise<StylingPictures> {
  const layers = await Promise.all(
    urls.map(async (id) => {
      const picture = await pictures.get(FOLDERS.wearables, id, 3, 'png');
      if (!picture) throw new Error(`No picture of the asset "${id}"`);
      return picture;
    }),
  );
  const background = backgroundId ? await pictures.get(CHALLENGE_BACKGROUND, backgroundId, 3, 'webp') : undefined;
  return renderStylingPictures(layers, background);
}
