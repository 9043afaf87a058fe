/**
 * The editable text of a text box; listeners hear every change. The box itself is not redrawn for
 * what is typed into it (it already shows that), only for a change made by code, such as an import
 * or the clear control: those move `codeRevision`.
 */
import { countWordsAfterEdit } from './word-limits';

export class TextController {
  private value: string;
  // the last count and the text it is of: the next count starts from it
  private counted = { text: '', words: 0 };
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private focused = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.update(next, false);
  }

  /** the word count of the text, counted again only around what changed since the last count */
  get wordCount(): number {
    if (this.counted.text !== this.value) {
      this.counted = { text: this.value, words: countWordsAfterEdit(this.counted.text, this.counted.words, this.value) };
    }
    return this.counted.words;
  }

  /** counts the changes made by code */
  get codeRevision(): number {
    return this.revision;
  }

  /** whether the box has the focus, so that a box started afresh for a change made by code takes it back */
  get boxFocused(): boolean {
    return this.focused;
  }

  setBoxFocused(focused: boolean): void {
    this.focused = focused;
  }

  setText(next: string): void {
    this.update(next, false);
  }

  /** a change typed into the box */
  readonly typed = (next: string): void => {
    this.update(next, true);
  };

  clear(): void {
    this.update('', false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(next: string, typed: boolean): void {
    if (next === this.value) return;
    this.value = next;
    if (!typed) this.revision += 1;
    this.listeners.forEach((listener) => listener());
  }
}
