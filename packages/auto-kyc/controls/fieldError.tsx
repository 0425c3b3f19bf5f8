// The tie between a control and the module's field errors: the first text name of the bound
// field's list, and the clearing that runs before the caller's own handler.
import { StyleSheet, View } from 'react-native';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';

/** The first non-empty error name of a field, or undefined (no field, no entry, an empty list). */
export function useFieldError(fieldName: string | undefined) {
  const dispatch = useKycDispatch();
  const list = useKycSelector((state) =>
    fieldName !== undefined && Object.prototype.hasOwnProperty.call(state.global.errors, fieldName)
      ? state.global.errors[fieldName]
      : undefined,
  );
  const first = Array.isArray(list) ? list[0] : undefined;
  const error = typeof first === 'string' && first !== '' ? first : undefined;
  const clear = () => {
    if (fieldName !== undefined) dispatch(globalActions.clearError(fieldName));
  };
  return { error, clear };
}

/** What stands in the place of a field's underline while it shows an error, and the error's text. */
export function FieldErrorNote({ error, testID }: { error: string; testID?: string }) {
  const { t } = useTranslation();
  const { error: colour } = useKycColors();
  return (
    <View>
      <View style={[styles.border, { backgroundColor: colour }]} />
      <Typography testID={testID} variant={ETypographyVariant.CAPTION_REGULAR} color="error" numberOfLines={1}>
        {t(`back:${error}`)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  border: { height: 2, width: '100%', borderRadius: 1, marginBottom: 4, opacity: 0.8 },
});
