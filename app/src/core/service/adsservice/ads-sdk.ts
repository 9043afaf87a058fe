/** The mobile ads SDK as start-up needs it; the ads service grows this interface. */
export interface AdsSdk {
  initialize(): Promise<void>;
}
