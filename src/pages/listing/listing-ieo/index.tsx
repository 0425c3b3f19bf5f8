// The listing application ("/listing-ieo"): two direct contacts (the messenger link and a mail to
// the listing mailbox), the description and the form. Send runs the invisible captcha first; the
// solved captcha's values go with the form as typed, and a success empties the form.
import { useState, memo } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { linking as platformLinking } from '@/platform/linking/linking';
import type { LinkingService } from '@/platform/linking/types';
import type { CaptchaModule } from '@/platform/captcha/types';
import { listing_email, listing_telegram } from '@/services/config';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { applyToListAction } from '@/domain/listing/listingActions';
import { listingApplication, type ListingApplication } from '@/domain/listing/records';
import { Button } from '@/UI/button/Button';
import { Captcha, useCaptchaStart, type CaptchaFields } from '@/UI/captcha/Captcha';
import { Card } from '@/UI/card/Card';
import { Field } from '@/UI/field/Field';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { RocketIcon } from '@/UI/icons/icons';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import {
  COMMENT_MAX_LENGTH,
  INITIAL_LISTING_FORM,
  changeListingField,
  isSendBlocked,
  type ListingField,
  type ListingFormState,
} from './listingForm';

export interface ListingIeoPageProps {
  /** Opens the two contacts (the platform's linking by default). */
  linking?: Pick<LinkingService, 'openURL'>;
  /** The captcha vendor's module, for tests. */
  captchaModule?: CaptchaModule;
}

/**
 * Loading and success live in the store while the typed form lives in the page, so the page learns
 * the outcome of a post only through these two flags.
 */
const selectLoading = (state: RootState) => state.applyToList.loading;
const selectSuccess = (state: RootState) => state.applyToList.success;

/** The mail to the listing mailbox, with the subject "Listing". */
export const LISTING_MAIL = `mailto:${listing_email}?subject=Listing`;

/**
 * Typed by ListingField, so a new field without an id fails to compile. The contact input is
 * 'listing-telegram-contact' because 'listing-telegram' is already the button that opens the
 * messenger link.
 */
const FIELD_IDS: Readonly<Record<ListingField, string>> = {
  website: 'listing-website',
  email: 'listing-email',
  telegram: 'listing-telegram-contact',
  comment: 'listing-comment',
};

/** The four inputs in their order, each with its label and the error it shows. */
function fieldsOf(form: ListingFormState): {
  /**
   * Also the key into the form state: the page reads form[field] and passes the same name to
   * change.
   */
  field: ListingField;
  label: TextKey;
  /**
   * A record because the website and e-mail checks store their messages by name; the comment has a
   * single string, which is wrapped below to fit the same shape. The messenger contact has no
   * check and so no error.
   */
  error?: Readonly<Record<string, string | undefined>>;
  maxLength?: number;
}[] {
  // Rebuilt from the form on every render, so the errors follow the typing. This order is the one
  // on screen; the body sent to the server gets its own order from listingApplication.
  return [
    { field: 'website', label: 'listing.forms.projectSite', error: form.websiteErrors },
    { field: 'email', label: 'listing.forms.email', error: form.emailErrors },
    { field: 'telegram', label: 'listing.forms.telegram' },
    {
      field: 'comment',
      label: 'listing.forms.comment',
      error: { comment: form.commentError },
      maxLength: COMMENT_MAX_LENGTH,
    },
  ];
}

/**
 * Spread before the other props of each Field, so a prop given there would win over these. `as
 * const` keeps the literal types: 'none' and 'done' would otherwise widen to string.
 */
const INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'none',
  returnKeyType: 'done',
  blurOnSubmit: true,
} as const;

/**
 * Typing updates the form through change, and Send calls captcha.start rather than posting. Once
 * the captcha is solved, the Captcha element calls send, which joins its values to the form and
 * dispatches the application. A failed captcha therefore never reaches the service.
 */
export const ListingIeoPage = memo(function ListingIeoPage({
  linking = platformLinking,
  captchaModule,
}: ListingIeoPageProps) {
  const loading = useAppSelector(selectLoading);
  const success = useAppSelector(selectSuccess);
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  // The promise is dropped on purpose; the result comes back through the store flags.
  const applyToList = (body: ListingApplication) => void dispatch(applyToListAction(postService)(body));
  const [form, setForm] = useState(INITIAL_LISTING_FORM);
  // Ties the Send button to the Captcha element: bind is handed to that element and start to the
  // button, so the element must stay mounted for Send to work.
  const captcha = useCaptchaStart();
  // Sizes the picture from the window: at a height of 800 the box is 80 wide and 100 high, with an
  // icon of 80. The hook draws the page again when the window changes.
  const { height } = useWindowDimensions();
  // Reacts to success turning true, so a refused application keeps what was typed and can be
  // corrected and sent again.
  useTurnedTrue(success, () => setForm(INITIAL_LISTING_FORM));

  const change = (field: ListingField) => (text: string) => setForm((state) => changeListingField(state, field, text));
  // Built from the form as it stands when the captcha is solved.
  const send = (fields: CaptchaFields) => applyToList(listingApplication(form, fields));

  // Only the Send button is tied to loading and to isSendBlocked; the two contact buttons work
  // whatever the state of the form.
  return (
    <KeyboardAwareScroll
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 60}
      contentContainerStyle={styles.content}
      testID="listing-page"
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{i18n('listing.title')}</Text>
          <View style={styles.contacts}>
            <Button
              testID="listing-telegram"
              buttonText={i18n('listing.askTelegram')}
              onPress={() => void linking.openURL(listing_telegram)}
              buttonWrapperStyle={styles.contact}
            />
            <Button
              testID="listing-mail"
              isOutline
              buttonText={i18n('listing.mail')}
              onPress={() => void linking.openURL(LISTING_MAIL)}
              buttonWrapperStyle={styles.contact}
            />
          </View>
        </View>
        <View style={{ width: height / 10, height: height / 8 }} testID="listing-picture">
          <RocketIcon size={height / 10} color={constants.color10} />
        </View>
      </View>
      <Text style={styles.description}>{i18n('listing.desc')}</Text>
      <Card style={styles.form} testID="listing-form">
        <Text style={styles.formTitle}>{i18n('listing.forms.title')}</Text>
        {fieldsOf(form).map(({ field, label, error, maxLength }) => (
          <Field
            {...INPUT}
            key={field}
            testID={FIELD_IDS[field]}
            labelText={i18n(label)}
            value={form[field]}
            onChangeText={change(field)}
            error={error}
            maxLength={maxLength}
          />
        ))}
        <Captcha startCaptcha={captcha.bind} startProcess={send} module={captchaModule} />
        <Button
          guarded
          testID="listing-send"
          buttonText={i18n('listing.send')}
          onPress={captcha.start}
          disabled={isSendBlocked(form)}
          loading={loading}
          buttonWrapperStyle={styles.send}
        />
      </Card>
    </KeyboardAwareScroll>
  );
});

/**
 * headText takes the width the picture leaves, and flex: 1 on both contact buttons splits their
 * row evenly, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, backgroundColor: constants.backgroundColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flex: 1, paddingRight: 12 },
  title: { fontFamily: constants.Mulish700, fontSize: 24, color: constants.color05, marginBottom: 12 },
  contacts: { flexDirection: 'row', gap: 8 },
  contact: { flex: 1 },
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginVertical: 16 },
  form: { gap: 12 },
  formTitle: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
  send: { marginTop: 8 },
});
