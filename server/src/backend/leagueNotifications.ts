// The in-app notifications the leagues send. Each has an id made from what it announces, so writing it
// again (a roll-over run twice after a restart) finds it there and adds nothing.
import { TIMESTAMP_KEY, type DocWrite, type WireData } from '../cloud/shared.ts';

export const notificationPath = (id: string) => `notifications/${id}`;

/** The write of one notification document for `uid`, unread unless `fields` say otherwise. */
export function notificationWrite(id: string, uid: string, fields: WireData, now: number): DocWrite {
  return { type: 'set', path: notificationPath(id), data: { claimed: false, ...fields, uid, createdAt: { [TIMESTAMP_KEY]: now } } };
}
