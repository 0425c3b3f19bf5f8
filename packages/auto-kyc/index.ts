// The automatic identity-verification module, as the app hosts it: its root component
// `AutoKycApp` and the properties through which the host drives it. The host passes the per-user
// processing address, the address of the module's texts, the language and a theme, and hears back
// through two callbacks: `onCancel` (the user left the module) and `onComplete` (the upload went
// through and the user asked to go on). The module keeps its own store, navigation and texts.
export type { AutoKycAppProps, AutoKycColors } from './contract';
export { AutoKycApp } from './AutoKycApp';
