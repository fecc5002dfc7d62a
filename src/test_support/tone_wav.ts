/**
 * A short sine tone as a 16-bit mono PCM WAV file: a stand-in recording for testing the player,
 * made here rather than shipped (it is not a recitation).
 */
export function toneWav({
  seconds = 0.4,
  hertz = 440,
  sampleRate = 8000,
}: { seconds?: number; hertz?: number; sampleRate?: number } = {}): Uint8Array {
  const samples = Math.round(seconds * sampleRate);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the format chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    const value = Math.sin((2 * Math.PI * hertz * i) / sampleRate) * 0.25 * 0x7fff;
    view.setInt16(44 + i * 2, Math.round(value), true);
  }
  return bytes;
}
