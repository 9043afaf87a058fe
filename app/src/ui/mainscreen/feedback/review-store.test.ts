/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileBackend } from '../../../core/service/storage_service/file-backend';
import { HiveService } from '../../../core/service/storage_service/hive-service';
import { countResultExit, markReviewGiven, ReviewKeys } from './review-store';

/**
 * Both are replaced for each test; the restart test also swaps `store` for a reopened one, and the
 * clean-up then flushes that one.
 */
let folder: string;
let store: HiveService;

// A new folder for every test leaves `reviewGiven` absent, which is what the cadence takes for a
// fresh install.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillnest-review-'));
  store = new HiveService(new FileBackend(folder));
  await store.init();
});

afterEach(async () => {
  // a write still appending while the folder is removed makes the removal fail on a busy machine
  await store.flush();
  await rm(folder, { recursive: true, force: true });
});

/** The exits (1-based) among the next `count` that show the prompt. */
function promptingExits(count: number, from = 1): number[] {
  const shown: number[] = [];
  for (let exit = from; exit < from + count; exit += 1) {
    if (countResultExit(store)) shown.push(exit);
  }
  return shown;
}

describe('the review prompt cadence', () => {
  it('from a fresh install prompts on the 5th exit and then on every 4th', () => {
    expect(store.has(ReviewKeys.reviewGiven)).toBe(false);
    // Exit 1 stores `false` and 0, exits 2 to 4 raise the counter to 3, and exit 5 finds 3,
    // prompts and resets it to 0. From there each prompt is four exits after the last.
    expect(promptingExits(17)).toEqual([5, 9, 13, 17]);
    expect(store.get(ReviewKeys.reviewGiven)).toBe(false);
    // Zero because the 17th exit was itself a prompt, which resets the counter.
    expect(store.get(ReviewKeys.reviewCounter)).toBe(0);
  });

  it('the first exit only starts the count', () => {
    expect(countResultExit(store)).toBe(false);
    expect([store.get(ReviewKeys.reviewGiven), store.get(ReviewKeys.reviewCounter)]).toEqual([false, 0]);
    expect(countResultExit(store)).toBe(false);
    expect(store.get(ReviewKeys.reviewCounter)).toBe(1);
  });

  it.each([
    ['a fresh install', 0],
    ['mid count', 2],
    ['right before a prompt', 4],
  ])('never prompts once the review is given, from %s', (_case, exitsBefore) => {
    // Zero exits leave the keys absent, two leave the counter at 1, and four leave it at 3, where
    // the very next exit would have prompted.
    promptingExits(exitsBefore);
    markReviewGiven(store);
    expect(promptingExits(30)).toEqual([]);
    expect(store.get(ReviewKeys.reviewGiven)).toBe(true);
  });

  it('survives a restart: the count goes on from the stored counter', async () => {
    promptingExits(3);
    // The second service reads the same folder, so pending writes must be on disk before it opens.
    // The counter stands at 2 here: exit 4 makes it 3 and exit 5 prompts.
    await store.flush();
    const reopened = new HiveService(new FileBackend(folder));
    await reopened.init();
    store = reopened;
    expect(promptingExits(6, 4)).toEqual([5, 9]);
  });

  it.each<[string, unknown, number[]]>([
    // the app never writes these; the count carries on instead of stopping for good
    ['a counter past the mark', 7, [1, 5]],
    ['a counter that is not a number', 'three', [4, 8]],
    ['a negative counter', -2, [4, 8]],
  ])('reads %s without getting stuck', (_case, counter, expected) => {
    store.set(ReviewKeys.reviewGiven, false);
    store.set(ReviewKeys.reviewCounter, counter as never);
    // A 7 is already past the mark, so exit 1 prompts and the next follows at 5. The other two
    // values are read as 0, so exits 1 to 3 count up and exit 4 prompts.
    expect(promptingExits(8)).toEqual(expected);
  });

  it('restarts the count over a stored value that is not a boolean', () => {
    store.set(ReviewKeys.reviewGiven, 'yes');
    // Neither `true` nor `false`, so the first exit is spent on restarting the count, just as on a
    // fresh install.
    expect(promptingExits(5)).toEqual([5]);
  });
});
