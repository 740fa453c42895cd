// A bare /cloud socket that keeps every frame the server sends, for tests that look at the wire itself.
import WebSocket from 'ws';

export type Frame = { id?: number | null; ok?: any; error?: { code: string; message: string }; ev?: string; sid?: number; data?: any };

/** One message may carry one frame or, when the server batches its sends, several (a list, or one a line). */
function framesOf(raw: WebSocket.RawData): Frame[] {
  const text = String(raw);
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return text.split('\n').filter((line) => line.trim() !== '').map((line) => JSON.parse(line));
  }
}

export async function rawSocket(serverUrl: string) {
  const ws = new WebSocket(`${serverUrl.replace(/^http/, 'ws')}/cloud`);
  const frames: Frame[] = [];
  const waiters = new Set<() => void>();
  let closeCode: number | undefined;
  const wake = () => waiters.forEach((w) => w());
  ws.on('message', (raw) => {
    frames.push(...framesOf(raw));
    wake();
  });
  ws.on('close', (code) => {
    closeCode = code;
    wake();
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let nextId = 1;

  /** Resolves with the first frame (from `from` on) that matches, or fails when the socket closes first. */
  async function waitFor(match: (frame: Frame) => boolean, from = 0): Promise<Frame> {
    for (;;) {
      const found = frames.slice(from).find(match);
      if (found) return found;
      if (closeCode !== undefined) throw new Error(`the socket closed (${closeCode}) before the frame came`);
      await new Promise<void>((resolve) => {
        const done = () => {
          waiters.delete(done);
          resolve();
        };
        waiters.add(done);
      });
    }
  }

  return {
    ws,
    frames,
    closeCode: () => closeCode,
    /** Sends a request and resolves with its reply. */
    request(body: Record<string, unknown>): Promise<Frame> {
      const id = nextId++;
      ws.send(JSON.stringify({ id, ...body }));
      return waitFor((frame) => frame.id === id && frame.ev === undefined);
    },
    waitFor,
    close: () => ws.close(),
  };
}
