export { CreateCodeTwoFa } from './CreateCodeTwoFa';
