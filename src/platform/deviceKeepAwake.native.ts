// Web sibling: deviceKeepAwake.web.ts
export { expoKeepAwake as deviceKeepAwake } from './expoKeepAwake';
