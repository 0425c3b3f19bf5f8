// The three photo blocks of the documents step: a title by document kind, a hint, a frame with the
// chosen photo (or a drawing of the document kind while none is chosen) and the Choose link that
// opens the photo source sheet for the block's slot.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PhotoAsset } from '@orvana/auto-kyc/photoTypes';
import { i18n, type TextKey } from '@/i18n/i18n';
import type { DocumentKind } from '@/domain/kyc/upload';
import { constants } from '@/store/constants';
import { VerifyShieldIcon } from '@/UI/icons/icons';
import type { PhotoSlot } from '../photoFlow';

export interface UploadBlockProps {
  /**
   * An empty slot arrives as an empty object, not null, so having a photo is judged by its `uri`
   * and not by this prop being set.
   */
  photo: PhotoAsset;
  /**
   * Picks the title from the tables below and is also printed untranslated in the placeholder. The
   * step passes the kind that `documentKindOf` returns, not the raw stored value.
   */
  documentType: DocumentKind;
  /**
   * The step hands in its sheet target setter. The type leaves out the empty target, so a block
   * can open the sheet but not close it.
   */
  setIsShow: (target: PhotoSlot) => void;
}

/**
 * The `Record` type makes a new document kind fail to compile until each of the three title tables
 * has an entry for it.
 */
const FRONT_TITLES: Record<DocumentKind, TextKey> = {
  PASSPORT: 'user.verification.passportUpload.front',
  ID_CART: 'user.verification.idCardUpload.front',
  DRIVER: 'user.verification.uploadDriverLicense.front',
};

const BACK_TITLES: Record<DocumentKind, TextKey> = {
  PASSPORT: 'user.verification.idCardUpload.back',
  ID_CART: 'user.verification.idCardUpload.back',
  DRIVER: 'user.verification.uploadDriverLicense.back',
};

const SELFIE_TITLES: Record<DocumentKind, TextKey> = {
  PASSPORT: 'user.verification.uploadSelfieWithPassport',
  ID_CART: 'user.verification.uploadSelfieWithIDs',
  DRIVER: 'user.verification.uploadSelfieWithIDriversLicense',
};

/**
 * Keeps no state: the slot names the test IDs and is what the Choose press reports, so a picked
 * photo returns through the step's record as a new `photo` prop.
 */
function PhotoBlock({
  slot,
  title,
  hint,
  photo,
  documentType,
  setIsShow,
}: UploadBlockProps & { slot: PhotoSlot; title: TextKey; hint: TextKey }) {
  // A missing or non-string `uri` becomes an empty string, which selects the placeholder. The
  // step's `uriOf` applies the same rule, so a slot showing a preview also counts as filled for
  // Done.
  const uri = typeof photo.uri === 'string' ? photo.uri : '';
  return (
    <View testID={`kyc-block-${slot}`} style={styles.block}>
      <View style={styles.titleRow}>
        <VerifyShieldIcon size={18} />
        <Text testID={`kyc-block-${slot}-title`} style={styles.title}>
          {i18n(title)}
        </Text>
      </View>
      <Text style={styles.hint}>{i18n(hint)}</Text>
      <View style={styles.frame}>
        {uri ? (
          <Image testID={`kyc-block-${slot}-preview`} source={{ uri }} resizeMode="cover" style={styles.preview} />
        ) : (
          <View testID={`kyc-block-${slot}-placeholder`} style={styles.placeholder}>
            <Text style={styles.placeholderText}>{documentType}</Text>
          </View>
        )}
      </View>
      <Pressable testID={`kyc-block-${slot}-choose`} accessibilityRole="button" onPress={() => setIsShow(slot)}>
        <Text style={styles.link}>{i18n('user.verification.btns.choose')} +</Text>
      </Pressable>
    </View>
  );
}

/**
 * The spread comes first, so the slot, title and hint set here win over anything in `props`.
 */
export function UploadFrontDocument(props: UploadBlockProps) {
  return (
    <PhotoBlock
      {...props}
      slot="documentFront"
      title={FRONT_TITLES[props.documentType]}
      hint="user.verification.documentUploadDescription"
    />
  );
}

export function UploadBackDocument(props: UploadBlockProps) {
  // Unlike the other two blocks, the title changes once a photo is there: `ID_CART` with `{}`
  // gives `idCardUpload.back`, and with a non-empty `uri` it gives `checkPhoto`.
  const title = props.photo.uri ? 'user.verification.checkPhoto' : BACK_TITLES[props.documentType];
  return <PhotoBlock {...props} slot="documentBack" title={title} hint="user.verification.documentUploadDescription" />;
}

export function UploadSelfieDocument(props: UploadBlockProps) {
  return (
    <PhotoBlock
      {...props}
      slot="selfie"
      title={SELFIE_TITLES[props.documentType]}
      hint="user.verification.photoUploadDescription"
    />
  );
}

/**
 * The frame's fixed height gives the preview's 100% something to fill and keeps the block from
 * jumping when a photo replaces the placeholder; `overflow: 'hidden'` clips the photo to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginLeft: 8, flex: 1 },
  hint: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginTop: 8 },
  frame: {
    height: 180,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constants.transparent02,
    marginTop: 12,
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: constants.background01 },
  placeholderText: { fontFamily: constants.Mulish700, fontSize: 12, color: constants.greyColor, letterSpacing: 2 },
  link: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.mainColor, marginTop: 8 },
});
