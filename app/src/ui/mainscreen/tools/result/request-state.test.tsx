/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GrammarCheckModel, SummarizerModel } from '../../../../core/model/records';
import { ResultModel } from '../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { FileBackend } from '../../../../core/service/storage_service/file-backend';
import { HiveService } from '../../../../core/service/storage_service/hive-service';
import { storageService, storageServiceSlot } from '../../../../core/service/storage_service/storage-service';
import { setSettingsForTesting } from '../../../../utils/constant/settings';
import { AllResultClass } from './all-result-class';
import { historyWriteDelay, RequestState } from './request-state';

// the preset's fetch has no network under jest; these requests go to a real server, so Node's own fetch is used
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * Kept before beforeAll swaps in Node's fetch, so that afterAll can put it back.
 */
const presetFetch = globalThis.fetch;

const token = 'RequestStateTestToken'.padEnd(45, '0');
/**
 * The spelling of the key matters: it is the one SummarizerModel reads, and a body with another
 * key is used below as a failing answer.
 */
const summary = { summerize: 'A short summary of the text.' };
const grammar = { app: [{ same: { same: 'It is ', ori_rep: 'teh', reps__rep: 'the' } }, { same: { same: ' end.' } }] };

let server: Server;
/**
 * One path per request, added once its body has fully arrived; the same position in the payloads
 * list holds that body.
 */
let requests: string[] = [];
/** the raw bodies of the requests, in order */
let payloads: string[] = [];
/**
 * Decides status and body for each request. Tests replace it before rendering, and beforeEach puts
 * the plain success back.
 */
let answer: (path: string) => { status: number; body: string } = () => ({ status: 200, body: JSON.stringify(summary) });
/**
 * Replies parked while holdAnswers is set; a test sends them by calling each one.
 */
let held: (() => void)[] = [];
let holdAnswers = false;
/**
 * Counts replies fully handed over by the server, which says nothing yet about whether the client
 * has read them.
 */
let answered = 0;
let folder: string;

/**
 * Reads the whole body, records it, then replies or parks the reply. Latin1 turns each byte into
 * one character, so the pieces can be joined wherever the chunks happen to split.
 */
function handle(request: IncomingMessage, response: ServerResponse): void {
  let payload = '';
  request.setEncoding('latin1');
  request.on('data', (chunk: string) => (payload += chunk));
  request.on('end', () => {
    payloads.push(payload);
    const path = request.url ?? '';
    requests.push(path);
    const send = () => {
      // The answer is chosen when the reply is sent, after the path was recorded, so a function
      // that looks at the request count already sees the current request in it.
      const { status, body } = answer(path);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body, () => (answered += 1));
    };
    if (holdAnswers) held.push(send);
    else send();
  });
}

