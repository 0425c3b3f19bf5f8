export { CreateCodeConfirm } from './CreateCodeConfirm';
