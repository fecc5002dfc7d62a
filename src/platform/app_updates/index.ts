import type { AppUpdates } from './contract';

// A phone's build comes from the store, which replaces the app only while it is closed.
export const appUpdates: AppUpdates = {
  watch() {
    return () => {};
  },
  isTyping() {
    return false;
  },
  restart() {},
};
