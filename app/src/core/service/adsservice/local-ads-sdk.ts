import type { AdsSdk } from './ads-sdk';

// No ads SDK runs on this machine yet: there is nothing to start, so starting succeeds.
export class LocalAdsSdk implements AdsSdk {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

export const adsSdk = new LocalAdsSdk();
