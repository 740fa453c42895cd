// The votes of a voting round as the back end counts them. The app adds one result per finished batch, and
// the server records on each who sent it and when (the access rules stamp `uid` and `at`). A voter's vote
// on one pair of stylings counts once in a round, the first one sent (by the server's clock, then by
// document id); a vote on one's own styling counts not at all.
import { timestampMillis, type DocumentEngine, type WireValue } from '../cloud/shared.ts';

export type StylingVotes = { for: number; against: number };

type Vote = { id: string; uid: string };

const isVote = (v: WireValue): v is Vote => typeof v === 'object' && v !== null && !Array.isArray(v) && typeof v.id === 'string' && typeof v.uid === 'string';

/** Each styling's counted votes in the round, by styling id. */
export function countVotes(documents: DocumentEngine, roundId: string): Map<string, StylingVotes> {
  const results = documents
    .query({ collection: `voting/${roundId}/results` })
    .docs.filter((d) => typeof d.data.uid === 'string')
    .sort((a, b) => (timestampMillis(a.data.at) ?? 0) - (timestampMillis(b.data.at) ?? 0) || (a.path < b.path ? -1 : 1));
  const counted = new Set<string>();
  const tally = new Map<string, StylingVotes>();
  const add = (id: string, side: keyof StylingVotes) => {
    const votes = tally.get(id) ?? { for: 0, against: 0 };
    votes[side] += 1;
    tally.set(id, votes);
  };
  for (const { data } of results) {
    const voter = data.uid as string;
    const vf = Array.isArray(data.vf) ? data.vf : [];
    const va = Array.isArray(data.va) ? data.va : [];
    for (let i = 0; i < Math.min(vf.length, va.length); i++) {
      const [chosen, other] = [vf[i], va[i]];
      if (!isVote(chosen) || !isVote(other) || chosen.id === other.id) continue;
      if (chosen.uid === voter || other.uid === voter) continue;
      const pair = `${voter}\u0000${[chosen.id, other.id].sort().join('\u0000')}`;
      if (counted.has(pair)) continue;
      counted.add(pair);
      add(chosen.id, 'for');
      add(other.id, 'against');
    }
  }
  return tally;
}
