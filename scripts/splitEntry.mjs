// The web build's entry script, cut into parts that the browser compiles side by side while they download.
//
// A browser compiles one script on one background thread, and a function's body only when the function is
// first called, on the main thread. At start-up that lazy compiling is a large share of the main thread's
// work, the more so on a slow phone. Metro writes the entry as one module definition per line, then the
// calls that run it. So the definitions go into parts of about `partBytes` each, each part opening with V8's
// compile hint (`//# allFunctionsCalledOnLoad`) so that it is compiled whole, in the background; the run calls
// end the last part. The page loads the parts as deferred scripts, which run in order.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SCRIPTS = '/_expo/static/js/web/';

/**
 * Cuts a Metro bundle into parts of whole module definitions, the run calls at the end of the last. A line
 * that does not open a definition stays with the one before it. Returns null for a bundle of any other shape
 * (code before the first definition, no run calls, or anything after them), which stays whole.
 * @param {string} text
 * @param {{ partBytes: number, maxParts: number }} options
 * @returns {string[] | null}
 */
export function splitBundle(text, { partBytes, maxParts }) {
  const lines = text.split('\n');
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  if (firstRun <= 0) return null;
  const definitions = lines.slice(0, firstRun);
  const runs = lines.slice(firstRun);
  if (!definitions[0].startsWith('__d(') || !runs.every((line) => /^__r\(\d+\);$/.test(line))) return null;
  const total = definitions.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.max(1, Math.min(maxParts, Math.round(total / partBytes)));
  const parts = [];
  let current = [];
  let before = 0;
  for (const line of definitions) {
    // a template text over several lines, say
    const opens = line.startsWith('__d(');
    if (opens && parts.length < count - 1 && before >= ((parts.length + 1) * total) / count) {
      parts.push(current);
      current = [];
    }
    current.push(line);
    before += line.length + 1;
  }
  parts.push([...current, ...runs]);
  return parts.map((part) => `${COMPILE_HINT}\n${part.join('\n')}\n`);
}

const contentName = (prefix, text) => `${prefix}-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.js`;

/**
 * Splits the entry script of an exported web app in `dist` and points its page at the parts. Leaves the app
 * as it is, and says why, when the page, the bundle or a part is not as expected, or when the bundle has a
 * source map (which would no longer match).
 * @param {string} dist
 * @param {{ partBytes?: number, maxParts?: number }} [options]
 * @returns {{ split: true, parts: number } | { split: false, why: string }}
 */
export function splitWebEntry(dist, { partBytes = 300 * 1024, maxParts = 8 } = {}) {
  const dir = join(dist, ...SCRIPTS.split('/').filter(Boolean));
  const pagePath = join(dist, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const entry = readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!entry) return { split: false, why: 'no entry script' };
  const tag = `<script src="${SCRIPTS}${entry}" defer></script>`;
  if (page.split(tag).length !== 2) return { split: false, why: 'the page does not load the entry once, deferred' };
  if (existsSync(join(dir, `${entry}.map`))) return { split: false, why: 'the entry has a source map' };
  const parts = splitBundle(readFileSync(join(dir, entry), 'utf8'), { partBytes, maxParts });
  if (!parts) return { split: false, why: 'the entry is not a plain list of module definitions' };
  const files = parts.map((text, index) => ({ text, name: contentName(`index-${index}`, text) }));
  for (const { text, name } of files) {
    try {
      new Script(text, { filename: name });
    } catch (error) {
      return { split: false, why: `a part does not compile on its own (${error.message})` };
    }
  }
  for (const { text, name } of files) writeFileSync(join(dir, name), text);
  writeFileSync(pagePath, page.replace(tag, files.map(({ name }) => `<script src="${SCRIPTS}${name}" defer></script>`).join('')));
  unlinkSync(join(dir, entry));
  return { split: true, parts: parts.length };
}
