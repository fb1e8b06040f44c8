// The in-process stand-in, for tests that add per-test overrides with server.use().
export { server } from './setup.ts';
