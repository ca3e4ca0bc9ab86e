/** Whether the device or browser has a network, and word when that changes. */
export type NetworkFacility = {
  /** The last state known; true until the system has said otherwise. */
  isOnline(): boolean;
  /** Calls the listener with each new state; returns the unsubscribe. */
  onNetworkChange(listener: (isOnline: boolean) => void): () => void;
};
