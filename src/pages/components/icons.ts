import type { ImageSourcePropType } from 'react-native';

// Metro bundles only images named in a literal require, so every icon is listed here once.
export const icons = {
  play: require('../../../assets/icons/play.png'),
  stop: require('../../../assets/icons/stop.png'),
  info: require('../../../assets/icons/info.png'),
  home: require('../../../assets/icons/home.png'),
  calendar: require('../../../assets/icons/calendar.png'),
  dua: require('../../../assets/icons/dua.png'),
  about: require('../../../assets/icons/about.png'),
  settings: require('../../../assets/icons/settings.png'),
  down_button: require('../../../assets/icons/down_button.png'),
  logo: require('../../../assets/icons/logo.png'),
  moon: require('../../../assets/icons/moon.png'),
  sun: require('../../../assets/icons/sun.png'),
  plus: require('../../../assets/icons/plus.png'),
  menu: require('../../../assets/icons/menu.png'),
  close: require('../../../assets/icons/close.png'),
  star: require('../../../assets/icons/star.png'),
  note: require('../../../assets/icons/note.png'),
  information: require('../../../assets/icons/information.png'),
  next: require('../../../assets/icons/next.png'),
  bedtime: require('../../../assets/icons/bedtime.png'),
  house: require('../../../assets/icons/house.png'),
  compass: require('../../../assets/icons/compass.png'),
} satisfies Record<string, ImageSourcePropType>;
