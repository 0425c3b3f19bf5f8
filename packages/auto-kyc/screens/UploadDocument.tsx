// The document photo screens: one shared body over the two sides, and the pieces the selfie
// screen shares with them (the upload block, the preview, the link button).
import { devInfo } from '../devLog';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppActionButton } from '../controls/AppActionButton';
import { AppSelectTextPanel, type SelectPanelItem } from '../controls/AppSelectTextPanel';
import { firstAsset, isAcceptablePhoto } from '../flow/photoRules';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { dimensions } from '../kit/utils';
import { useDisableSystemBackButton } from '../navigation/hooks';
import { ERoutes } from '../navigation/routes';
import { photoOptions, type PhotoAsset, type PhotoResult } from '../photoTypes';
import { kycServices } from '../services';
import { EAlertType, EKycFieldName } from '../store/enums';
import { globalActions } from '../store/globalSlice';
import { useKycDispatch, useKycSelector } from '../store/store';
import { useTranslation } from '../texts/TranslationContext';
import { Card, Page, useContinue } from './common';
import { UploadPhotoIcon } from './drawings';

/**
 * These values double as the keys of the method panel's entries and are compared by strict
 * equality on a press, so they must reach the handler as numbers.
 */
export enum EUploadDocumentMethod {
  UPLOAD_PHOTO = 1,
  TAKE_A_PHOTO = 2,
}

/** The first text name of a field's errors, or null. */
export function useFieldErrorKey(field: string | undefined): string | null {
  // The selector gives a string or null rather than the error list, so the component is not
  // redrawn for a new list with the same first text.
  return useKycSelector((state) => {
    // Tests for an own property through Object.prototype, so a field name such as toString does
    // not pick up an inherited member. An undefined field has no error.
    if (field === undefined || !Object.prototype.hasOwnProperty.call(state.global.errors, field)) return null;
    const first = state.global.errors[field]?.[0];
    // With two texts stored, just the first is returned. An empty list gives undefined at the line
    // above and so null here, and an empty string also counts as no error.
    return typeof first === 'string' && first !== '' ? first : null;
  });
}

/**
 * Runs the choice of method and the picking of a photo, then hands the asset to onSelectPhoto. It
 * does not store the photo itself, which keeps it independent of the document side.
 */
export function useUploadDocumentScreenLogic({
  onSelectPhoto,
  filedName,
}: {
  onSelectPhoto: (asset: PhotoAsset | null) => void;
  filedName?: string;
}) {
  const dispatch = useKycDispatch();
  const { t } = useTranslation();
  const [isActiveUploadDocumentMethodPanel, setPanel] = useState(false);
  const error = useFieldErrorKey(filedName);
  // Shared by both methods. The launcher comes in as a function, so an exception while it starts
  // and a rejected promise both end in the catch below.
  const take = async (launch: () => Promise<PhotoResult>) => {
    try {
      const result = await launch();
      // The result may hold no asset, in which case null is passed on; the receiver has to turn it
      // down, as useSideLogic does.
      onSelectPhoto(firstAsset(result));
      // Runs after the picker has finished. When the launch throws, this line is skipped and the
      // panel stays open, so the user can pick a method again.
      setPanel(false);
    } catch (failure) {
      // The failure ends here, which is why the callers can drop the promise with void and leave
      // no unhandled rejection.
      devInfo('photo pick failed', failure);
    }
  };
  const library = () => take(() => kycServices().photos.launchLibrary(photoOptions('back')));
  const camera = () =>
    take(async () => {
      const { photos, os } = kycServices();
      // The permission request is made on Android alone; on other systems the camera is launched
      // straight away.
      if (os === 'android') {
        const answer = await photos.requestCameraPermission();
        if (answer !== 'granted') {
          // The description is already translated here, so the alert carries no isKey mark. The
          // upload's rejection alert does the opposite: it passes a text name with isKey set to
          // true.
          dispatch(globalActions.showAlert({ type: EAlertType.ERROR, description: t('back:KycNeedPermissionCamers') }));
        }
      }
      return photos.launchCamera(photoOptions('back'));
    });
  const selectPanelData: SelectPanelItem[] = [
    { key: EUploadDocumentMethod.UPLOAD_PHOTO, value: t('back:KycUploadPhoto') },
    { key: EUploadDocumentMethod.TAKE_A_PHOTO, value: t('back:KycTakeAPhoto') },
  ];
  return {
    selectPanelData,
    isActiveUploadDocumentMethodPanel,
    error,
    // Gives the panel a handler for each row. A key that is neither 1 nor 2 does nothing.
    onPressUploadMethod: (method: SelectPanelItem['key']) => () => {
      if (method === EUploadDocumentMethod.UPLOAD_PHOTO) void library();
      else if (method === EUploadDocumentMethod.TAKE_A_PHOTO) void camera();
    },
    onCloseUploadDocumentMethodPanel: () => setPanel(false),
    onShowUploadDocumentMethodPanel: () => setPanel(true),
  };
}

