declare const __DEV__: boolean;
/** The endpoint set baked in at build time: "PROD", "DEV" or "LOCAL". */
declare const __ENDPOINT_SET__: string;
/** The app's own version (package.json), baked in at build time. */
declare const __APP_VERSION__: string;
/** True only in the end-to-end build on the loopback endpoints: the door to screens by route name. */
declare const __ROUTE_DOOR__: boolean;
