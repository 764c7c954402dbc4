/** What the app computes on the device, in one module the app loads only when a setting needs it. */
export { answerWithSettings } from './answerYear';
export { boundByRule } from './ruleUse';
