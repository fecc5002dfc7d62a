// Metro only bundles files named in a literal require, so each recitation is listed here by its
// path below the project root ("assets/" + the file name a dua record carries).
export const audioAssets: Readonly<Record<string, number>> = {
  'assets/audio/sehri_niyyah.mp3': require('../../../assets/audio/sehri_niyyah.mp3'),
  'assets/audio/iftar.mp3': require('../../../assets/audio/iftar.mp3'),
  'assets/audio/after_iftar.mp3': require('../../../assets/audio/after_iftar.mp3'),
  'assets/audio/laylat_al_qadr.mp3': require('../../../assets/audio/laylat_al_qadr.mp3'),
  'assets/audio/tarawih.mp3': require('../../../assets/audio/tarawih.mp3'),
  'assets/audio/new_moon.mp3': require('../../../assets/audio/new_moon.mp3'),
};
