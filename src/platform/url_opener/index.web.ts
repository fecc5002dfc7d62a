import type { UrlOpener } from './contract';

// A browser can always try to open an address; a blocked pop-up is the browser's to report.
export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => /^(https?|mailto):/i.test(url),
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
};
