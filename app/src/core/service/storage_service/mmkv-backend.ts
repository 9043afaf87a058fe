import { createMMKV, type MMKV } from 'react-native-mmkv';
import { lastWrites, type BoxBackend, type BoxWrite } from './box-backend';

// The native box: one MMKV instance per box, in MMKV's default root inside the app's documents directory.
// MMKV writes synchronously to a memory-mapped file, so a batch is on disk when `write` returns.

export class MmkvBackend implements BoxBackend {
  readonly description = 'MMKV';
  private readonly instances = new Map<string, MMKV>();

  private instance(boxName: string): MMKV {
    let instance = this.instances.get(boxName);
    if (!instance) {
      instance = createMMKV({ id: boxName });
      this.instances.set(boxName, instance);
    }
    return instance;
  }

  async load(boxName: string): Promise<Map<string, string>> {
    const instance = this.instance(boxName);
    const entries = new Map<string, string>();
    for (const key of instance.getAllKeys()) {
      const text = instance.getString(key);
      if (text !== undefined) entries.set(key, text);
    }
    return entries;
  }

  async write(boxName: string, batch: readonly BoxWrite[]): Promise<void> {
    const instance = this.instance(boxName);
    for (const { key, text } of lastWrites(batch)) instance.set(key, text);
  }
}
