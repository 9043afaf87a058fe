/**
 * The editable text of a text box; listeners hear every change. The box itself is not redrawn for
 * what is typed into it (it already shows that), only for a change made by code, such as an import
 * or the clear control: those move `codeRevision`.
 */
export class TextController {
  private value: string;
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
