import type { AudioPlayer } from './types';

// The browser's recitation player: one audio element, started from the beginning on each play.
// Kept free of the bundler's asset modules so that it can be tried alone in a browser.
export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  const listeners = new Set<() => void>();
  const onEnded = () => listeners.forEach((listener) => listener());
  element.addEventListener('ended', onEnded);
  return {
    async play(source) {
      if (element.src !== source.uri) element.src = source.uri;
      element.currentTime = 0;
      await element.play();
    },
    stop() {
      element.pause();
      element.currentTime = 0;
    },
    addCompletionListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      listeners.clear();
      element.removeEventListener('ended', onEnded);
      element.pause();
      element.removeAttribute('src');
    },
  };
}
