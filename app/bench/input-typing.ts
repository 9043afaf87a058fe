// Typing benchmark: in Chromium slowed down four times (CDP Emulation.setCPUThrottlingRate), types single
// characters at the end of a 1000-word text in the tool input screen and measures each keystroke from its
// key event to the end of the next frame (the counter recounted and redrawn), in rounds interleaved with the
// same typing into a bare text area with a counter in the same browser. Target: p50 within 1.2x of the bare area.
// Two more rows put that bare area into our page, beside the app and in our field's place, to tell what the page
// costs from what our field costs.
// Run from the repository root: npx tsx app/bench/input-typing.ts
import type { BrowserContext, Page } from 'playwright-core';
import { openBenchApp } from './bench-app';

const TARGET_RATIO = 1.2;
const KEYSTROKES = 10;
const ROUNDS = 4;
const port = Number(process.env.BENCH_WEB_PORT ?? 18483);

function thousandWords(): string {
  const vocabulary = 'the quick brown fox jumps over a lazy dog while farmers watch their quiet fields near old rivers'.split(' ');
  return Array.from({ length: 1000 }, (_, index) => vocabulary[index % vocabulary.length]).join(' ');
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Records, for every key event of the page, the time to the end of the frame after it. */
async function installProbe(page: Page): Promise<void> {
  // a rAF, then a task after that frame: the frame that shows the keystroke is done
  await page.evaluate(`(() => {
    window.__frames = [];
    document.addEventListener('keydown', (event) => {
      const started = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__frames.push(performance.now() - started);
        channel.port2.postMessage(null);
      });
    }, true);
  })()`);
}

/** Types KEYSTROKES characters at the caret and gives, per keystroke, key event to the end of the next frame. */
async function measureTyping(context: BrowserContext, page: Page): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate('window.__frames = []');
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < KEYSTROKES; i += 1) {
    await page.keyboard.type(i % 2 === 0 ? 'x' : ' ');
    await page.waitForFunction(`window.__frames.length >= ${i + 1}`);
    await page.waitForTimeout(50);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ((await page.evaluate('window.__frames')) as number[]).slice(0, KEYSTROKES);
}

