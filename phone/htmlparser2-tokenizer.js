// What the phone bundles take of htmlparser2: its tokenizer (and its entity decoding), the one
// part the app uses (`src/UI/html/htmlTree.ts`). Metro bundles every module a package's entry
// imports, used or not, so the entry's parser, DOM handler and DOM helpers would add some 25 KiB
// gzip; `metro.config.cjs` resolves "htmlparser2" to this file instead. The web build and the
// tests take the package's own entry (the web build drops what is not used).
export { default as Tokenizer, QuoteType } from '../node_modules/htmlparser2/dist/Tokenizer.js';
