// The voting documents of the document database, as the app reads and writes them.

/** `voting/index`: the round open for voting and the times of the next round and of the results. */
export type VotingIndex = { previous?: string; nextRoundAt?: Date; resultsAt?: Date };

/** `voting/{roundId}`: the round's challenges. */
export type VotingRound = { id: string; challenges: string[] };

/** One entry of a round's pool, with the address of its picture added on reading. */
export type VotingStyling = { id: string; challengeId: string; userUid: string; random: number; imageURI?: string };

export type Vote = { id: string; uid: string };

/** One finished batch: the challenge, and the two sides of each vote in voting order. */
export type VotingResult = { c: string; vf: Vote[]; va: Vote[] };

export type VotingPair = [VotingStyling, VotingStyling];

/** A styling's voting score: the server's stars and the player's claimed mark. */
export type StylingScore = { id: string; stars: number; claimed?: boolean };
