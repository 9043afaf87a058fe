/*
 * Checks how a text and its lints are cut into unchanged, replaced and inserted pieces. Each case
 * is compared in a short written form and then joined twice the way the app does it: with nothing
 * accepted the original must come back character for character, with everything accepted the
 * corrected text. The joiner puts one space before every piece after the first, so each cut has to
 * fall on a space that the pieces themselves leave out. A last test repeats the check of the
 * original on generated texts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { buildPieces, type RawLint } from '../src/engines/grammar/pieces.js';
import { acceptAll, joinAsApp } from './grammar-join.js';

/**
 * Finds the problem at or after "from" and sets an end offset just past its last character. The
 * assertion stops a misspelt fixture, which would otherwise give a start of -1.
 */
function lint(text: string, problem: string, kind: RawLint['suggestions'][number]['kind'], replacement: string, from = 0): RawLint {
  const start = text.indexOf(problem, from);
  assert.ok(start >= 0, `"${problem}" is in the fixture`);
  return { start, end: start + problem.length, problem, suggestions: [{ kind, text: replacement }] };
}

/**
 * Writes a piece as its kind with the old and new text, such as "rep:has>have". The fields are
 * tested against null and not for truth, so an empty string still counts as set.
 */
function kinds(text: string, lints: RawLint[]): string[] {
  return buildPieces(text, lints).map(({ same: p }) =>
    p.same != null ? `same:${p.same}` : p.ori_rep != null ? `rep:${p.ori_rep}>${p.reps__rep}` : `ins:${p.ori_inst}>${p.reps_inst}`,
  );
}

