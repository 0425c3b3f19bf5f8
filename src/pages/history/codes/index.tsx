export { Codes } from './Codes';
