import type React from 'react';
import { ToastGravity } from './toast-gravity';

export const toastDuration = 2000;
export const fadeDuration = 350;

/** One drawn toast in the overlay. */
export interface OverlayEntry {
  readonly id: number;
  readonly gravity: ToastGravity;
  readonly child: React.ReactElement;
}

/** The overlay a toast is drawn in; the toast host at the root of the app is one. */
export interface ToastOverlay {
  insert(entry: OverlayEntry): void;
  remove(entry: OverlayEntry): void;
}

export class ToastEntry {
  constructor(
    readonly entry: OverlayEntry,
    readonly toastDuration: number,
    readonly fadeDuration: number,
  ) {}
}

export const contextNullError = 'Error: Context is null, Please call init(context) before showing toast.';

let instance: CustomToast | null = null;
let nextId = 0;

/** The app's one toast manager: toasts are shown one at a time, in the order asked for. */
export class CustomToast {
  context: ToastOverlay | null = null;
  queue: ToastEntry[] = [];
  currentEntry: OverlayEntry | null = null;
  displayTimer: ReturnType<typeof setTimeout> | null = null;
  fadeTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  static get instance(): CustomToast {
    instance ??= new CustomToast();
    return instance;
  }

  /** Stores the overlay the next toasts are shown over, and returns the manager. */
  static init(context: ToastOverlay | null): CustomToast {
    return CustomToast.instance.init(context);
  }

  init(context: ToastOverlay | null): CustomToast {
    this.context = context;
    return this;
  }

  showToast(toast: React.ReactElement, gravity: ToastGravity = ToastGravity.BOTTOM): void {
    if (!this.context) throw new Error(contextNullError);
    nextId += 1;
    this.queue.push(new ToastEntry({ id: nextId, gravity, child: toast }, toastDuration, fadeDuration));
    // a toast is on screen exactly while the display timer is set
    if (this.displayTimer === null) this.showNextEntry();
  }

  removeCustomToast(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.displayTimer = null;
    this.fadeTimer = null;
    if (this.currentEntry) this.context?.remove(this.currentEntry);
    this.currentEntry = null;
    this.showNextEntry();
  }

  private showNextEntry(): void {
    const next = this.queue.shift();
    if (!next) {
      this.currentEntry = null;
      return;
    }
    if (!this.context) throw new Error(contextNullError);
    this.currentEntry = next.entry;
    this.context.insert(next.entry);
    this.displayTimer = setTimeout(() => {
      this.fadeTimer = setTimeout(() => this.removeCustomToast(), next.fadeDuration);
    }, next.toastDuration);
  }

  /** Drops every toast at once; for a root that goes away (and for tests). */
  reset(): void {
    if (this.displayTimer !== null) clearTimeout(this.displayTimer);
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    if (this.currentEntry) this.context?.remove(this.currentEntry);
    this.displayTimer = null;
    this.fadeTimer = null;
    this.currentEntry = null;
    this.queue = [];
    this.context = null;
  }
}
