// A browser can always try to open an address; a blocked pop-up is the browser's to report.
export async function canOpenURL(url: string): Promise<boolean> {
  return /^(https?|mailto):/i.test(url);
}

export async function openURL(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
