export { ActivateCode } from './ActivateCode';
