// The new-ticket form ("/new-support-ticket"): topic, category, response language and description,
// checked while typing and choosing. The two lists load only while the store holds none. From the
// first tap on Submit until the reply, further taps send nothing (a guard that holds within one
// frame) and the button shows its spinner. A created ticket reloads the ticket list that the user
// returns to: the form acts on the outcome of its own request, since the success also takes the
// form off the stack, and a form being removed may no longer see the slice's flag change.
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { Loading } from '@/UI/loading/Loading';
import { Select } from '@/UI/select/Select';
import type { NewTicketBody } from '@/domain/support/records';
import {
  createSupportTicket,
  getSupportCategoryAction,
  getSupportLanguageAction,
  getSupportListAction,
  type BackNavigation,
} from '@/domain/support/supportActions';
import {
  categoryEntries,
  EMPTY_BODY,
  isSubmitEnabled,
  languageEntries,
  MAX_LENGTH,
  minLengthMessage,
  requiredMessage,
} from './newTicketForm';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export interface NewTicketProps {
  navigation: BackNavigation;
}

interface Errors {
  topic: string;
  text: string;
  supportCategoryId: string;
  language: string;
}

const NO_ERRORS: Errors = { topic: '', text: '', supportCategoryId: '', language: '' };

/** The screen of route "/new-support-ticket". */
export const NewTicket = memo(function NewTicket({ navigation }: NewTicketProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const supportCategory = useAppSelector((state) => state.getSupportCategory.data);
  const supportLanguage = useAppSelector((state) => state.getSupportLanguage.data);
  const [body, setBody] = useState<NewTicketBody>(EMPTY_BODY);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [submitting, setSubmitting] = useState(false);
  // Set in the tap itself, so a second tap of the same frame already finds it.
  const inFlight = useRef(false);

  useOnAppear(() => {
    if (!supportCategory?.length) void dispatch(getSupportCategoryAction(getService)());
    if (!supportLanguage?.length) void dispatch(getSupportLanguageAction(getService)());
    // Once, when the form is opened; a list already held is not loaded again.
  });

  if (!supportCategory?.length || !supportLanguage?.length) {
    return (
      <View style={styles.screen} testID="new-ticket">
        <Loading />
      </View>
    );
  }

  const change = (field: keyof NewTicketBody, value: string, message: string) => {
    setBody((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: message }));
  };

  const submit = () => {
    if (inFlight.current || !isSubmitEnabled(body)) return;
    inFlight.current = true;
    setSubmitting(true);
    // Resolves, once the reply has been handled, to whether the ticket was created.
    void dispatch(createSupportTicket(postService)(body, navigation))
      .then((ok) => {
        if (ok) void dispatch(getSupportListAction(getService)());
      })
      .finally(() => {
        inFlight.current = false;
        setSubmitting(false);
      });
  };

  return (
    <View style={styles.screen} testID="new-ticket">
      <KeyboardAwareScroll extraHeight={100} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{i18n('support.newTicketModal.createTicket')}</Text>
        <Field
          testID="new-ticket-topic"
          labelText={i18n('table.topic')}
          value={body.topic}
          height={40}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          maxLength={MAX_LENGTH}
          error={{ wrongLength: errors.topic }}
          onChangeText={(topic) => change('topic', topic, minLengthMessage(topic))}
        />
        <Select
          testID="new-ticket-category"
          labelText={i18n('table.category')}
          entries={categoryEntries(supportCategory)}
          value={body.supportCategoryId}
          error={errors.supportCategoryId}
          onChange={(value) => change('supportCategoryId', value, requiredMessage(value))}
        />
        <Select
          testID="new-ticket-language"
          labelText={i18n('table.language')}
          entries={languageEntries(supportLanguage)}
          value={body.language}
          error={errors.language}
          onChange={(value) => change('language', value, requiredMessage(value))}
        />
        <Field
          testID="new-ticket-text"
          labelText={i18n('support.description')}
          value={body.text}
          multiline
          height={120}
          maxLength={MAX_LENGTH}
          inputStyle={styles.textArea}
          error={{ wrongLength: errors.text }}
          onChangeText={(text) => change('text', text, minLengthMessage(text))}
        />
        <Button
          guarded
          testID="new-ticket-submit"
          buttonText={i18n('support.newTicketModal.submit')}
          disabled={!isSubmitEnabled(body)}
          loading={submitting}
          onPress={submit}
          buttonWrapperStyle={styles.submit}
        />
      </KeyboardAwareScroll>
      <BottomPopUp />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05, marginBottom: 8 },
  // A text box of several lines has rounded corners, not the one-line field's pill ends.
  textArea: { textAlignVertical: 'top', paddingTop: 10, borderRadius: 12 },
  submit: { marginTop: 24 },
});