/**
 * An underlined text that reports itself as a link to accessibility tools. titleStyle comes after
 * the underline in the list and can override it, while style applies to the pressable area around
 * the text.
 */
export function AppLinkButton({
  title,
  onPress,
  style,
  titleStyle,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={style}>
      <Typography variant={ETypographyVariant.MD_SEMIBOLD} color="text1" style={[local.underline, titleStyle]}>
        {title}
      </Typography>
    </Pressable>
  );
}

/**
 * Shows one requirement with its number in a disc. The caller supplies the number, so the order on
 * screen is set by hand where the lines are written.
 */
function NumberedLine({ n, text }: { n: number; text: string }) {
  const { main } = useKycColors();
  return (
    <View style={local.line}>
      <View style={[local.disc, { backgroundColor: main }]}>
        <Typography variant={ETypographyVariant.CAPTION_MEDIUM} color="elementsText">
          {String(n)}
        </Typography>
      </View>
      <Typography variant={ETypographyVariant.SM_MEDIUM} color="text1" style={local.lineText}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The state before a photo exists. The whole card takes the press, not just the dashed area. A
 * missing description falls back to the general touch hint.
 */
export function UploadDocumentBlock({
  title,
  description,
  onPress,
}: {
  title: string;
  description?: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { background01, text2 } = useKycColors();
  return (
    <Pressable testID="auto-kyc-upload-block" accessibilityRole="button" onPress={onPress}>
      <Card style={{ backgroundColor: background01 }}>
        <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
          {title}
        </Typography>
        <NumberedLine n={1} text={t('back:KycFirstDocumentRequirement')} />
        <NumberedLine n={2} text={t('back:KycSecondDocumentRequirement')} />
        <NumberedLine n={3} text={t('back:KycThirdDocumentRequirement')} />
        <View style={[local.dashed, { borderColor: text2 }]}>
          <UploadPhotoIcon />
          <Typography variant={ETypographyVariant.SM_REGULAR} color="text1" style={local.centred}>
            {description ?? t('back:KycTouchForUpload')}
          </Typography>
        </View>
      </Card>
    </Pressable>
  );
}

let previewStyles: { width: number; height: number } | null = null;
/**
 * Works out the preview size on first use and keeps it in the module variable, so later calls
 * return the same object. For a window 360 wide, the width is 360 - 60 = 300 and the height 300 *
 * 0.6 = 180.
 */
const previewBox = () => {
  if (!previewStyles) {
    const width = dimensions().width - 60;
    previewStyles = { width, height: width * 0.6 };
  }
  return previewStyles;
};

/**
 * The state after a photo is chosen. Children replace the default title and the two numbered
 * hints; the image and the Change link are drawn either way. The photo is fitted inside the box
 * without cropping, so all its corners stay visible for checking.
 */
export function UploadedDocumentInfo({
  photo,
  onPressChangePhoto,
  children,
}: {
  photo: string;
  onPressChangePhoto: () => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Card>
      {children ?? (
        <>
          <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
            {t('back:KycCheckThatTextIsReadable')}
          </Typography>
          <NumberedLine n={1} text={t('back:KycUploadedClearPhoto')} />
          <NumberedLine n={2} text={t('back:KycThePhotoShowsAllCorners')} />
        </>
      )}
      <Image testID="auto-kyc-preview" source={{ uri: photo }} resizeMode="contain" style={previewBox()} />
      <AppLinkButton
        testID="auto-kyc-change"
        title={t('back:KycChange')}
        onPress={onPressChangePhoto}
        style={local.link}
      />
    </Card>
  );
}

/**
 * Takes the text name from useFieldErrorKey and translates it under the back: prefix. Null draws
 * nothing, so callers can place it without a condition.
 */
export function FieldErrorLine({ error }: { error: string | null }) {
  const { t } = useTranslation();
  return error ? (
    <Typography testID="auto-kyc-side-error" variant={ETypographyVariant.CAPTION_REGULAR} color="error">
      {t(`back:${error}`)}
    </Typography>
  ) : null;
}

/**
 * The whole props object is also passed to useUploadDocumentScreenLogic, which picks filedName and
 * onSelectPhoto out by name. Renaming either one means changing both places.
 */
export interface UploadDocumentScreenProps {
  title: string;
  selectedPhoto?: string;
  filedName?: string;
  onSelectPhoto: (asset: PhotoAsset | null) => void;
  onSubmit: () => void;
  isDisabledSubmit: boolean;
  testID: string;
}

/**
 * The body of both side screens, with the photo and the submit state coming from the caller.
 * Continue appears once a photo exists and is locked while the field has an error. After a
 * rejected photo it therefore stays locked until a new acceptable photo clears that error.
 */
export function UploadDocumentScreen(props: UploadDocumentScreenProps) {
  const { t } = useTranslation();
  const logic = useUploadDocumentScreenLogic(props);
  return (
    <Page
      testID={props.testID}
      footer={
        props.selectedPhoto ? (
          <AppActionButton
            testID="auto-kyc-continue"
            title={t('back:KycContinue')}
            isDisabled={props.isDisabledSubmit || logic.error !== null}
            onPress={props.onSubmit}
          />
        ) : undefined
      }
    >
      {props.selectedPhoto ? (
        <UploadedDocumentInfo photo={props.selectedPhoto} onPressChangePhoto={logic.onShowUploadDocumentMethodPanel} />
      ) : (
        <UploadDocumentBlock title={props.title} onPress={logic.onShowUploadDocumentMethodPanel} />
      )}
      <FieldErrorLine error={logic.error} />
      <AppSelectTextPanel
        testID="auto-kyc-method-panel"
        title={t('back:KycChooseMethod')}
        data={logic.selectPanelData}
        isPanelActive={logic.isActiveUploadDocumentMethodPanel}
        onPressItem={logic.onPressUploadMethod}
        onClose={logic.onCloseUploadDocumentMethodPanel}
      />
    </Page>
  );
}

/**
 * Uses the two routes themselves as the side, so one value picks the stored photo, the error field
 * and the submit logic.
 */
type Side = ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE | ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE;

/**
 * Connects one side to the store. Front and back differ just in the slot they read and write and
 * in the error field, all decided by the front flag.
 */
function useSideLogic(side: Side) {
  const dispatch = useKycDispatch();
  const front = side === ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE;
  const selectedPhoto = useKycSelector((state) => (front ? state.global.kyc.avers : state.global.kyc.revers));
  const { isDisabledSubmit, onSubmit } = useContinue(side);
  const onSelectPhoto = (asset: PhotoAsset | null) => {
    // Turns down null and unacceptable assets before anything is dispatched, so the earlier photo
    // and its error both stay as they were.
    if (!isAcceptablePhoto(asset)) return;
    // The old error belonged to the replaced photo. Left in place, it would keep Continue locked
    // for the new one.
    dispatch(globalActions.clearError(front ? EKycFieldName.documentAvers : EKycFieldName.documentRevers));
    dispatch(front ? globalActions.setAvers(asset) : globalActions.setRevers(asset));
  };
  return { selectedPhoto, onSelectPhoto, onSubmit, isDisabledSubmit };
}

/**
 * Each of these two hooks fixes the side, so a caller needs no argument and cannot mix up the
 * routes.
 */
export const useUploadAversDocumentSideLogic = () => useSideLogic(ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE);
export const useUploadReversDocumentSideLogic = () => useSideLogic(ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE);

/**
 * Turns the logic of one side into the props of the shared body. The filedName chosen here must be
 * the field that useSideLogic clears; otherwise a new photo would leave the shown error standing.
 */
function SideScreen({ side }: { side: Side }) {
  useDisableSystemBackButton();
  const { t } = useTranslation();
  const front = side === ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE;
  // Just the uri goes on to the preview, while the store keeps the whole asset. With no photo the
  // uri is undefined, and the shared body shows the upload block.
  const logic = useSideLogic(side);
  return (
    <UploadDocumentScreen
      testID={`auto-kyc-screen-${side}`}
      title={t(front ? 'back:KycUploadFrontSideDocument' : 'back:KycUploadBackSideDocument')}
      selectedPhoto={logic.selectedPhoto?.uri}
      filedName={front ? EKycFieldName.documentAvers : EKycFieldName.documentRevers}
      onSelectPhoto={logic.onSelectPhoto}
      onSubmit={logic.onSubmit}
      isDisabledSubmit={logic.isDisabledSubmit}
    />
  );
}

/**
 * Components without props, each bound to one side of the document.
 */
export const UploadAversDocumentSide = () => <SideScreen side={ERoutes.UPLOAD_AVERS_DOCUMENT_SIDE} />;
export const UploadReversDocumentSide = () => <SideScreen side={ERoutes.UPLOAD_REVERS_DOCUMENT_SIDE} />;

/**
 * The disc is a circle because its radius of 10 is half its size of 20. flex: 1 on lineText gives
 * the text the rest of the row, so a long requirement wraps beside the disc.
 */
const local = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  lineText: { flex: 1 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, alignItems: 'center', padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
  link: { alignSelf: 'center' },
});
