// What the typing benchmark and its trace share: the paraphrase input screen holding a 1000-word text with
// the caret at its end, and beside it, in the same browser, a bare text area of the same box, face, size and
// line height with a counter, holding the same text; the same bare area is also put into our page, beside the
// app and in our field's place, hidden until a round shows it.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openBenchApp, type BenchApp } from './bench-app';

export type Target = 'ours' | 'bare' | 'beside' | 'inPlace';

export interface TypingPages {
  bench: BenchApp;
  context: BrowserContext;
  /** the app, at the paraphrase input screen */
  page: Page;
  /** the bare text area's own page */
  bare: Page;
  input: Locator;
  /** what both areas look like, for the log */
  looks: string;
  /** shows `target` alone and puts the caret at the end of its text; gives the page to type into */
  show(target: Target): Promise<Page>;
}

export function thousandWords(): string {
  const vocabulary = 'the quick brown fox jumps over a lazy dog while farmers watch their quiet fields near old rivers'.split(' ');
  return Array.from({ length: 1000 }, (_, index) => vocabulary[index % vocabulary.length]).join(' ');
}

export async function openTypingPages(port: number): Promise<TypingPages> {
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

    // the bare text area with a counter, for what the browser itself costs here: of the same size and padding,
    // in the same face, size and line height as ours (the face is much of the cost of laying the text out
    // again), the face read from the same file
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
      // a face declared through the page's font set has no rule to read: its file is among the page's
      // loads, named after the family ("RedHatDisplay_400Regular.<hash>.ttf" for "RedHatDisplay-Regular")
      // (no helper function here: the runner's transform would name it with a helper the page lacks)
      const wanted = family.replace(/[^a-z]/gi, '').toLowerCase();
      if (face === null) {
        for (const entry of performance.getEntriesByType('resource')) {
          const file = /([^/]+?)(?:\.[0-9a-f]+)?\.(?:ttf|otf|woff2?)(?:$|\?)/i.exec(new URL(entry.name).pathname);
          if (file && file[1].replace(/[^a-z]/gi, '').toLowerCase() === wanted) face = entry.name;
        }
      }
      const { width, height } = box.getBoundingClientRect();
      return { family, face, font: style.font, padding: style.padding, width, height };
    })) as { family: string; face: string | null; font: string; padding: string; width: number; height: number };
    let faceRule = '';
    if (looks.face) {
      const file = Buffer.from(await (await fetch(looks.face)).arrayBuffer()).toString('base64');
      faceRule = `@font-face{font-family:"${looks.family}";src:url(data:font/ttf;base64,${file})}`;
    } else console.log(`our face (${looks.font}) has no @font-face rule and no file of its name: the bare area falls back to the browser's`);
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
    await bare.fill('#t', thousandWords());
    await bare.focus('#t');
    await bare.keyboard.press('End');

    // the same plain text area put into our page, once beside the app (outside its React root, over our
    // field) and once in our field's place in its card: for telling apart what the page costs and what our
    // field costs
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

    const show = async (target: Target): Promise<Page> => {
      if (target === 'bare') return bare;
      await page.evaluate(`((target) => {
        document.getElementById('bare-beside').style.display = target === 'beside' ? 'block' : 'none';
        document.getElementById('bare-in-place').style.display = target === 'inPlace' ? 'block' : 'none';
        document.querySelector('[data-testid="tool-text-input"]').style.display = target === 'inPlace' ? 'none' : '';
      })(${JSON.stringify(target)})`);
      if (target === 'ours') await input.focus();
      else await page.focus(target === 'beside' ? '#bare-beside' : '#bare-in-place');
      await page.keyboard.press('End');
      return page;
    };
    const described =
      `${looks.font}, ${Math.round(looks.width)}x${Math.round(looks.height)} px; ` + `our face in the bare area: ${faceLoaded ? 'yes' : 'no'}`;
    return { bench, context, page, bare, input, looks: described, show };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Records, for every key event of the page, the time to the end of the frame after it. */
export async function installProbe(page: Page): Promise<void> {
  // a rAF, then a task after that frame: the frame that shows the keystroke is done. The listener is the
  // first of the page's to hear the key (capturing, on the document), so both pages start the clock alike.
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

/** A fixed sequence of pauses between keystrokes, so keys fall at every point of the display's frame. */
function pauses(count: number): number[] {
  let seed = 17;
  return Array.from({ length: count }, () => {
    seed = (seed * 48271) % 2147483647;
    return 40 + (seed % 34);
  });
}

/** Types `keystrokes` characters at the caret and gives, per keystroke, key event to the end of the next frame. */
export async function measureTyping(context: BrowserContext, page: Page, keystrokes: number): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate('window.__frames = []');
  await page.waitForTimeout(200);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const waits = pauses(keystrokes);
  for (let i = 0; i < keystrokes; i += 1) {
    await page.keyboard.type(i % 2 === 0 ? 'x' : ' ');
    await page.waitForFunction(`window.__frames.length >= ${i + 1}`, undefined, { polling: 'raf' });
    await page.waitForTimeout(waits[i]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ((await page.evaluate('window.__frames')) as number[]).slice(0, keystrokes);
}
