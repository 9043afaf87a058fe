/*
 * Imports files into an empty input box and checks the text, the word count and the file types the
 * chooser accepts. The session hook leaves each test on the article rewriter with its upload
 * control showing, which is where importFile() starts. That helper drives the dialog and the file
 * chooser, then boxText() or a wait on the loader lets the text arrive before it is compared. The
 * Word case also reads the service's request list, since that file is converted there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Document, Packer, Paragraph } from 'docx';
import type { Page } from 'playwright-core';
import { rawPdf } from '../app/src/core/service/fileservice/testing/raw-pdf';
import { startService } from './harness/service';
import { appPerTest } from './harness/journey';

let page: Page;

/**
 * The hook goes on to the input screen after storing the page, so a test body can call
 * importFile() at once.
 */
const journey = appPerTest({
  startService,
  stopService: (service) => service.stop(),
  onOpen: async (session) => {
    page = session.page;
    await page.getByTestId('tool-card-articleRewriter').click();
    await page.getByTestId('upload-control').waitFor({ state: 'visible' });
  },
});

/** Picks `file` through the upload control, the kind dialog and the browser's file chooser; returns what the chooser offered. */
async function importFile(kind: 'TXT' | 'PDF' | 'DOC', file: { name: string; mimeType: string; buffer: Buffer }): Promise<string | null> {
  await page.getByTestId('upload-control').click();
  await page.getByTestId('file-selector-dialog').waitFor({ state: 'visible' });
  await page.getByTestId(`file-kind-${kind}`).click();
  // The wait for the chooser is set up before the click. Clicking first could let the event pass
  // before anyone listened for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('file-dialog-upload').click()]);
  // Read before the file is set, while the input that opened the chooser is still at hand; null
  // means it has no accept attribute.
  const accept = await chooser.element().getAttribute('accept');
  // The file is passed as a name, a type and bytes in memory, so nothing has to exist on disk.
  await chooser.setFiles(file);
  return accept;
}

/**
 * Polls for about ten seconds until the text satisfies `expected`. On a timeout it returns
 * whatever the box holds instead of throwing, so the caller's assertion fails with the real text
 * in its message.
 */
async function boxText(expected: (text: string) => boolean): Promise<string> {
  const input = page.getByTestId('tool-text-input');
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const text = await input.inputValue();
    if (expected(text)) return text;
    await page.waitForTimeout(100);
  }
  return input.inputValue();
}

const counter = () => page.getByTestId('word-counter').textContent();

test('a text file fills the box and its word count', async () => {
  // Nine words have no accent; "na" and "ve" from naïve and "caf" from café bring the expected
  // count to 12. The line break has to survive too, as the box is compared with this exact string.
  const content = 'Plain notes, written in UTF-8: naïve café owners.\nSecond line here.';
  const accept = await importFile('TXT', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(content, 'utf8') });
  assert.equal(accept, '.txt');
  assert.equal(await boxText((t) => t !== ''), content);
  // naïve and café each split at their accented letter
  assert.equal(await counter(), '12 / 1000 Words');
  await journey.session.screenshot('input-import-txt');
});

test('a two-page PDF fills the box with both pages, in order', async () => {
  // One inner array per page, one string per line of text.
  const pdf = Buffer.from(rawPdf([['Alpha page one line.', 'Another line on page one.'], ['Omega on page two.']]));
  const accept = await importFile('PDF', { name: 'two-pages.pdf', mimeType: 'application/pdf', buffer: pdf });
  assert.equal(accept, '.pdf');
  // "Omega" occurs only on the second page, so its arrival means that the text of both pages is in
  // the box.
  const text = await boxText((t) => t.includes('Omega'));
  // Lines are trimmed and blank ones dropped, so spacing between lines and pages is free, while a
  // missing, extra or misplaced line still fails.
  assert.deepEqual(
    text.split('\n').map((line) => line.trim()).filter(Boolean),
    ['Alpha page one line.', 'Another line on page one.', 'Omega on page two.'],
  );
  // The three lines have 4, 5 and 4 words.
  assert.equal(await counter(), '13 / 1000 Words');
  await journey.session.screenshot('input-import-pdf');
});

test('a Word file goes through the converter and fills the box', async () => {
  const docx = await Packer.toBuffer(
    new Document({
      sections: [{ children: [new Paragraph('Converted from a Word document.'), new Paragraph('It has two paragraphs.')] }],
    }),
  );
  // Remembers where the request list ends now, so the slice below holds only what this import
  // sent.
  const before = journey.service.requests.length;
  const accept = await importFile('DOC', {
    name: 'report.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: docx,
  });
  assert.equal(accept, '.doc,.docx,.DOC,.DOCX');
  const text = await boxText((t) => t.includes('paragraphs'));
  // The pattern accepts any whitespace between the paragraphs, so the converter may separate them
  // by one line break or several.
  assert.match(text, /Converted from a Word document\.\s+It has two paragraphs\./);
  assert.equal(await counter(), '9 / 1000 Words');
  // The whole list is compared: a second conversion or any other call would fail as well.
  assert.deepEqual(journey.service.requests.slice(before), ['/doc-to-txt']);
  await journey.session.screenshot('input-import-docx');
});

test('upload is offered only for an empty box; a Latin-1 text file is read, a binary one refused with a message', async () => {
  await page.getByTestId('tool-text-input').fill('kept words');
  await page.getByTestId('clear-text').waitFor({ state: 'visible' });
  // the upload control is offered only for an empty box
  assert.equal(await page.getByTestId('upload-control').count(), 0);
  // The box has to be emptied again because importFile() begins with the upload control, which is
  // absent while there is text.
  await page.getByTestId('tool-text-input').fill('');
  // "café naïve" as an old editor saves it: not UTF-8, plainly Latin-1
  const latin1 = Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0x6e, 0x61, 0xef, 0x76, 0x65]);
  const accept = await importFile('TXT', { name: 'latin1.txt', mimeType: 'text/plain', buffer: latin1 });
  assert.equal(accept, '.txt');
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('tool-text-input').inputValue(), 'café naïve');

  await page.getByTestId('tool-text-input').fill('');
  const binary = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
  // The name and type say text, just as for the Latin-1 file that was accepted above, so only the
  // bytes can lead to the refusal.
  await importFile('TXT', { name: 'picture.txt', mimeType: 'text/plain', buffer: binary });
  await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 10_000 });
  // The box was empty before the import as well, so this alone would not show that the file was
  // refused; the toast below does.
  assert.equal(await page.getByTestId('tool-text-input').inputValue(), '');
  // not a silent nothing: the error toast says why the box stayed empty
  const toast = page.getByTestId('toast-error');
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await toast.textContent())?.trim(), 'This file cannot be read as text');
  // shot once its fade-in has ended
  await page.waitForFunction(() => {
    // Opacity is not inherited: a toast inside a half-faded parent still reports 1 for itself.
    // Each ancestor is therefore checked up to the root.
    for (let e = document.querySelector('[data-testid="toast-error"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
  await journey.session.screenshot('input-import-binary-txt');
});
