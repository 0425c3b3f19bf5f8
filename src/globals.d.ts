declare const __DEV__: boolean;
/** The endpoint set baked in at build time: "PROD", "DEV" or "LOCAL". */
declare const __ENDPOINT_SET__: string;
