// Phones carry their scripts: there is no service worker to register.
export function registerServiceWorker(_whenDrawn: Promise<void>): void {}
