// The document type: an ID card or a passport. A tap on a card always opens the front side.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { generateShadow } from '../kit/utils';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { rootNavigation } from '../navigation/rootNavigation';
import { ERoutes } from '../navigation/routes';
import { EDocumentType, EKycFieldName } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Page } from './common';
import { IdCard, Passport } from './drawings';

/**
 * Sets which cards are drawn and in what order. A type added here also needs an entry in
 * documentTypesData, or no card appears for it.
 */
export const availableDocumentTypes: EDocumentType[] = [EDocumentType.ID, EDocumentType.PASSPORT];

/**
 * One card's content together with its action. The key is what ChooseDocument matches against
 * availableDocumentTypes.
 */
export interface DocumentItem {
  key: EDocumentType;
  title: string;
  description: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * Builds the card entries anew on each render, so their titles follow the current t. Nothing is
 * stored until a card is tapped.
 */
export function useChooseDocumentLogic() {
  const dispatch = useKycDispatch();
  const { t } = useTranslation();
  // Calling choose during render just makes the handler for one type; the dispatches and the
  // navigation wait for the tap.
  const choose = (type: EDocumentType) => () => {
    dispatch(globalActions.setDocumentType(type));
    // A rejected upload can leave an error stored under this field. Picking a type again, even the
    // same one, answers that error, so it is removed before the flow moves on.
    dispatch(globalActions.clearError(EKycFieldName.documentType));
    // Navigation comes last, so the front side screen opens with the chosen type already in the
    // store.
    rootNavigation.navigate(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE);
  };
  const documentTypesData: DocumentItem[] = [
    {
      key: EDocumentType.ID,
      title: t('back:KycIdCard'),
      description: t('back:KycPhotoOfYourIDCard'),
      icon: <IdCard />,
      onPress: choose(EDocumentType.ID),
    },
    {
      key: EDocumentType.PASSPORT,
      title: t('back:KycPassport'),
      description: t('back:KycPhotoOfOnePageOfThePassport'),
      icon: <Passport />,
      onPress: choose(EDocumentType.PASSPORT),
    },
  ];
  // The order list is returned beside the entries, although the screen below reads the module
  // constant directly.
  return { documentTypesData, availableDocumentTypes };
}

/**
 * These props carry no document type, so the card can draw any title, description and icon with
 * one action.
 */
export interface DocumentTypeProps {
  onPress: () => void;
  title: string;
  description: string;
  icon: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The whole card is the button, icon included. containerStyles stands last in the style list, so a
 * caller can override the background, the shadow and the base card style.
 */
export function DocumentType({ onPress, title, description, icon, containerStyles, testID }: DocumentTypeProps) {
  const { background01 } = useKycColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[local.card, { backgroundColor: background01 }, generateShadow(3), containerStyles]}
    >
      <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
        {title}
      </Typography>
      <Typography variant={ETypographyVariant.SM_REGULAR} color="text2">
        {description}
      </Typography>
      {icon}
    </Pressable>
  );
}

/**
 * Draws the cards by walking availableDocumentTypes, not the entries, so that list alone decides
 * the order: ID first, then passport.
 */
export function ChooseDocument() {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const { documentTypesData } = useChooseDocumentLogic();
  return (
    <Page testID="auto-kyc-screen-CHOOSE_DOCUMENT">
      <Typography variant={ETypographyVariant.LG_BOLD} color="text1">
        {t('back:KycSelectDocumentToVerify')}
      </Typography>
      {availableDocumentTypes.map((type) => {
        // The entry is found by key, not by position, so reordering documentTypesData changes
        // nothing on screen. A type without an entry gives null and is skipped.
        const item = documentTypesData.find((entry) => entry.key === type);
        return item ? (
          <DocumentType
            key={type}
            testID={`auto-kyc-document-${type}`}
            title={item.title}
            description={item.description}
            icon={item.icon}
            onPress={item.onPress}
          />
        ) : null;
      })}
    </Page>
  );
}

const local = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
});
