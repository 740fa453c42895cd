import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { COMPILE_HINT, splitBundle, splitWebEntry } from '../scripts/splitEntry.mjs';

// The entry script cut into parts: every part compiles on its own, and the parts run in order do what the
// whole did. A tiny Metro-like runtime stands in for Expo's.

const RUNTIME = `var modules = {}; var ran = [];
  function __d(factory, id, deps) { modules[id] = factory; }
  function __r(id) { var exports = {}; modules[id](null, __r, null, null, { exports: exports }, exports, []); return exports; }`;

const bundle = (lines: string[]) => `${lines.join('\n')}\n`;
const definition = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
const program = bundle([
  definition(0, 'ran.push("entry", r(1).word, r(2).text);'),
  definition(1, 'e.word = "hello";'),
  // a template text over two lines stays in one part
  definition(2, 'e.text = `two\n lines`;'),
  definition(3, 'e.unused = 1;'),
  '__r(0);',
]);

/** What the parts, run one after another in one page, leave in `ran`. */
function runParts(parts: string[]) {
  const page: Record<string, unknown> = {};
  runInNewContext(RUNTIME, page);
  for (const part of parts) runInNewContext(part, page);
  // out of the page's realm, so that its arrays compare as arrays of this one
  return JSON.parse(JSON.stringify(page.ran)) as unknown;
}

test('a bundle is cut at definitions into hinted parts that run as the whole did', () => {
  const whole = runParts([program]);
  assert.deepEqual(whole, ['entry', 'hello', 'two\n lines']);
  for (const [partBytes, maxParts, expectedParts] of [
    [1, 8, 4], // one definition each: a definition is never cut, whatever the size asked for
    [1, 2, 2], // never more parts than allowed
    [10_000, 8, 1], // a small bundle stays one part
  ] as const) {
    const parts = splitBundle(program, { partBytes, maxParts });
    assert.ok(parts);
    assert.equal(parts.length, expectedParts, `parts of ${partBytes} bytes, at most ${maxParts}`);
    for (const part of parts) assert.ok(part.startsWith(`${COMPILE_HINT}\n__d(`), part);
    assert.ok(parts.at(-1)!.endsWith('\n__r(0);\n'), 'the last part runs the entry');
    assert.deepEqual(runParts(parts), whole);
  }
});

test('a bundle of another shape is left whole', () => {
  for (const [why, text] of [
    ['code before the definitions', `var x = 1;\n${program}`],
    ['no run call', bundle([definition(0, '')])],
    ['code after the run calls', `${program}console.log(1);\n`],
    ['a source map reference', `${program}//# sourceMappingURL=index.js.map\n`],
  ] as const) {
    assert.equal(splitBundle(text, { partBytes: 1, maxParts: 8 }), null, why);
  }
});

/** An exported app's page and entry script, in a folder of its own. */
function exportedApp(entry: string) {
  const dist = mkdtempSync(join(tmpdir(), 'vestrelle-split-'));
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-0123abcd.js'), entry);
  const tags = '<script src="/_expo/static/js/web/__common-99.js" defer></script><script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';
  writeFileSync(join(dist, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  return { dist, scripts };
}

test('the page loads the parts in order, in place of the entry', () => {
  const { dist, scripts } = exportedApp(program);
  try {
    assert.deepEqual(splitWebEntry(dist, { partBytes: 1, maxParts: 8 }), { split: true, parts: 4 });
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    const loaded = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.equal(loaded[0], '__common-99.js');
    assert.deepEqual(loaded.slice(1).map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')), ['index-0', 'index-1', 'index-2', 'index-3']);
    assert.deepEqual(readdirSync(scripts).sort(), loaded.slice(1).sort(), 'the whole entry is gone, the parts are there');
    assert.deepEqual(runParts(loaded.slice(1).map((name) => readFileSync(join(scripts, name), 'utf8'))), runParts([program]));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('an entry that a cut would break is left as it was, with the reason', () => {
  // a line inside a template text that looks like a definition: the cut there leaves a part that cannot compile
  const tricky = bundle([definition(0, 'e.t = `a'), `__d(function(){}, 9, []);\` + "";}, 0, []);`, definition(1, ''), '__r(0);']);
  const { dist, scripts } = exportedApp(tricky);
  try {
    const before = readFileSync(join(dist, 'index.html'), 'utf8');
    const result = splitWebEntry(dist, { partBytes: 1, maxParts: 8 });
    assert.equal(result.split, false);
    assert.match(result.split ? '' : result.why, /does not compile/);
    assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), before);
    assert.deepEqual(readdirSync(scripts), ['index-0123abcd.js']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
