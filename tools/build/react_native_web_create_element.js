// What the drop-down library takes from react-native-web on the web: one function. Through the
// package's index it would bring every component of react-native-web into the web build.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
