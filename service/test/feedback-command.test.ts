/*
 * Tests the feedback report from outside and from inside: the command runs as a child process
 * against a data folder filled through the service's own form route, and its formatting and date
 * functions are called directly. The before hook posts four messages and then rewrites their
 * arrival times in the SQLite file, which lets the tests compare exact dates and order. After that
 * the tests just read, so they share one folder. Several samples carry control characters, to show
 * that they come out as visible escapes or as harmless line breaks.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { escapeForTerminal, formatJson, formatText, parseSince, type FeedbackEntry } from '../scripts/feedback-report.js';
import { makeApp, post, type TestApp } from './helpers.js';

const run = promisify(execFile);
const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/** The operator command as typed, against a data folder. */
async function feedbackCommand(dataDir: string, ...args: string[]): Promise<{ stdout: string; stderr: string; code: number }> {
  // The promisified execFile rejects on a non-zero exit code. Catching that gives both outcomes
  // one shape, so a test can check the code and stderr of a refusal like any other result.
  try {
    // npm sets INIT_CWD for the scripts it runs. Node is started directly here, so the variable is
    // filled in by hand.
    const { stdout, stderr } = await run(process.execPath, ['--import', 'tsx', 'scripts/feedback.ts', '--data-dir', dataDir, ...args], {
      cwd: serviceRoot,
      env: { ...process.env, INIT_CWD: serviceRoot },
    });
    return { stdout, stderr, code: 0 };
  } catch (error) {
    const failed = error as { stdout: string; stderr: string; code: number };
    return { stdout: failed.stdout, stderr: failed.stderr, code: failed.code };
  }
}

// the terminal's escape character, a bell and a right-to-left override: each would act on the operator's screen
const ESC = '\u001b';
const hostile = `Nice app${ESC}[2J${ESC}]0;owned\u0007 but \u202Eevil\u202C <script>alert(1)</script>\r\nfake line`;

describe('npm run feedback', () => {
  let t: TestApp;

  before(async () => {
    t = await makeApp();
    const sent = [
      { name: 'Ann Smith', email: 'ann@example.org', message: 'The summary cut my last sentence.' },
      { name: 'Android User', email: 'No Mail', message: '   ' },
      { name: `Eve${ESC}[31m`, email: 'eve@example.org', message: hostile },
      // a form sends its line breaks as CR LF
      { name: 'Ali', email: 'ali@example.ir', message: 'زبان‌ها خوب است\r\nخط دوم' },
    ];
    // Posted one after another, and a refused form fails here instead of showing up later as a
    // missing entry.
    for (const fields of sent) assert.equal((await post(t.app, '/api/plagFeedbackAPI', fields)).statusCode, 200);
    // spread the arrivals over three days, as the service's clock would have stamped them
    const db = new Database(join(t.dataDir, 'feedback.sqlite'));
    // Rows are picked by name, so the four names have to differ; two alike would end up with the
    // same time.
    const stamp = db.prepare('UPDATE feedback SET created_at = ? WHERE name = ?');
    stamp.run('2026-03-01T08:00:00.000Z', 'Ann Smith');
    // The last millisecond of one day and, in the next row, the first of the following day. The
    // --since cases rest on this boundary.
    stamp.run('2026-03-02T23:59:59.999Z', 'Android User');
    stamp.run('2026-03-03T00:00:00.000Z', `Eve${ESC}[31m`);
    stamp.run('2026-03-03T12:30:00.000Z', 'Ali');
    // Closed before the tests start child processes on the same data folder.
    db.close();
  });

  after(async () => {
    await t.close();
  });

  it('--json lists every message newest first with date, name, email and message, exactly as stored', async () => {
    const { stdout, code } = await feedbackCommand(t.dataDir, '--json');
    assert.equal(code, 0);
    const entries = JSON.parse(stdout) as FeedbackEntry[];
    assert.deepEqual(
      entries.map(({ date, name, email, message }) => [date, name, email, message]),
      [
        ['2026-03-03T12:30:00.000Z', 'Ali', 'ali@example.ir', 'زبان‌ها خوب است\r\nخط دوم'],
        ['2026-03-03T00:00:00.000Z', `Eve${ESC}[31m`, 'eve@example.org', hostile],
        ['2026-03-02T23:59:59.999Z', 'Android User', 'No Mail', '   '],
        ['2026-03-01T08:00:00.000Z', 'Ann Smith', 'ann@example.org', 'The summary cut my last sentence.'],
      ],
    );
    // nothing a terminal acts on reaches it, yet the JSON reads back to the stored text
    assert.doesNotMatch(stdout, /[\u001b\u0007\u202e\r]/);
  });

  // The first case shows that the day includes its own midnight, the second also takes in the
  // message sent a millisecond earlier, and the third finds nothing yet still exits with 0.
  for (const [since, names] of [
    ['2026-03-03', ['Ali', `Eve${ESC}[31m`]],
    ['2026-03-02', ['Ali', `Eve${ESC}[31m`, 'Android User']],
    ['2026-03-04', []],
  ] as const) {
    it(`--since ${since} keeps what arrived from that day on`, async () => {
      const { stdout, code } = await feedbackCommand(t.dataDir, '--json', '--since', since);
      assert.equal(code, 0);
      assert.deepEqual((JSON.parse(stdout) as FeedbackEntry[]).map((entry) => entry.name), names);
    });
  }

  it('prints a readable list whose hostile texts cannot touch the terminal', async () => {
    const { stdout, code } = await feedbackCommand(t.dataDir);
    assert.equal(code, 0);
    assert.doesNotMatch(stdout, /[\u001b\u0007\u202e\r]/);
    // The newest entry comes first, so the first three lines belong to Ali: a header with the time
    // cut to the minute, then the message's two lines, each indented by four spaces, with the CR
    // LF turned into a plain line break.
    const lines = stdout.split('\n');
    assert.equal(lines[0], '2026-03-03 12:30 UTC  Ali <ali@example.ir>');
    assert.equal(lines[1], '    زبان‌ها خوب است');
    assert.equal(lines[2], '    خط دوم');
    assert.ok(stdout.includes('2026-03-03 00:00 UTC  Eve\\x1b[31m <eve@example.org>'), stdout);
    // The markup comes through unchanged, since a terminal does not act on it; just the control
    // and direction characters are spelled out.
    assert.ok(lines.includes('    Nice app\\x1b[2J\\x1b]0;owned\\x07 but \\u{202e}evil\\u{202c} <script>alert(1)</script>'), stdout);
    // the message's own line break stays a line of the message, indented, so it cannot pass for a header
    assert.ok(lines.includes('    fake line'), stdout);
    // The message made of blanks counts too, which makes four.
    assert.match(stdout, /\n4 messages\n$/);
  });

  // The second value has the right form but names a day that does not exist, so checking the
  // pattern alone would let it through.
  for (const since of ['2026-3-1', '2026-02-30', 'yesterday', '']) {
    it(`refuses --since ${JSON.stringify(since)} with the usage`, async () => {
      const { stderr, code } = await feedbackCommand(t.dataDir, '--since', since);
      assert.equal(code, 2);
      assert.match(stderr, /--since wants a day as YYYY-MM-DD/);
      assert.match(stderr, /usage: npm run feedback/);
    });
  }

  it('an unknown option is refused with the usage', async () => {
    const { stderr, code } = await feedbackCommand(t.dataDir, '--all');
    assert.equal(code, 2);
    assert.match(stderr, /usage: npm run feedback/);
  });

  it('a data folder without feedback yet says so', async () => {
    // The folder itself does not exist, and both output forms still have to answer with an empty
    // result.
    const empty = join(t.dataDir, 'nothing-here');
    assert.equal((await feedbackCommand(empty)).stdout, 'No feedback.\n');
    assert.equal((await feedbackCommand(empty, '--json')).stdout, '[]\n');
  });
});

