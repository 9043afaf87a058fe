import { useSyncExternalStore } from 'react';
import { AdsModel } from './ads-model';

type Listener = () => void;

/** An observable holder of one `AdsModel`: listeners hear each change the owner announces. */
export class AdsBaseClass {
  readonly value = new AdsModel();
  private readonly listeners = new Set<Listener>();
  // the model is changed in place, so a counter tells React that something changed
  private changes = 0;

  protected notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): number => this.changes;
}

/** Redraws the calling component whenever the holder announces a change; answers the model. */
export function useAdsModel(holder: AdsBaseClass): AdsModel {
  useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return holder.value;
}