describe('grammar pieces', () => {
  // The lints are built by a function of the text, so their offsets are computed from the same
  // string the case is run on.
  const cases: { name: string; text: string; lints: (text: string) => RawLint[]; pieces: string[]; accepted: string }[] = [
    {
      name: 'a replacement between unchanged runs',
      text: 'I has a cat.',
      lints: (t) => [lint(t, 'has', 'replace', 'have')],
      pieces: ['same:I', 'rep:has>have', 'same:a cat.'],
      accepted: 'I have a cat.',
    },
    {
      name: 'a correction inside a word takes the whole word',
      text: 'We saw teh, dog.',
      // The comma belongs to the piece because a cut is only possible at a space. A piece ending
      // after "teh" would be joined as "the ,".
      lints: (t) => [lint(t, 'teh', 'replace', 'the')],
      pieces: ['same:We saw', 'rep:teh,>the,', 'same:dog.'],
      accepted: 'We saw the, dog.',
    },
    {
      name: 'an insertion after a comma',
      text: 'Apples,pears and plums',
      lints: (t) => [lint(t, ',', 'insertAfter', ' ')],
      pieces: ['ins:Apples,pears>Apples, pears', 'same:and plums'],
      accepted: 'Apples, pears and plums',
    },
    {
      name: 'a removed space before a full stop',
      text: 'Every day .',
      // The search starts at 6 to pass the space at 5 and find the one at 9, before the full stop.
      lints: (t) => [lint(t, ' ', 'remove', '', 6)],
      pieces: ['same:Every', 'rep:day .>day.'],
      accepted: 'Every day.',
    },
    {
      name: 'a removed word takes the next word along so no double space is left',
      text: 'a very very big dog',
      // The search from 3 finds the second "very", at 7. An empty piece in its place would still
      // get its own space from the joiner and leave two in a row.
      lints: (t) => [lint(t, 'very', 'remove', '', 3)],
      pieces: ['same:a very', 'rep:very big>big', 'same:dog'],
      accepted: 'a very big dog',
    },
    {
      name: 'a removed last word takes the word before it',
      text: 'go now now',
      lints: (t) => [lint(t, 'now', 'remove', '', 5)],
      pieces: ['same:go', 'rep:now now>now'],
      accepted: 'go now',
    },
    {
      name: 'a removal of the whole text leaves an empty suggestion',
      text: 'um',
      lints: (t) => [lint(t, 'um', 'remove', '')],
      pieces: ['rep:um>'],
      accepted: '',
    },
    {
      name: 'a double space squeezed to one',
      text: 'one  two three',
      // A cut can stand for one space only, so both words around the double space go into the
      // piece.
      lints: (t) => [lint(t, '  ', 'replace', ' ')],
      pieces: ['rep:one  two>one two', 'same:three'],
      accepted: 'one two three',
    },
    {
      name: 'corrections sharing a word become one piece',
      text: 'so teh,cat sat',
      // A replacement and an insertion that meet in one word are merged, and the result is a
      // replacement piece.
      lints: (t) => [lint(t, 'teh', 'replace', 'the'), lint(t, ',', 'insertAfter', ' ')],
      pieces: ['same:so', 'rep:teh,cat>the, cat', 'same:sat'],
      accepted: 'so the, cat sat',
    },
    {
      name: 'two spaces between corrections go into the second piece',
      text: 'teh  teh end',
      // The joiner supplies one of the two spaces, and the second piece carries the other in both
      // its old and its new text.
      lints: (t) => [lint(t, 'teh', 'replace', 'the'), lint(t, 'teh', 'replace', 'the', 4)],
      pieces: ['rep:teh>the', 'rep: teh> the', 'same:end'],
      accepted: 'the  the end',
    },
    {
      name: 'a leading space and a single trailing space stay with the correction',
      text: ' teh ',
      lints: (t) => [lint(t, 'teh', 'replace', 'the')],
      pieces: ['rep: teh > the '],
      accepted: ' the ',
    },
    {
      name: 'line breaks stay inside the pieces',
      text: 'Fine.\nteh end\n\nok',
      // The joiner can add a space but not a line break, so "Fine." has to stay in one piece with
      // "teh".
      lints: (t) => [lint(t, 'teh', 'replace', 'the')],
      pieces: ['rep:Fine.\nteh>Fine.\nthe', 'same:end\n\nok'],
      accepted: 'Fine.\nthe end\n\nok',
    },
    {
      name: 'overlapping lints keep the first',
      text: 'a big dog',
      // Both lints cover "dog". Only the first is applied, since the second refers to text that is
      // already being replaced.
      lints: (t) => [lint(t, 'big dog', 'replace', 'large dog'), lint(t, 'dog', 'replace', 'cat')],
      pieces: ['same:a', 'rep:big dog>large dog'],
      accepted: 'a large dog',
    },
    {
      name: 'lints without suggestions, with no change or off the text are ignored',
      text: 'leave this alone',
      // The third lint names "other" where the text has "leave", and the fourth ends at 99 in a
      // text of 16 characters. Each is dropped without an error and without disturbing the rest.
      lints: (t) => [
        { ...lint(t, 'this', 'replace', 'x'), suggestions: [] },
        lint(t, 'alone', 'replace', 'alone'),
        { start: 0, end: 5, problem: 'other', suggestions: [{ kind: 'replace', text: 'x' }] },
        { start: 10, end: 99, problem: 'alone', suggestions: [{ kind: 'replace', text: 'x' }] },
      ],
      pieces: ['same:leave this alone'],
      accepted: 'leave this alone',
    },
    {
      name: 'offsets counted in code points are moved to the text',
      text: '😀 teh cat',
      // The emoji is one code point but two string units, so "teh" is at 2 to 5 by code points and
      // at 3 to 6 in the string. The problem text shows which position is meant.
      lints: () => [{ start: 2, end: 5, problem: 'teh', suggestions: [{ kind: 'replace', text: 'the' }] }],
      pieces: ['same:😀', 'rep:teh>the', 'same:cat'],
      accepted: '😀 the cat',
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const lints = c.lints(c.text);
      assert.deepEqual(kinds(c.text, lints), c.pieces);
      const pieces = buildPieces(c.text, lints);
      // Refusing every correction must not alter the text in any way, spaces and line breaks
      // included.
      assert.equal(joinAsApp(pieces), c.text);
      assert.equal(joinAsApp(pieces, acceptAll), c.accepted);
      for (const { same: p } of pieces) {
        assert.equal(p.isChanged, false);
        assert.equal(p.reps_delete, null);
      }
    });
  }

  it('gives no pieces for an empty text and one unchanged piece for blanks', () => {
    // An empty text has no piece at all, while a text of blanks is kept whole, because there is no
    // word to cut beside.
    assert.deepEqual(buildPieces('', []), []);
    assert.deepEqual(kinds('  \n ', []), ['same:  \n ']);
  });

  it('rebuilds the original exactly for random texts and random lints', () => {
    // A fixed seed gives the same texts and lints on every run, so a failure can be repeated. The
    // first call gives 1282168116, whose remainder by 24 is 12, so the first text has 13
    // characters. Large products lose low digits, which does no harm as the result is still
    // repeatable.
    let seed = 7;
    const random = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Three of the ten entries are spaces, which makes double, leading and trailing spaces
    // frequent.
    const alphabet = ['a', 'b', ' ', ' ', ' ', '.', ',', '\n', '\t', 'é'];
    const kindsOf: RawLint['suggestions'][number]['kind'][] = ['replace', 'remove', 'insertAfter'];
    for (let round = 0; round < 2000; round++) {
      const text = Array.from({ length: 1 + random(24) }, () => alphabet[random(alphabet.length)]).join('');
      const lints: RawLint[] = Array.from({ length: random(5) }, () => {
        const start = random(text.length);
        // Keeps the end inside the text: with length 10 and start 8 the lint covers 0 to 2
        // characters. Empty ranges are wanted as well.
        const end = start + random(Math.min(4, text.length - start) + 1);
        // The problem is cut from the text itself, so the lint is not dropped for a mismatch.
        // Lints may overlap and come in no order.
        return { start, end, problem: text.slice(start, end), suggestions: [{ kind: kindsOf[random(3)], text: ['x', ' ', '', 'yz'][random(4)] }] };
      });
      const pieces = buildPieces(text, lints);
      assert.equal(joinAsApp(pieces), text, `text ${JSON.stringify(text)} with ${JSON.stringify(lints)}`);
      for (const { same: p } of pieces) {
        const fields = [p.same, p.ori_rep, p.ori_inst].filter((v) => v != null);
        assert.equal(fields.length, 1, 'every piece is exactly one kind');
        // An empty unchanged piece would show nothing yet still add a space when joined.
        assert.notEqual(p.same, '', 'no empty unchanged piece');
      }
    }
  });
});
