// Typing benchmark: in Chromium slowed down four times (CDP Emulation.setCPUThrottlingRate), types single
// characters at the end of a 1000-word text in the tool input screen and measures each keystroke from its
// key event to the end of the next frame (the counter recounted and redrawn), in rounds interleaved with the
// same typing into a bare text area with a counter in the same browser. Target: p50 within 1.2x of the bare area.
// Two more rows put that bare area into our page, beside the app and in our field's place, to tell what the page
// costs from what our field costs.
// Run from the repository root: npx tsx app/bench/input-typing.ts [rounds]
import { installProbe, measureTyping, openTypingPages, type Target } from './typing-pages';

const TARGET_RATIO = 1.2;
const KEYSTROKES = 20;
const ROUNDS = Number(process.argv[2] ?? 8);
const port = Number(process.env.BENCH_WEB_PORT ?? 18483);

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const p50 = (times: number[]) => quantile([...times].sort((a, b) => a - b), 0.5);

async function main(): Promise<void> {
  const pages = await openTypingPages(port);
  try {
    const { context, page, bare } = pages;
    console.log(`both areas: ${pages.looks}`);
    await installProbe(page);
    await installProbe(bare);
    const times: Record<Target, number[]> = { ours: [], bare: [], beside: [], inPlace: [] };
    const roundRatios: number[] = [];
    const targets: Target[] = ['ours', 'bare', 'beside', 'inPlace'];
    for (let round = 0; round < ROUNDS; round += 1) {
      // each round in another order, so none is always first after a switch
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      const thisRound: Partial<Record<Target, number[]>> = {};
      for (const target of round % 2 === 0 ? order : order.reverse()) {
        const typedInto = await pages.show(target);
        thisRound[target] = await measureTyping(context, typedInto, KEYSTROKES);
        times[target].push(...thisRound[target]);
      }
      roundRatios.push(p50(thisRound.ours!) / p50(thisRound.bare!));
    }
    await pages.show('ours');
    const counted = await page.getByTestId('word-counter').textContent();

    const round = (ms: number) => Math.round(ms * 10) / 10;
    const row = (name: string, times: number[]) => {
      const sorted = [...times].sort((a, b) => a - b);
      return { typing: name, p25: round(quantile(sorted, 0.25)), p50: round(quantile(sorted, 0.5)), p75: round(quantile(sorted, 0.75)), p95: round(quantile(sorted, 0.95)) };
    };
    console.table([
      row('tool input screen', times.ours),
      row('bare text area (reference)', times.bare),
      row('the bare area in our page, beside the app', times.beside),
      row("the bare area in our page, in our field's place", times.inPlace),
    ]);
    const ratio = p50(times.ours) / p50(times.bare);
    const sortedRatios = [...roundRatios].sort((a, b) => a - b);
    console.log(
      `per round, p50 ours / p50 bare: ${roundRatios.map((r) => r.toFixed(2)).join(' ')} ` +
        `(median ${quantile(sortedRatios, 0.5).toFixed(2)}, ${sortedRatios[0].toFixed(2)}-${sortedRatios[sortedRatios.length - 1].toFixed(2)})`,
    );
    console.log(
      `ms from key event to the end of the next frame, ${ROUNDS} interleaved rounds of ${KEYSTROKES} keystrokes into a ` +
        `1000-word text at 4x CPU slowdown (counter now "${counted}"); p50 ${ratio.toFixed(2)}x the bare text area ` +
        `(beside the app ${(p50(times.beside) / p50(times.bare)).toFixed(2)}x, in our field's place ` +
        `${(p50(times.inPlace) / p50(times.bare)).toFixed(2)}x), target within ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
    );
    if (ratio > TARGET_RATIO) process.exitCode = 1;
  } finally {
    await pages.bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
