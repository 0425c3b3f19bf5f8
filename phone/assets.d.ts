// Pictures as the phone bundle imports them: Metro turns each into the number of its entry in
// React Native's asset registry.
declare module '*.png' {
  const asset: number;
  export default asset;
}
