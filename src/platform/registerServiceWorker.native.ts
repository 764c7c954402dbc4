// Web sibling: registerServiceWorker.web.ts
// The phone app keeps its files on the device already; there is no worker to install.
export function registerServiceWorker(): void {}

export function firstScreenShown(): void {}