describe('escaping for the terminal', () => {
  // A typed backslash is doubled, so a typed "\x1b" cannot be mistaken for an escaped control
  // character. Codes up to ff are shown with two hex digits and higher ones in braces. The
  // zero-width non-joiner stays as it is, because Persian spelling needs it.
  for (const [input, shown] of [
    ['plain words', 'plain words'],
    ['a \\x1b that was typed', 'a \\\\x1b that was typed'],
    ['tab\there', 'tab\\there'],
    ['DEL\u007f and CSI\u009b', 'DEL\\x7f and CSI\\x9b'],
    ['\u2066isolate\u2069 \u200fmark \ufeffbom', '\\u{2066}isolate\\u{2069} \\u{200f}mark \\u{feff}bom'],
    ['فارسی\u200cها', 'فارسی\u200cها'],
  ] as const) {
    it(`shows ${JSON.stringify(input)} as ${JSON.stringify(shown)}`, () => {
      assert.equal(escapeForTerminal(input), shown);
    });
  }

  it('a line break is an escape in a name and a new line in a message; a lone CR is always an escape', () => {
    assert.equal(escapeForTerminal('a\nb\r\nc'), 'a\\nb\\r\\nc');
    // With the second argument set, CR LF counts as one line break, so "b\r\nc" gives two lines
    // and no visible escape.
    assert.equal(escapeForTerminal('a\nb\r\nc', true), 'a\nb\nc');
    assert.equal(escapeForTerminal('a\rb', true), 'a\\rb');
  });

  it('the JSON form escapes C1 controls and bidi overrides yet reads back unchanged', () => {
    // JSON.stringify leaves these three characters as they are, so formatJson has to escape them
    // itself. Parsing undoes that and gives back an equal entry.
    const entry: FeedbackEntry = { id: 1, date: '2026-03-01T00:00:00.000Z', name: 'x\u009b', email: 'y', message: '\u202eabc\u2028' };
    const text = formatJson([entry]);
    assert.doesNotMatch(text, /[\u009b\u202e\u2028]/);
    assert.deepEqual(JSON.parse(text), [entry]);
  });

  it('an empty list reads as such', () => {
    assert.equal(formatText([]), 'No feedback.\n');
  });

  it('parseSince gives the first instant of the day in UTC', () => {
    // The result has the same form as the stored arrival times, so the two can be compared as they
    // stand.
    assert.equal(parseSince('2026-12-20'), '2026-12-20T00:00:00.000Z');
  });
});
