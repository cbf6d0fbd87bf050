import type { Timers } from './types';

// Looked up at each call, so that timers a test installs later (Jest's fake ones) are used.
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