async function main(): Promise<void> {
  const bench = await openBenchApp(port);
  try {
    const { context, page } = bench;
    // a tap, as on a phone: a mouse left over the page would add hover hit tests to every frame
    await page.getByTestId('tool-card-paraphrasingTool').tap();
    const input = page.getByTestId('tool-text-input');
    await input.fill(thousandWords());
    await page.getByTestId('word-counter').filter({ hasText: '1000 / 1000 Words' }).waitFor();
    await input.focus();
    await page.keyboard.press('End');
    await page.waitForTimeout(500);

    // the same typing into a bare text area with a counter, for what the browser itself costs here: of the same
    // size and padding, in the same face, size and line height as ours (the face is much of the cost of laying the
    // text out again), the face read from the same file
    const looks = (await input.evaluate((box) => {
      const style = getComputedStyle(box);
      const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      let face: string | null = null;
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const named = /font-family:\s*["']?([^;"']+)/.exec(rule.cssText);
          const url = /src:\s*url\(["']?([^"')]+)/.exec(rule.cssText);
          if (named?.[1].trim() !== family) continue;
          if (url) face = new URL(url[1], document.baseURI).href;
        }
      }
      const { width, height } = box.getBoundingClientRect();
      return { family, face, font: style.font, padding: style.padding, width, height };
    })) as { family: string; face: string | null; font: string; padding: string; width: number; height: number };
    let faceRule = '';
    if (looks.face) {
      const file = Buffer.from(await (await fetch(looks.face)).arrayBuffer()).toString('base64');
      faceRule = `@font-face{font-family:"${looks.family}";src:url(data:font/ttf;base64,${file})}`;
    } else console.log(`our face (${looks.font}) has no @font-face rule: the bare area falls back to the browser's`);
    const bare = await context.newPage();
    await bare.setContent(
      `<style>${faceRule}</style><textarea id="t" style="width:${looks.width}px;height:${looks.height}px;box-sizing:border-box;` +
        `font:${looks.font};padding:${looks.padding};border:0;outline:0;resize:none"></textarea><div id="c"></div>` +
        '<script>const t = document.getElementById("t"); t.addEventListener("input", () => ' +
        '{ document.getElementById("c").textContent = (t.value.trim().match(/[\\w-._]+/g) || []).length; });</script>',
    );
    await bare.evaluate(() => document.fonts.ready);
    const faceLoaded = await bare.evaluate(
      (family) => document.fonts.load(`16px "${family}"`).then((faces) => faces.some((face) => face.status === 'loaded')),
      looks.family,
    );
    console.log(`both areas: ${looks.font}, ${Math.round(looks.width)}x${Math.round(looks.height)} px; our face in the bare area: ${faceLoaded ? 'yes' : 'no'}`);
    await bare.fill('#t', thousandWords());
    await bare.focus('#t');
    await bare.keyboard.press('End');
    await installProbe(page);
    await installProbe(bare);

    // Where the rest of the gap lies: the same plain text area as the reference, put into our page, once beside
    // the app (outside its React root, over our field) and once in our field's place in its card. Only these
    // two rows are for telling apart what the page costs and what our field costs; the verdict is ours against
    // the bare page.
    await page.evaluate(`((text, looks) => {
      const ours = document.querySelector('[data-testid="tool-text-input"]');
      const place = ours.getBoundingClientRect();
      const make = (id) => {
        const area = document.createElement('textarea');
        area.id = id;
        area.value = text;
        area.style.cssText = 'display:none;width:' + looks.width + 'px;height:' + looks.height + 'px;box-sizing:border-box;font:' +
          looks.font + ';padding:' + looks.padding + ';border:0;outline:0;resize:none;background:' + getComputedStyle(ours).backgroundColor;
        const counter = document.createElement('div');
        area.addEventListener('input', () => { counter.textContent = (area.value.trim().match(/[\\w-._]+/g) || []).length; });
        return [area, counter];
      };
      const [beside, besideCounter] = make('bare-beside');
      beside.style.position = 'fixed';
      beside.style.left = place.left + 'px';
      beside.style.top = place.top + 'px';
      beside.style.zIndex = '100000';
      document.body.append(beside, besideCounter);
      const [inPlace, inPlaceCounter] = make('bare-in-place');
      ours.before(inPlace);
      inPlaceCounter.style.display = 'none';
      ours.after(inPlaceCounter);
    })(${JSON.stringify(thousandWords())}, ${JSON.stringify(looks)})`);
    type Target = 'ours' | 'bare' | 'beside' | 'inPlace';
    const show = async (target: Target) => {
      if (target === 'bare') return;
      await page.evaluate(`((target) => {
        document.getElementById('bare-beside').style.display = target === 'beside' ? 'block' : 'none';
        document.getElementById('bare-in-place').style.display = target === 'inPlace' ? 'block' : 'none';
        document.querySelector('[data-testid="tool-text-input"]').style.display = target === 'inPlace' ? 'none' : '';
      })(${JSON.stringify(target)})`);
      if (target === 'ours') await input.focus();
      else await page.focus(target === 'beside' ? '#bare-beside' : '#bare-in-place');
      await page.keyboard.press('End');
    };
    const times: Record<Target, number[]> = { ours: [], bare: [], beside: [], inPlace: [] };
    const targets: Target[] = ['ours', 'bare', 'beside', 'inPlace'];
    for (let round = 0; round < ROUNDS; round += 1) {
      // each round in another order, so none is always first after a switch
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      for (const target of round % 2 === 0 ? order : order.reverse()) {
        await show(target);
        times[target].push(...(await measureTyping(context, target === 'bare' ? bare : page)));
      }
    }
    await show('ours');
    const app = times.ours;
    const baseline = times.bare;
    const counted = await page.getByTestId('word-counter').textContent();

    const row = (name: string, times: number[]) => {
      const sorted = [...times].sort((a, b) => a - b);
      const round = (ms: number) => Math.round(ms * 10) / 10;
      return { typing: name, p50: round(quantile(sorted, 0.5)), p95: round(quantile(sorted, 0.95)), max: round(sorted[sorted.length - 1]) };
    };
    console.table([
      row('tool input screen', app),
      row('bare text area (reference)', baseline),
      row('the bare area in our page, beside the app', times.beside),
      row("the bare area in our page, in our field's place", times.inPlace),
    ]);
    const p50 = quantile([...app].sort((a, b) => a - b), 0.5);
    const bareP50 = quantile([...baseline].sort((a, b) => a - b), 0.5);
    const ratio = p50 / bareP50;
    console.log(
      `ms from key event to the end of the next frame, ${ROUNDS} interleaved rounds of ${KEYSTROKES} keystrokes into a ` +
        `1000-word text at 4x CPU slowdown (counter now "${counted}"); p50 ${ratio.toFixed(2)}x the bare text area, ` +
        `target within ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
    );
    if (ratio > TARGET_RATIO) process.exitCode = 1;
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
