// Rendered pictures in the data folder. Every rendering is kept under a folder named for the drawing code
// (a fingerprint of the world's source and of the renderer), so pictures are drawn once, served from disk
// afterwards, and drawn anew when the code that draws them changes. Servers sharing a data folder share
// what any of them drew; one at a time draws the world ahead.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, statSync, unlinkSync, writeFileSync, closeSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { allDrawings, drawingFor, type DrawingEntry } from './images.ts';

export type PictureFormat = 'webp' | 'png' | 'jpeg';

/** Raise when the renderer's settings change, so every picture is drawn again. */
const RENDERER = 'webp-q90-png-jpeg-q88-v1';
const WORLD = dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

let fingerprint: string | undefined;

/** A fingerprint of the drawing code: every TypeScript file of the world, the renderer and sharp's version. */
export function drawingFingerprint(): string {
  if (!fingerprint) {
    const hash = createHash('sha256').update(RENDERER).update(sharp.versions.sharp ?? '').update(sharp.versions.rsvg ?? '');
    for (const file of sourceFiles(WORLD).sort()) hash.update(relative(WORLD, file)).update(readFileSync(file));
    fingerprint = hash.digest('hex').slice(0, 16);
  }
  return fingerprint;
}

async function encode(image: Sharp, format: PictureFormat): Promise<Buffer> {
  if (format === 'png') return image.png({ compressionLevel: 8 }).toBuffer();
  if (format === 'webp') return image.webp({ quality: 90, alphaQuality: 95, effort: 3 }).toBuffer();
  return image.flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toBuffer();
}

export const renderSvg = (svg: string, scale: number, format: PictureFormat) => encode(sharp(Buffer.from(svg), { density: 72 * scale }), format);

function writeAtomically(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

const processAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

export type DrawReport = { pictures: number; drawn: number; bytes: Record<number, number>; seconds: number; skipped?: 'busy' };

export class PictureStore {
  readonly dir: string;
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(root: string) {
    this.dir = join(root, drawingFingerprint());
  }

  private path(folder: string, id: string, scale: number, format: PictureFormat): string {
    return join(this.dir, folder, `${id}@${scale}x.${format}`);
  }

  /** A picture's bytes: from the data folder, else drawn now and kept. Undefined when nothing draws it. */
  async get(folder: string, id: string, scale: number, format: PictureFormat): Promise<Buffer | undefined> {
    const draw = drawingFor(folder, id);
    if (!draw) return undefined;
    const path = this.path(folder, id, scale, format);
    try {
      return await readFile(path);
    } catch {
      // not drawn yet
    }
    let rendering = this.pending.get(path);
    if (!rendering) {
      rendering = renderSvg(draw(), scale, format).then((data) => {
        writeAtomically(path, data);
        return data;
      });
      rendering.finally(() => this.pending.delete(path)).catch(() => undefined);
      this.pending.set(path, rendering);
    }
    return rendering;
  }

  /** Draws one picture at every density it asks for, rasterising once at the largest. */
  private async drawEntry(entry: DrawingEntry, missing: number[]): Promise<Record<number, number>> {
    const largest = Math.max(...entry.ahead);
    const { data, info } = await sharp(Buffer.from(entry.draw()), { density: 72 * largest }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const sizes: Record<number, number> = {};
    for (const scale of missing) {
      let image = sharp(data, { raw: info });
      if (scale !== largest) image = image.resize(Math.round((info.width * scale) / largest), Math.round((info.height * scale) / largest), { kernel: 'lanczos3' });
      const bytes = await encode(image, 'webp');
      writeAtomically(this.path(entry.folder, entry.id, scale, 'webp'), bytes);
      sizes[scale] = bytes.length;
    }
    return sizes;
  }

  private get completeMarker() {
    return join(this.dir, '.complete');
  }

  /** Whether every picture drawn ahead is in the data folder already. */
  isComplete(): boolean {
    return existsSync(this.completeMarker);
  }

  /**
   * Draws ahead what the data folder lacks of every drawing's listed densities. Only one process draws at a
   * time: another that finds the lock held skips (its players' pictures are drawn when asked for).
   */
  async drawAhead(concurrency = 4, signal?: AbortSignal): Promise<DrawReport> {
    const started = performance.now();
    const entries = [...allDrawings()].filter((entry) => entry.ahead.length > 0);
    const report: DrawReport = { pictures: entries.length, drawn: 0, bytes: {}, seconds: 0 };
    const done = (skipped?: 'busy') => ({ ...report, seconds: (performance.now() - started) / 1000, skipped });
    if (this.isComplete()) return done();
    mkdirSync(this.dir, { recursive: true });
    const lock = join(this.dir, '.drawing');
    if (!this.takeLock(lock)) return done('busy');
    try {
      let next = 0;
      const work = async () => {
        while (next < entries.length && !signal?.aborted) {
          const entry = entries[next++];
          const missing = entry.ahead.filter((scale) => !existsSync(this.path(entry.folder, entry.id, scale, 'webp')));
          if (missing.length === 0) continue;
          const sizes = await this.drawEntry(entry, missing);
          report.drawn += 1;
          for (const [scale, bytes] of Object.entries(sizes)) report.bytes[Number(scale)] = (report.bytes[Number(scale)] ?? 0) + bytes;
        }
      };
      await Promise.all(Array.from({ length: concurrency }, work));
      if (!signal?.aborted) {
        writeFileSync(this.completeMarker, new Date().toISOString());
        this.pruneOldDrawings();
      }
    } finally {
      rmSync(lock, { force: true });
    }
    return done();
  }

  /** Bytes of every picture drawn ahead, by density, as the data folder holds them now. */
  sizes(): Record<number, number> {
    const sizes: Record<number, number> = {};
    for (const entry of allDrawings()) {
      for (const scale of entry.ahead) {
        const path = this.path(entry.folder, entry.id, scale, 'webp');
        if (existsSync(path)) sizes[scale] = (sizes[scale] ?? 0) + statSync(path).size;
      }
    }
    return sizes;
  }

  private takeLock(lock: string): boolean {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const fd = openSync(lock, 'wx');
        writeFileSync(fd, String(process.pid));
        closeSync(fd);
        return true;
      } catch {
        // held: take it over only from a process that is gone
        const holder = Number(readFileSync(lock, 'utf8').trim());
        if (holder && processAlive(holder)) return false;
        try {
          unlinkSync(lock);
        } catch {
          return false;
        }
      }
    }
    return false;
  }

  /** Removes the renderings of older drawing code that nothing has used for an hour. */
  private pruneOldDrawings(): void {
    const root = dirname(this.dir);
    for (const name of readdirSync(root)) {
      const path = join(root, name);
      if (path === this.dir || !/^[0-9a-f]{16}$/.test(name)) continue;
      if (Date.now() - statSync(path).mtimeMs > 3_600_000) rmSync(path, { recursive: true, force: true });
    }
  }
}
