// Puts the standard URL and URLSearchParams in place of the phone's own (React Native's URL cannot
// parse or check an address). The polyfill's parser is taken alone: its package entry also carries
// its whole package.json (for a version tag nothing reads) and a fix for iOS 10, which the app
// does not run on. Imported by the phone entry only, before any module that reads an address.
import { URL, URLSearchParams } from 'react-native-url-polyfill/js/URL';

Object.assign(globalThis, { URL, URLSearchParams });
