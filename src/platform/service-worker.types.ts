/** The web app's service worker, which keeps the app's shell for the next and an offline start. */
export type ServiceWorkerFacility = {
  /** Registers the worker once `whenDrawn` has resolved and the page is idle. */
  registerServiceWorker(whenDrawn: Promise<void>): void;
};
