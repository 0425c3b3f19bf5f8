// react-native-web ships no types of its own; it offers the same API as react-native.
declare module 'react-native-web' {
  export * from 'react-native';
}

// The web entry loads parts of react-native-web ahead of the whole, each in a stage of its own.
declare module 'react-native-web/dist/exports/View' {
  export { View as default } from 'react-native';
}
declare module 'react-native-web/dist/exports/FlatList' {
  export { FlatList as default } from 'react-native';
}
