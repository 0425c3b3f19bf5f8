// What the code field hands its clipboard suggestion, whichever platform draws it.
export interface SuggestionBarProps {
  /** Ties the bar to its input on platforms that draw it above the keyboard. */
  nativeID: string;
  suggestion: string;
  /** False hides the bar (no suggestion, or the cells already hold it). */
  visible: boolean;
  onTake: () => void;
  testID: string;
}
