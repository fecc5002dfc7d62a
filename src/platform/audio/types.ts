// A playable recitation: a file or URL the player can open.
export type AudioSource = { uri: string };

export interface AudioCache {
  load(fileName: string): Promise<AudioSource>;
}

export interface AudioPlayer {
  play(source: AudioSource): Promise<void>;
  stop(): void;
  /** Returns the unsubscribe operation. */
  addCompletionListener(listener: () => void): () => void;
  release(): void;
}

/** Whether `prefix` + `fileName` was bundled; an absent name never is. */
export function isBundledAudio(
  assets: Readonly<Record<string, number>>,
  prefix: string,
  fileName: string | undefined,
): boolean {
  return (
    fileName !== undefined && Object.prototype.hasOwnProperty.call(assets, `${prefix}${fileName}`)
  );
}

/** The bundled module at `prefix` + `fileName`; throws when that file was not bundled. */
export function bundledAudioModule(
  assets: Readonly<Record<string, number>>,
  prefix: string,
  fileName: string,
): number {
  const path = `${prefix}${fileName}`;
  if (!isBundledAudio(assets, prefix, fileName)) throw new Error(`No bundled audio at ${path}`);
  return assets[path];
}
