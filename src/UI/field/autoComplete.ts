// The web's `autocomplete` token of a field's content type. The phone reads `textContentType`
// itself (iOS autofill, password and code suggestions); a browser ignores it, so password managers
// and one-time-code autofill see the field only through the `autocomplete` attribute. Content
// types without a web token leave the browser's default.
import { Platform, type TextInputProps } from 'react-native';

type ContentType = NonNullable<TextInputProps['textContentType']>;
type AutoComplete = TextInputProps['autoComplete'];

const WEB_TOKENS: Partial<Record<ContentType, AutoComplete>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  emailAddress: 'email',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  postalCode: 'postal-code',
  countryName: 'country',
  fullStreetAddress: 'street-address',
  creditCardNumber: 'cc-number',
  URL: 'url',
  none: 'off',
};

/** The `autocomplete` token for `textContentType` in the browser; nothing on the phone. */
export function webAutoComplete(
  textContentType: TextInputProps['textContentType'],
  os: string = Platform.OS,
): AutoComplete {
  if (os !== 'web' || textContentType === undefined) return undefined;
  return WEB_TOKENS[textContentType];
}
