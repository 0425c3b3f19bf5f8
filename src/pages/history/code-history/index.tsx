export { CodeHistory } from './CodesHistory';