/** Lets the HTTP exchange and the promises after it run, without moving the fake clock. */
async function settle(until: () => boolean): Promise<void> {
  // Gives up quietly after 2000 turns, leaving the assertions that follow to fail. A condition
  // that stays false is used on purpose below: it runs all the turns, giving an unwanted request
  // or update time to show itself.
  for (let turn = 0; turn < 2000 && !until(); turn += 1) {
    await act(async () => {
      // setImmediate is left real by beforeEach, so each turn hands control to the event loop,
      // where the sockets do their work. Were it faked, this promise would wait for a clock nobody
      // moves.
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the fake clock, and with it the delayed history write, inside act so that state updates it
 * causes are applied before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const history = () => storageService.getHistory();
const viewShown = () => screen.queryByTestId('view') !== null;
const errorShown = () => screen.queryByTestId('result-error') !== null;

/**
 * Each call makes a fresh element with new function props. Passed to rerender it updates the
 * mounted state in place, whereas passed to render it starts a new one.
 */
function summaryState(): React.JSX.Element {
  return (
    <RequestState
      tool={Tool.textSummarizer}
      text="some text to summarise"
      send={(api, text) => api.summarizeText(text)}
      storedJson={(record: SummarizerModel) => JSON.stringify(record.toJson())}
      view={(record) => <Text testID="view">{record.summerize}</Text>}
    />
  );
}

// The order counts: the server must be listening before its port can be read, as port 0 lets the
// system choose one, and the store is initialised before it is put in the slot the app reads from.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setSettingsForTesting({ serviceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, serviceToken: token });
  folder = await mkdtemp(join(tmpdir(), 'quillnest-result-'));
  const store = new HiveService(new FileBackend(folder));
  await store.init();
  storageServiceSlot.assign(store);
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  // Kept-alive connections would hold up close, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(folder, { recursive: true, force: true });
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // One store serves all the tests, so the history has to be emptied before each of them.
  storageService.set('historyData', []);
  requests = [];
  payloads = [];
  held = [];
  holdAnswers = false;
  answered = 0;
  answer = () => ({ status: 200, body: JSON.stringify(summary) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a request state', () => {
  it('shows the loader, then the view, and stores one record 400 ms later even after rebuilds', async () => {
    const { rerender } = render(summaryState());
    expect(screen.getByTestId('result-loader')).toBeTruthy();
    await settle(viewShown);
    expect(screen.getByTestId('view').props.children).toBe(summary.summerize);
    expect(requests).toEqual(['/api/summarizeData']);

    // a rebuild (e.g. the theme following the device) before and after the write
    rerender(summaryState());
    // One millisecond short of the delay the history is still empty, and the next millisecond
    // writes the record. Three more delays after further rebuilds show that no second write was
    // scheduled.
    await advance(historyWriteDelay - 1);
    expect(history()).toHaveLength(0);
    await advance(1);
    rerender(summaryState());
    rerender(summaryState());
    await advance(historyWriteDelay * 3);

    const stored = history();
    expect(stored).toHaveLength(1);
    expect(stored[0].toolType).toBe(Tool.textSummarizer);
    // The pattern is that of a random UUID: version digit 4 opens the third group, and one of 8,
    // 9, a or b opens the fourth.
    expect(stored[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Decoded models are compared rather than strings, so the order of keys in the stored JSON
    // does not matter.
    expect(SummarizerModel.fromJson(JSON.parse(stored[0].jsonData)).equals(new SummarizerModel(summary))).toBe(true);
    expect(requests).toHaveLength(1);
  });

  it('gives every screen its own request and history id', async () => {
    const first = render(summaryState());
    await settle(viewShown);
    // The fake clock has not moved yet, so the first screen's write is still pending when it
    // closes. The single advance below then lets both writes happen.
    first.unmount();
    render(summaryState());
    await settle(viewShown);
    await advance(historyWriteDelay);
    expect(requests).toHaveLength(2);
    const ids = history().map((record) => record.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  // The first case sends a perfectly good body with status 500, so the status alone must cause the
  // error. The second has status 200 and valid JSON but lacks the expected key.
  it.each([
    ['a server fault', () => ({ status: 500, body: JSON.stringify(summary) })],
    ['an answer that is not the record', () => ({ status: 200, body: '{"summary":"wrong key"}' })],
  ])('shows the error text after %s and stores nothing', async (_name, failing) => {
    answer = failing;
    render(summaryState());
    await settle(errorShown);
    expect(screen.getByTestId('result-error').props.children).toBe('Some Error Occur Please Try Again Later');
    // Waiting twice the delay would reveal a write scheduled in spite of the failure.
    await advance(historyWriteDelay * 2);
    expect(history()).toHaveLength(0);
  });

  it('sends the same text again from the retry control under the error text, and stores the answer once', async () => {
    // The path is recorded before the answer is chosen, so the first request sees a length of 1
    // and fails, and the retry sees 2 and succeeds.
    answer = () => (requests.length === 1 ? { status: 500, body: '{}' } : { status: 200, body: JSON.stringify(summary) });
    render(summaryState());
    await settle(errorShown);
    expect(screen.getByTestId('result-error').props.children).toBe('Some Error Occur Please Try Again Later');
    await act(async () => fireEvent.press(screen.getByTestId('result-retry')));
    expect(screen.getByTestId('result-loader')).toBeTruthy();
    await settle(viewShown);
    expect(requests).toEqual(['/api/summarizeData', '/api/summarizeData']);
    // the multipart boundaries differ; the field that carries the text does not
    const field = (payload: string) => payload.match(/name="[^"]+"\r\n\r\n([^\r]*)/)?.[1];
    // The pattern takes the value of the first named field, from the blank line after its header
    // up to the next carriage return. Comparing whole bodies would fail on the boundaries.
    expect(payloads.map(field)).toEqual(['some text to summarise', 'some text to summarise']);
    await advance(historyWriteDelay * 2);
    expect(history()).toHaveLength(1);
  });

  // Decoding happens while rendering, so the error text can be checked without waiting.
  it('offers no retry for a stored entry that does not decode, as there is nothing to send', () => {
    render(<AllResultClass resultModel={new ResultModel({ tool: Tool.textSummarizer, history: true, text: 'not json' })} />);
    expect(screen.getByTestId('result-error')).toBeTruthy();
    expect(screen.queryByTestId('result-retry')).toBeNull();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    holdAnswers = true;
    const { unmount } = render(summaryState());
    // The request has to reach the server before the screen closes; otherwise the test would not
    // show what happens to a late answer.
    await settle(() => held.length === 1);
    unmount();
    held.forEach((send) => send());
    await settle(() => answered === 1);
    // The counter only proves that the server has finished sending. The full run of turns gives
    // the client time to read the answer and act on it before the clock is moved.
    await settle(() => false);
    await advance(historyWriteDelay * 2);
    expect(history()).toHaveLength(0);
  });

  it('sends once when its screen is drawn and thrown away before it shows (a part of it still loading)', async () => {
    // The promise constructor runs its function at once, so the real resolver is in place before
    // release is called.
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const StillLoading = React.lazy(async () => {
      await loaded;
      return { default: () => <Text testID="loaded">loaded</Text> };
    });
    // While the sibling is loading, Suspense shows the fallback and React discards the request
    // state it has drawn but not mounted, then draws it anew later. A request sent during drawing
    // would therefore go out twice.
    render(
      <View>
        <Suspense fallback={<Text>loading part</Text>}>
          {summaryState()}
          <StillLoading />
        </Suspense>
      </View>,
    );
    // Runs all the turns with the part still loading, so a request from the discarded drawing
    // would arrive and be counted.
    await settle(() => false);
    release();
    await settle(() => screen.queryByTestId('loaded') !== null);
    await settle(viewShown);
    expect(requests).toEqual(['/api/summarizeData']);
  });

  it('still stores the answer when the screen closes within the 400 ms', async () => {
    const { unmount } = render(summaryState());
    await settle(viewShown);
    // The screen closes halfway to the write, with the answer already shown. The pending write
    // must outlive the unmount, unlike the answer in the earlier test that arrived only after
    // closing.
    await advance(historyWriteDelay / 2);
    unmount();
    await advance(historyWriteDelay);
    expect(history()).toHaveLength(1);
  });
});

describe('AllResultClass', () => {
  // Searches the whole rendered tree as text, because the tools' views differ in structure and
  // test ids.
  const body = () => JSON.stringify(screen.toJSON());

  it('sends a fresh run to its tool and stores what the view shows', async () => {
    answer = () => ({ status: 200, body: JSON.stringify(grammar) });
    render(<AllResultClass resultModel={new ResultModel({ tool: Tool.grammarChecker, history: false, text: 'It is teh end.' })} />);
    // The real grammar view lacks the test id used by the stand-alone state above, so the end of
    // loading is the signal here.
    await settle(() => screen.queryByTestId('result-loader') === null);
    expect(requests).toEqual(['/api/grammarCheckAPI']);
    expect(body()).toContain('It is ');
    await advance(historyWriteDelay);
    const [stored] = history();
    expect(stored.toolType).toBe(Tool.grammarChecker);
    // Both sides pass through the model, so the check is about content and does not require the
    // stored JSON to have the same shape as the service's answer.
    expect(GrammarCheckModel.fromJson(JSON.parse(stored.jsonData)).toJson()).toEqual(GrammarCheckModel.fromJson(grammar).toJson());
  });

  // The AI rewrite is the odd one out: its stored text is the markup itself, not JSON, and it must
  // not go through a JSON parse.
  it.each<[string, Tool, string, string]>([
    ['a summary', Tool.textSummarizer, JSON.stringify(summary), 'A short summary'],
    ['a grammar check', Tool.grammarChecker, JSON.stringify(grammar), 'It is '],
    ['an AI rewrite, stored as its text', Tool.quillnestAi, '<p>Rewritten by the remover.</p>', 'Rewritten by the remover.'],
    ['a paraphrase', Tool.paraphrasingTool, JSON.stringify({ paraphrase: 'A fresh wording.', percent: 3, matchPara: null }), 'A fresh wording.'],
  ])('reopens %s from history with no request', async (_name, tool, jsonData, shown) => {
    render(<AllResultClass resultModel={new ResultModel({ tool, history: true, text: jsonData })} />);
    // The full run leaves time for a view that loads on first use, and for a request, if one were
    // wrongly sent, to reach the server.
    await settle(() => false);
    expect(body()).toContain(shown);
    expect(screen.queryByTestId('result-loader')).toBeNull();
    await advance(historyWriteDelay * 2);
    expect(requests).toEqual([]);
    expect(history()).toHaveLength(0);
  });

  // The damage goes from coarse to fine: text that does not parse, JSON that is not an object, an
  // object without its key, and a key holding the wrong type. All four must end in the same error
  // text.
  it.each<[string, Tool, string]>([
    ['text that is not JSON', Tool.textSummarizer, 'not json'],
    ['a JSON array', Tool.paraphrasingTool, '[]'],
    ['a record missing its key', Tool.articleRewriter, '{"article":"typo"}'],
    ['a mistyped member', Tool.quillnestWordChanger, '{"resultList":"tokens"}'],
  ])('shows the error text for a damaged stored entry: %s', (_name, tool, jsonData) => {
    render(<AllResultClass resultModel={new ResultModel({ tool, history: true, text: jsonData })} />);
    expect(screen.getByTestId('result-error')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  // A null tree means that not even an empty container, a loader or an error is drawn, for a fresh
  // run and a stored entry alike.
  it.each([false, true])('shows nothing for the citation generator (history %s)', (history) => {
    render(<AllResultClass resultModel={new ResultModel({ tool: Tool.citationGenerator, history, text: 'x' })} />);
    expect(screen.toJSON()).toBeNull();
    expect(requests).toEqual([]);
  });
});
