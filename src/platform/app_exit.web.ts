// A page cannot close the browser tab it was not opened by, so the web has no close control.
export const canExitApp = false;

export function exitApp(): void {}
