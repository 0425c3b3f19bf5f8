// The host contract of the verification module: the properties of its root and the theme record.

/** The module's theme: ten colours, written "#RRGGBB", that every screen reads by these keys. */
export interface AutoKycColors {
  main: string;
  text1: string;
  text2: string;
  background01: string;
  background02: string;
  error: string;
  success: string;
  pending: string;
  icon: string;
  elementsText: string;
}

export interface AutoKycAppProps {
  /** The per-user address that takes the module's one multipart upload. */
  processingUrl: string;
  /** The address of the module's texts (read with the "x-localization" header). */
  resourcesUrl: string;
  /** The language code; "en" only when the property is absent (an empty code stays empty). */
  language?: string;
  colors: AutoKycColors;
  onCancel: () => void;
  onComplete: () => void;
}
