// The recitations the app ships, by their path below the project root ("assets/" + the file
// name a dua record carries). Metro only bundles files named in a literal require, so each
// recording is listed here, e.g.
//   'assets/audio/iftar.mp3': require('../../../assets/audio/iftar.mp3'),
// Only licensed recordings of a reciter belong here (README, "Recitations"); a dua whose file is
// not listed shows no play button. None ships yet.
export const audioAssets: Readonly<Record<string, number>> = {};
