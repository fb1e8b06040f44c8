// The stand-in back end, for tests that run it in process.
export { handlers, resetBackend, CONTROL_PREFIX } from './handlers.ts';
export { failNext, delayNext } from './controls.ts';
export { advanceClock } from './clock.ts';
export { requestLog, clearRequestLog, maskedSessionId } from './log.ts';
export { expireAccessTokens, issueSession } from './sessions.ts';
