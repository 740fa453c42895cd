// Benchmark (not a test): 200 clients each hold a live listener on one node, one writer makes 1,000 updates;
// prints the writes per second and the 50th and 99th percentile delay from write to callback. Then the same
// for a document query listener. The server runs in its own process on a fresh database, with the limits on
// one player's writes and connections raised for the one writer and its 200 connections.
// Run: npm run bench -w server
import WebSocket from 'ws';
import { CloudSocket, type WebSocketConstructor } from '../../app/src/platform/cloud/socket.ts';
import { createRemoteFirestore } from '../../app/src/platform/documents/remote.ts';
import { createRemoteDatabase } from '../../app/src/platform/realtime/remote.ts';
import { anonymousToken, startServerProcess } from './serverProcess.ts';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const WRITES = Number(process.env.BENCH_WRITES ?? 1000);
const PORT = Number(process.env.BENCH_PORT ?? 8103);
const server = `http://127.0.0.1:${PORT}`;

function socketFor(token: string): CloudSocket {
  return new CloudSocket({
    url: `ws://127.0.0.1:${PORT}/cloud`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    getToken: async () => token,
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A write's time (the writer's clock, the same machine's as the listeners'); -1 for the value before the first. */
type Sample = { sentAt: number };

async function measure(name: string, listen: (onSample: (s: Sample) => void) => Promise<void>, write: (s: Sample) => Promise<void>) {
  const delays: number[] = [];
  await listen((s) => {
    if (s.sentAt >= 0) delays.push(Date.now() - s.sentAt);
  });
  const started = performance.now();
  for (let n = 0; n < WRITES; n++) await write({ sentAt: Date.now() });
  const seconds = (performance.now() - started) / 1000;
  const expected = CLIENTS * WRITES;
  const deadline = Date.now() + 30_000;
  while (delays.length < expected && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  delays.sort((a, b) => a - b);
  console.log(
    `${name}: ${CLIENTS} listeners, ${WRITES} writes in ${seconds.toFixed(2)} s = ${(WRITES / seconds).toFixed(0)} writes/s; ` +
      `${delays.length} of ${expected} callbacks; write to callback p50 ${percentile(delays, 50)} ms, p99 ${percentile(delays, 99)} ms`,
  );
}

const child = await startServerProcess(PORT, {
  VESTRELLE_PLAYER_WRITES_PER_SECOND: '100000',
  VESTRELLE_SOCKETS_PER_PLAYER: String(CLIENTS + 10),
  VESTRELLE_SIGNUPS_PER_HOUR: '100000',
});
const sockets: CloudSocket[] = [];
try {
  // Realtime database: 200 players listen to the time the writer last saw its notifications.
  const writerToken = await anonymousToken(server);
  const writerSocket = socketFor(writerToken);
  sockets.push(writerSocket);
  const writerUid = JSON.parse(Buffer.from(writerToken.split('.')[1], 'base64url').toString()).sub as string;
  const node = `accounts/${writerUid}/notificationsSeenAt`;
  const writer = createRemoteDatabase(writerSocket);
  const listenerTokens = await Promise.all(Array.from({ length: CLIENTS }, () => anonymousToken(server)));

  await measure(
    'realtime value listener',
    async (onSample) => {
      let ready = 0;
      for (const token of listenerTokens) {
        const socket = socketFor(token);
        sockets.push(socket);
        let first = true;
        createRemoteDatabase(socket)
          .ref(node)
          .on('value', (snap) => {
            if (first) {
              first = false;
              ready++;
              return;
            }
            onSample({ sentAt: snap.val() });
          });
      }
      while (ready < CLIENTS) await new Promise((r) => setTimeout(r, 20));
    },
    (s) => writer.ref(node).set(s.sentAt),
  );
  for (const s of sockets.splice(1)) s.close();

  // Document database: the writer's own devices (200 connections) hold a query listener on its worn clothes.
  const collection = `accounts/${writerUid}/wornClothes`;
  const documents = createRemoteFirestore(writerSocket);
  await documents.doc(`${collection}/bench`).set({ id: 'bench', wornAt: new Date(0) });
  await measure(
    'document query listener',
    async (onSample) => {
      let ready = 0;
      for (let i = 0; i < CLIENTS; i++) {
        const socket = socketFor(writerToken);
        sockets.push(socket);
        let first = true;
        createRemoteFirestore(socket)
          .collection(collection)
          .where('id', '==', 'bench')
          .onSnapshot((snap) => {
            if (first) {
              first = false;
              ready++;
              return;
            }
            const wornAt = snap.docs[0]?.data()?.wornAt as { toMillis(): number } | undefined;
            if (wornAt) onSample({ sentAt: wornAt.toMillis() });
          });
      }
      while (ready < CLIENTS) await new Promise((r) => setTimeout(r, 20));
    },
    (s) => documents.doc(`${collection}/bench`).set({ id: 'bench', wornAt: new Date(s.sentAt) }),
  );
} finally {
  for (const s of sockets) s.close();
  child.kill('SIGTERM');
}
