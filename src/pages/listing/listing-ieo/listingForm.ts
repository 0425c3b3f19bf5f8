// The listing form's state and its live checks: the website, the e-mail and the comment are
// checked on every change (the messenger contact is free text), and the form may be sent only once
// all three have been changed and pass. What is typed is kept as typed.
import { i18n } from '@/i18n/i18n';
import { emailValid, url } from '@/lib/validators';
import type { ListingForm } from '@/domain/listing/records';

/** The comment's longest text; the input refuses more. */
export const COMMENT_MAX_LENGTH = 150;

export interface ListingFormState extends ListingForm {
  websiteErrors: { wrongSite?: string };
  emailErrors: { wrongEmail?: string };
  commentError: string;
  isSiteError: boolean;
  isEmailError: boolean;
  isCommentError: boolean;
}

export const INITIAL_LISTING_FORM: ListingFormState = Object.freeze({
  website: '',
  email: '',
  telegram: '',
  comment: '',
  websiteErrors: {},
  emailErrors: {},
  commentError: '',
  isSiteError: true,
  isEmailError: true,
  isCommentError: true,
});

export type ListingField = keyof ListingForm;

/** The form after `field` changed to `text`, with that field's check run on the new text. */
export function changeListingField(state: ListingFormState, field: ListingField, text: string): ListingFormState {
  switch (field) {
    case 'website': {
      const wrong = url(text);
      return {
        ...state,
        website: text,
        websiteErrors: { wrongSite: wrong ? i18n('validators.url') : '' },
        isSiteError: wrong,
      };
    }
    case 'email': {
      const wrong = emailValid(text);
      return {
        ...state,
        email: text,
        emailErrors: { wrongEmail: wrong ? i18n('validators.email') : '' },
        isEmailError: wrong,
      };
    }
    case 'comment': {
      const wrong = text.length === 0;
      return {
        ...state,
        comment: text,
        commentError: wrong ? i18n('validators.minLength', { min: 1 }) : '',
        isCommentError: wrong,
      };
    }
    case 'telegram':
      return { ...state, telegram: text };
  }
}

/** True while any of the three checked fields has not passed. */
export function isSendBlocked(state: ListingFormState): boolean {
  return state.isSiteError || state.isEmailError || state.isCommentError;
}
