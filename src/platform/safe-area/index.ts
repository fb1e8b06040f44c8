// The window's safe area at start, so the safe-area provider can draw the first screen at once.
export { initialSafeAreaMetrics } from './initialMetrics';
