/** The web app's service worker, which keeps the app's shell for the next and an offline start. */
export type ServiceWorkerFacility = {
  registerServiceWorker(): void;
};
