// Rendered pictures in the data folder. A rendering's file name holds a hash of the SVG it was drawn from,
// so a picture is drawn once, served from disk afterwards, and drawn anew only when its drawing changes.
// Servers sharing a data folder share what any of them drew; one at a time draws the world ahead, and
// skips even the check while the world's code is what it was at the last complete pass.
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { allDrawings, drawingEntry, type Composition, type Drawing, type DrawingEntry } from './images.ts';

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

/** A fingerprint of the world's code: every TypeScript file of the world, the renderer and sharp's version. */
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

const hashSvg = (svg: string) => createHash('sha256').update(RENDERER).update(svg).digest('hex').slice(0, 12);

/** Yields to the event loop, so a long pass never holds up requests. */
const breathe = () => new Promise<void>((resolve) => setImmediate(resolve));

export class PictureStore {
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly hashes = new Map<string, { draw: Drawing; hash: string }>();
  private readonly composing = new Map<Composition, Promise<void>>();

  constructor(readonly dir: string) {}

  /** The hash of a drawing's SVG, worked out once per drawing function. */
  private hashOf(entry: DrawingEntry): string {
    const key = `${entry.folder}/${entry.id}`;
    const known = this.hashes.get(key);
    if (known && known.draw === entry.draw) return known.hash;
    const hash = hashSvg(entry.draw());
    this.hashes.set(key, { draw: entry.draw, hash });
    return hash;
  }

  /** The file of a rendering: the picture's id, density and the hash of what it was drawn from. */
  path(folder: string, id: string, scale: number, format: PictureFormat, hash: string): string {
    return join(this.dir, folder, `${id}@${scale}x-${hash}.${format}`);
  }

  /** The file of the current rendering of a registered picture. */
  fileOf(folder: string, id: string, scale: number, format: PictureFormat = 'webp'): string | undefined {
    const entry = drawingEntry(folder, id);
    return entry && this.path(folder, id, scale, format, this.hashOf(entry));
  }

  /** A picture's bytes: from the data folder, else drawn now and kept. Undefined when nothing draws it. */
  async get(folder: string, id: string, scale: number, format: PictureFormat): Promise<Buffer | undefined> {
    const entry = drawingEntry(folder, id);
    if (!entry) return undefined;
    const path = this.path(folder, id, scale, format, this.hashOf(entry));
    try {
      return await readFile(path);
    } catch {
      // not drawn yet
    }
    let rendering = this.pending.get(path);
    if (!rendering) {
      rendering = (entry.compose ? this.compose(entry, entry.compose, scale, format) : renderSvg(entry.draw(), scale, format)).then((data) => {
        // a composition keeps its WebP itself
        if (!entry.compose || format !== 'webp') writeAtomically(path, data);
        return data;
      });
      rendering.finally(() => this.pending.delete(path)).catch(() => undefined);
      this.pending.set(path, rendering);
    }
    return rendering;
  }

  /**
   * A composed picture's bytes: its composition run once for all the pictures that share it, each kept
   * under its own hash; another format is encoded from the WebP of its density.
   */
  private async compose(entry: DrawingEntry, compose: Composition, scale: number, format: PictureFormat): Promise<Buffer> {
    const webpPath = this.path(entry.folder, entry.id, scale, 'webp', this.hashOf(entry));
    if (!existsSync(webpPath)) {
      let running = this.composing.get(compose);
      if (!running) {
        running = compose(this).then((pictures) => {
          for (const picture of pictures) {
            const sibling = drawingEntry(entry.folder, picture.id);
            if (sibling?.compose === compose) writeAtomically(this.path(entry.folder, picture.id, picture.scale, 'webp', this.hashOf(sibling)), picture.data);
          }
        });
        running.finally(() => this.composing.delete(compose)).catch(() => undefined);
        this.composing.set(compose, running);
      }
      await running;
    }
    const webp = await readFile(webpPath);
    return format === 'webp' ? webp : encode(sharp(webp), format);
  }

  /** Draws one picture at the densities it lacks, rasterising once at the largest it asks for. */
  private async drawEntry(entry: DrawingEntry, hash: string, missing: number[]): Promise<Record<number, number>> {
    const largest = Math.max(...entry.ahead);
    const { data, info } = await sharp(Buffer.from(entry.draw()), { density: 72 * largest }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const sizes: Record<number, number> = {};
    for (const scale of missing) {
      let image = sharp(data, { raw: info });
      if (scale !== largest) image = image.resize(Math.round((info.width * scale) / largest), Math.round((info.height * scale) / largest), { kernel: 'lanczos3' });
      const bytes = await encode(image, 'webp');
      writeAtomically(this.path(entry.folder, entry.id, scale, 'webp', hash), bytes);
      sizes[scale] = bytes.length;
    }
    return sizes;
  }

  /** The mark of a complete pass for the world's code as it is now. */
  private get completeMarker() {
    return join(this.dir, `.complete-${drawingFingerprint()}`);
  }

  /** Whether a complete pass has run since the world's code last changed. */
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
          if (next % 50 === 0) await breathe();
          const hash = this.hashOf(entry);
          const missing = entry.ahead.filter((scale) => !existsSync(this.path(entry.folder, entry.id, scale, 'webp', hash)));
          if (missing.length === 0) continue;
          const sizes = await this.drawEntry(entry, hash, missing);
          report.drawn += 1;
          for (const [scale, bytes] of Object.entries(sizes)) report.bytes[Number(scale)] = (report.bytes[Number(scale)] ?? 0) + bytes;
        }
      };
      await Promise.all(Array.from({ length: concurrency }, work));
      if (!signal?.aborted) {
        this.pruneStale(entries);
        for (const name of readdirSync(this.dir)) if (name.startsWith('.complete-')) rmSync(join(this.dir, name), { force: true });
        writeFileSync(this.completeMarker, new Date().toISOString());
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
        const path = this.path(entry.folder, entry.id, scale, 'webp', this.hashOf(entry));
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
        let holder = 0;
        try {
          holder = Number(readFileSync(lock, 'utf8').trim());
        } catch {
          continue;
        }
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

  /** Removes older renderings of the pictures drawn ahead: files of the same picture with another hash. */
  private pruneStale(entries: DrawingEntry[]): void {
    const byFolder = new Map<string, Map<string, string>>();
    for (const entry of entries) {
      if (!byFolder.has(entry.folder)) byFolder.set(entry.folder, new Map());
      byFolder.get(entry.folder)!.set(entry.id, this.hashOf(entry));
    }
    const NAME = /^(.+)@\dx-([0-9a-f]{12})\.(webp|png|jpeg)$/;
    for (const [folder, hashes] of byFolder) {
      const dir = join(this.dir, folder);
      if (!existsSync(dir)) continue;
      for (const name of readdirSync(dir)) {
        const match = NAME.exec(name);
        if (match && hashes.has(match[1]) && hashes.get(match[1]) !== match[2]) rmSync(join(dir, name), { force: true });
      }
    }
  }
}
