// The web build's page: the start-up entry runs right after the bundler's runtime, before the common chunk.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { entryFirst } from '../scripts/web-build.mjs';

/**
 * The tests compare whole pages as text, so both the given and the expected page build their
 * script tags here.
 */
const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const runtime = tag('__expo-metro-runtime-1f8f5d3c');
const common = tag('__common-04361e65');
const entry = tag('index-79ca8fff');
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Quillnest</title></head><body><div id="root"></div>${scripts.join('')}</body></html>`;

describe('the page of the web build', () => {
  // Each case holds a name, the scripts as given and the scripts as expected. Without a runtime
  // chunk the entry stays where it is: common, entry remains common, entry.
  const cases: [string, string[], string[]][] = [
    ['the export order, common chunk first', [runtime, common, entry], [runtime, entry, common]],
    ['already in order', [runtime, entry, common], [runtime, entry, common]],
    ['one bundle, no split', [entry], [entry]],
    ['no runtime chunk', [common, entry], [common, entry]],
  ];
  for (const [name, scripts, expected] of cases) {
    test(`${name}: the scripts come in the order the start-up needs`, () => {
      assert.equal(entryFirst(page(scripts)), page(expected));
    });
  }

  test('nothing else of the page changes, and a second pass leaves it as it is', () => {
    const once = entryFirst(page([runtime, common, entry]));
    // Moving a tag neither adds nor drops a character, so an equal length rules out a lost or
    // doubled script.
    assert.equal(once.length, page([runtime, common, entry]).length);
    assert.ok(once.startsWith('<!DOCTYPE html><html><head><title>Quillnest</title></head><body><div id="root"></div>'));
    // The second pass gets a page already in order and must return the same text.
    assert.equal(entryFirst(once), once);
  });
});
