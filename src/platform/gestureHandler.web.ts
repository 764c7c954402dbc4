// Native sibling: gestureHandler.native.ts
// The browser shell has no swiping drawer, so no gesture handler to set up.
export {};
