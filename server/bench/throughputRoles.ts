// The processes of the throughput benchmark (throughput.ts starts them): listeners, each process holding
// some of the live listeners on connections of their own, and writers, which send writes at a given rate
// without waiting for the answers. They report counts and delay histograms to the parent over IPC.
// Times are the system's monotonic clock, the same in every process of the machine.
import WebSocket from 'ws';
import { CloudSocket, type WebSocketConstructor } from '../../app/src/platform/cloud/socket.ts';
import { createRemoteFirestore } from '../../app/src/platform/documents/remote.ts';
import { createRemoteDatabase } from '../../app/src/platform/realtime/remote.ts';
import { Histogram, micros } from './histogram.ts';

export type Kind = 'realtime' | 'documents';
/** What every write carries: the step it belongs to, a number unique in the run, and when it was sent (µs). */
export type Stamp = { s: number; n: number; at: number };

export type ListenerSetup = { role: 'listener'; url: string; token: string; kind: Kind; target: string; count: number };
export type WriterSetup = { role: 'writer'; url: string; token: string; kind: Kind; target: string; id: number };
export type ToChild =
  | { type: 'step'; step: number; rate: number; seconds: number }
  | { type: 'report'; step: number }
  | { type: 'quit' };


function connect(url: string, token: string): CloudSocket {
  return new CloudSocket({ url: `${url.replace(/^http/, 'ws')}/cloud`, WebSocket: WebSocket as unknown as WebSocketConstructor, getToken: async () => token });
}

function subscription(kind: Kind, target: string): [op: string, body: Record<string, unknown>] {
  return kind === 'realtime' ? ['rt.sub', { path: target }] : ['query.sub', { query: { collection: target, where: [['id', '==', 'bench']] } }];
}

/** The stamp a listener's data carries: the value of a node, or the one document of a query. */
function stampOf(kind: Kind, data: any): Stamp | undefined {
  const value = kind === 'realtime' ? data?.value : data?.docs?.[0]?.data;
  return value && typeof value.n === 'number' ? value : undefined;
}

/**
 * Listeners on the app's own socket client, one connection each, each taking its data as it comes off the
 * socket: the server's fan-out and the wire are measured, not the app's snapshot code, which a phone runs
 * for one listener where this process runs dozens.
 */
async function listen(setup: ListenerSetup): Promise<void> {
  const steps = new Map<number, { received: number; delays: Histogram }>();
  let ready = 0;
  let quitting = false;
  const sockets = Array.from({ length: setup.count }, () => connect(setup.url, setup.token));
  const [op, body] = subscription(setup.kind, setup.target);
  for (const socket of sockets) {
    let first = true;
    socket.subscribe(
      op,
      body,
      (data) => {
        const now = micros();
        if (first) {
          first = false;
          ready++;
          if (ready === setup.count) process.send!({ type: 'ready' });
        }
        const stamp = stampOf(setup.kind, data);
        if (!stamp || stamp.s < 0) return;
        let step = steps.get(stamp.s);
        if (!step) steps.set(stamp.s, (step = { received: 0, delays: new Histogram() }));
        step.received++;
        step.delays.add(now - stamp.at);
      },
      (error) => {
        if (quitting) return;
        console.error('listener refused', error.message);
        process.exit(1);
      },
    );
  }
  process.on('message', (message: ToChild) => {
    if (message.type === 'report') {
      const step = steps.get(message.step);
      steps.delete(message.step);
      process.send!({ type: 'report', received: step?.received ?? 0, delays: step?.delays.counts ?? [] });
    } else if (message.type === 'quit') {
      quitting = true;
      for (const socket of sockets) socket.close();
      process.exit(0);
    }
  });
}

/** A writer on the app's own clients: writes at its share of the offered rate, never waiting for an answer. */
async function write(setup: WriterSetup): Promise<void> {
  const socket = connect(setup.url, setup.token);
  const database = createRemoteDatabase(socket);
  const documents = createRemoteFirestore(socket);
  const send = (stamp: Stamp): Promise<unknown> =>
    setup.kind === 'realtime'
      ? database.ref(setup.target).set(stamp)
      : documents.doc(`${setup.target}/bench`).set({ id: 'bench', ...stamp });
  // a first write, so that the connection is up before any step
  await send({ s: -1, n: -1 - setup.id, at: micros() });
  let n = setup.id;
  let stats = { sent: 0, acked: 0, failed: 0, acks: new Histogram() };
  process.on('message', async (message: ToChild) => {
    if (message.type === 'step') {
      stats = { sent: 0, acked: 0, failed: 0, acks: new Histogram() };
      const started = micros();
      const end = started + message.seconds * 1e6;
      const pending: Promise<unknown>[] = [];
      // every millisecond, the writes that fell due since the last look
      while (micros() < end) {
        const due = Math.floor(((micros() - started) / 1e6) * message.rate) - stats.sent;
        for (let i = 0; i < due; i++) {
          const at = micros();
          stats.sent++;
          n += 1000;
          pending.push(
            send({ s: message.step, n, at }).then(
              () => {
                stats.acked++;
                stats.acks.add(micros() - at);
              },
              () => void stats.failed++,
            ),
          );
        }
        await new Promise((resolve) => setTimeout(resolve, 1));
      }
      await Promise.all(pending);
      process.send!({ type: 'done', sent: stats.sent, acked: stats.acked, failed: stats.failed, acks: stats.acks.counts });
    } else if (message.type === 'quit') {
      socket.close();
      process.exit(0);
    }
  });
  process.send!({ type: 'ready' });
}

const setup = JSON.parse(process.argv[2]) as ListenerSetup | WriterSetup;
try {
  if (setup.role === 'listener') await listen(setup);
  else await write(setup);
} catch (error) {
  console.error(`${setup.role}: ${(error as Error).message}`);
  process.exit(1);
}
