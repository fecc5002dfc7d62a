import type { AppExit } from './contract';

// A page cannot close the browser tab it was not opened by, so the web has no close control.
export const appExit: AppExit = {
  canExitApp: false,
  exitApp() {},
};
