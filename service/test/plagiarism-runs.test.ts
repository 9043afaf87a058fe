/*
 * Tests that copied text is still found when its line breaks, blanks or full stops differ from the
 * source, on each storage backend. A suite prepares a corpus, adds the papers and profiles from a
 * folder, and only then opens the engine on it. The ids given to the added documents are kept by
 * paper name, so that the tests can work out the link each finding must carry.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { addFolderToCorpus, openPlagiarismEngine, preparePlagiarismCorpus, type PlagiarismEngine } from '../src/engines/plagiarism/index.js';
import { BASE_URL, PAPERS, tempDir, writeTextPapers } from './corpus-fixtures.js';
import { backends } from './postgres-server.js';

// profiles written a fact a line, as reference works and PDFs are: the lines have no full stops
const PROFILES = {
  ...PAPERS,
  harbour:
    'Harbour depth is fourteen metres at low tide in the main channel\n' +
    'Cargo handled includes grain, timber and coal from the inland mills\n' +
    'Pilots board incoming ships two nautical miles off the northern breakwater\n' +
    'Time difference: UTC-10 (5 hours behind the capital during standard time)',
  islands:
    'Ferries leave the southern quay for the outer islands twice a day in summer\n' +
    'Fresh water comes from rain tanks and one spring above the old chapel\n' +
    'Time difference: UTC-10 (5 hours behind the capital during standard time)',
};

// The whole suite is declared once per backend; a reason in skip leaves that backend's tests out.
for (const backend of backends()) describe(`plagiarism across line and sentence ends on ${backend.name}`, { skip: backend.skip }, () => {
  const dir = tempDir('plagiarism-runs');
  const dataDir = join(dir.path, 'data');
  let engine: PlagiarismEngine;
  const ids: Record<string, string> = {};
  // Usable only inside a test: ids is still empty while the suite is being declared, which is why
  // the table below holds paper names and not links.
  const url = (paper: keyof typeof PROFILES): string => `${BASE_URL}/corpus/${ids[paper]}`;

  before(async () => {
    const databaseUrl = await backend.databaseUrl();
    await preparePlagiarismCorpus(dataDir, () => undefined, { seedLimit: 0, databaseUrl });
    const papers = join(dir.path, 'papers');
    mkdirSync(papers);
    writeTextPapers(papers, PROFILES);
    // The file name without its ending is the key of the paper: harbour.txt fills ids.harbour.
    for (const { path, id } of (await addFolderToCorpus(dataDir, papers, () => undefined, { databaseUrl })).added) ids[path.replace(/\.txt$/, '')] = id;
    engine = await openPlagiarismEngine({ dataDir, databaseUrl, publicBaseUrl: BASE_URL });
  });
  after(async () => {
    // The engine is missing if the setup failed before opening it. It is closed before its
    // database stops and its folder goes.
    await engine?.close();
    await backend.stop();
    dir.remove();
  });

  // The harbour case takes only the first three lines, because the fourth stands in both profiles
  // and would not point to one source.
  const PASTED: [name: string, text: string, source: keyof typeof PROFILES][] = [
    ['a profile pasted with its line breaks removed', PROFILES.harbour.split('\n').slice(0, 3).join(' '), 'harbour'],
    ['sentences run together without blanks', PAPERS.lighthouses.replace(/\. /g, '.'), 'lighthouses'],
    ['sentences joined by commas into one', PAPERS.orchards.replace(/\. (\w)/g, (_m, c: string) => `, ${c.toLowerCase()}`), 'orchards'],
    [
      'an eight-word copied run inside a sentence of its own',
      'Yesterday my cousin told me that a strong colony gathers enough nectar there to fill a bathtub, which I doubt',
      'bees',
    ],
  ];
  for (const [name, text, source] of PASTED) {
    it(`finds ${name}, and names the passage it came from`, async () => {
      const { checker } = await engine.check(text);
      // Each pasted text has no line break and no full stop followed by a blank, so it must stay
      // one query; the message shows where it was cut if not.
      assert.equal(checker.totalQueries, 1, JSON.stringify(checker.details.map((d) => d.query)));
      const [detail] = checker.details;
      assert.equal(detail.unique, 'false', text);
      assert.equal(detail.display?.url, url(source));
      assert.ok(PROFILES[source].includes(detail.display?.des ?? '-'), 'the passage is a line or sentence of the source');
      // The one query is flagged, so the share is 1 of 1.
      assert.equal(checker.plagPercent, 100);
    });
  }

  it('links a line that several documents share to the one the rest of the text came from', async () => {
    // Both profiles are tried, so an engine that always preferred the same document for the shared
    // last line would fail one of the two rounds.
    for (const source of ['harbour', 'islands'] as const) {
      const lines = PROFILES[source].split('\n');
      // The first line belongs to this profile alone and decides which document the shared line
      // must be linked to.
      const text = `${lines[0]}\n${lines[lines.length - 1]}`;
      const { checker } = await engine.check(text);
      assert.deepEqual(
        checker.details.map((d) => d.display?.url),
        [url(source), url(source)],
      );
    }
  });

  it('does not flag text that shares only short common phrases with the corpus', async () => {
    // Phrases such as "along the channel" are shorter than the eight-word run that has to be
    // flagged above.
    const fresh =
      'At the end of every July we drive to the coast, and in the morning we walk along the channel to watch the boats. ' +
      'The keepers of our garden are two cats who sleep in the sand all afternoon.';
    const { checker } = await engine.check(fresh);
    assert.equal(checker.plagPercent, 0, JSON.stringify(checker.details));
  });
});
