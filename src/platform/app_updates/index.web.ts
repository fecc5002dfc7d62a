import { log } from '../../common/log';
import type { AppUpdates } from './contract';

// A build is found by its service worker (tools/build_web_app.ts): a worker of a new build
// precaches it, then takes over the open page at once, while the page still runs the old
// script. The page checks for one itself, as a page left open for days may never navigate.
const CHECK_EVERY_MS = 60 * 60 * 1000;

function workers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

function checkForBuild(container: ServiceWorkerContainer): void {
  container
    .getRegistration()
    .then((registration) => registration?.update())
    .catch((error: unknown) => log('No new build could be looked for', error));
}

export const appUpdates: AppUpdates = {
  watch(onNewBuild) {
    const container = workers();
    if (container === undefined) return () => {};
    // The first worker a page ever gets takes it over too; only a worker that replaces
    // another brings a new build.
    let controller = container.controller;
    const onControllerChange = () => {
      const replaced = controller !== null;
      controller = container.controller;
      if (replaced) onNewBuild();
    };
    const check = () => checkForBuild(container);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    container.addEventListener('controllerchange', onControllerChange);
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', check);
    const timer = setInterval(check, CHECK_EVERY_MS);
    check();
    return () => {
      container.removeEventListener('controllerchange', onControllerChange);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', check);
      clearInterval(timer);
    };
  },
  isTyping() {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement)) return false;
    return active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA';
  },
  restart() {
    window.location.reload();
  },
};
