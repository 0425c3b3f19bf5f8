// react-native-web ships no types of its own; it offers the same API as react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}
