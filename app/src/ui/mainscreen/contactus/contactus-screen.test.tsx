/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { en } from '../../../l10n/en';
import { advance, settleUntil, installFeedbackKit } from '../feedback/testing/feedback-test-kit';
import { renderShell } from '../../testing/render-shell';

/**
 * The tests share this one server object, and their exact expectations on `received` hold only if
 * it starts empty for each of them.
 */
const { server } = installFeedbackKit();

/**
 * Goes through the whole shell and its bottom bar, so the tab's screen must have appeared before
 * the fields can be looked up; the second advance gives it that time.
 */
async function openContactForm(): Promise<void> {
  renderShell();
  await advance();
  fireEvent.press(screen.getByTestId('bottom-nav-contactUs'));
  await advance();
}

function fill(fullName: string, email: string, message: string): void {
  fireEvent.changeText(screen.getByTestId('contact-full-name'), fullName);
  fireEvent.changeText(screen.getByTestId('contact-email'), email);
  fireEvent.changeText(screen.getByTestId('contact-text'), message);
}

const fieldTexts = () => ['contact-full-name', 'contact-email', 'contact-text'].map((id) => screen.getByTestId(id).props.value as string);
/**
 * Either toast ends the wait, so `send` serves the successful and the failed case alike.
 */
const toastShown = () => screen.queryByTestId('toast-success') !== null || screen.queryByTestId('toast-error') !== null;

/**
 * The screen closes the loader before it shows a toast; the further advance gives that closing
 * time to finish before a test expects no loader.
 */
async function send(): Promise<void> {
  fireEvent.press(screen.getByTestId('contact-send'));
  await settleUntil(toastShown);
  await advance(300);
}

describe('ContactusScreen', () => {
  it('sends the three texts trimmed, says so, and keeps what was typed', async () => {
    await openContactForm();
    fill('  Ann Smith ', 'ann.smith@example.org', '  The summary tool cut my last sentence.\n');
    await send();
    expect(server.received).toHaveLength(1);
    expect(server.received[0].path).toBe('/api/plagFeedbackAPI');
    expect(server.received[0].fields).toEqual({
      name: 'Ann Smith',
      email: 'ann.smith@example.org',
      message: 'The summary tool cut my last sentence.',
    });
    expect(screen.getByText(en.messageSentSucessDescription)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Trimming touches only what is sent, so the fields still hold the outer spaces and the final
    // line break.
    expect(fieldTexts()).toEqual(['  Ann Smith ', 'ann.smith@example.org', '  The summary tool cut my last sentence.\n']);
  });

  it('sending twice sends two messages with the same texts', async () => {
    await openContactForm();
    fill('Ann', 'ann@example.org', 'Twice');
    await send();
    // A toast left over from the first send would satisfy `toastShown` at once, and the second
    // send would not be waited for.
    await advance(3000);
    await send();
    expect(server.received.map((request) => request.fields)).toEqual([
      { name: 'Ann', email: 'ann@example.org', message: 'Twice' },
      { name: 'Ann', email: 'ann@example.org', message: 'Twice' },
    ]);
  });

  it('a failed send closes the loader, shows the error and keeps the texts', async () => {
    server.status = 500;
    await openContactForm();
    fill('Ann', 'ann@example.org', 'Is anyone there?');
    await send();
    expect(server.received).toHaveLength(1);
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText(en.error)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(fieldTexts()).toEqual(['Ann', 'ann@example.org', 'Is anyone there?']);
  });

  // Each row gives the three texts and the messages they must raise. The last row shows that all
  // three fields report together, though the form's own check stops at the first invalid one.
  it.each([
    ['a full name of only spaces', ['   ', 'ann@example.org', 'Hello'], [en.fullNameValidator]],
    ['an address without its final dot', ['Ann', 'ann@example', 'Hello'], [en.emailValidator]],
    ['a message of only spaces and line breaks', ['Ann', 'ann@example.org', ' \n '], [en.messageValidator]],
    ['nothing at all', ['', '', ''], [en.fullNameValidator, en.emailValidator, en.messageValidator]],
  ])('refuses %s without sending', async (_case, [fullName, email, message], errors) => {
    await openContactForm();
    fill(fullName, email, message);
    // Pressed directly, not through `send`: a refused form shows no toast to wait for.
    fireEvent.press(screen.getByTestId('contact-send'));
    await advance();
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    const all = [en.fullNameValidator, en.emailValidator, en.messageValidator];
    // A fault in one field must not mark the others: with a blank name, the address and message
    // errors have to be absent.
    for (const other of all.filter((error) => !errors.includes(error))) expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server.received).toEqual([]);
  });
});
