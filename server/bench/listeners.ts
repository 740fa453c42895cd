// Benchmark (not a test): 200 clients each hold a live listener on one node, one writer makes 1,000 updates;
// prints the writes per second and the 50th and 99th percentile delay from write to callback. Then the same
// for a document query listener. The server runs in its own process on a fresh database.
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

type Sample = { n: number; sentAt: number };

async function measure(name: string, listen: (onSample: (s: Sample) => void) => Promise<void>, write: (s: Sample) => Promise<void>) {
  const delays: number[] = [];
  await listen((s) => {
    if (s.n >= 0) delays.push(Date.now() - s.sentAt);
  });
  const started = performance.now();
  for (let n = 0; n < WRITES; n++) await write({ n, sentAt: Date.now() });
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

const child = await startServerProcess(PORT);
const sockets: CloudSocket[] = [];
try {
  // Realtime database: 200 players listen to the writer's account node.
  const writerToken = await anonymousToken(server);
  const writerSocket = socketFor(writerToken);
  sockets.push(writerSocket);
  const writerUid = JSON.parse(Buffer.from(writerToken.split('.')[1], 'base64url').toString()).sub as string;
  const node = `accounts/${writerUid}/tutorial/bench`;
  const writer = createRemoteDatabase(writerSocket);
  await writer.ref(node).set({ n: -1, sentAt: 0 });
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
            onSample(snap.val());
          });
      }
      while (ready < CLIENTS) await new Promise((r) => setTimeout(r, 20));
    },
    (s) => writer.ref(node).set(s),
  );
  for (const s of sockets.splice(1)) s.close();

  // Document database: the writer's own devices (200 connections) hold a query listener on its collection.
  const collection = `accounts/${writerUid}/wornClothes`;
  const documents = createRemoteFirestore(writerSocket);
  await documents.doc(`${collection}/bench`).set({ kind: 'bench', n: -1, sentAt: 0 });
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
          .where('kind', '==', 'bench')
          .onSnapshot((snap) => {
            if (first) {
              first = false;
              ready++;
              return;
            }
            const data = snap.docs[0]?.data();
            if (data) onSample({ n: data.n, sentAt: data.sentAt });
          });
      }
      while (ready < CLIENTS) await new Promise((r) => setTimeout(r, 20));
    },
    (s) => documents.doc(`${collection}/bench`).set({ kind: 'bench', ...s }),
  );
} finally {
  for (const s of sockets) s.close();
  child.kill('SIGTERM');
}
