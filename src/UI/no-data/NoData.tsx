// The empty-list placeholder: a picture (the sphere or the empty tray) and, below it, the list's
// own text (already translated; lists pass i18n("common.noData") or a text of their own).
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';
import { EmptyListIcon, SphereIcon } from '@/UI/icons/icons';

export interface NoDataProps {
  text?: string;
  isSphereIcon?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NoData({ text = '', isSphereIcon = false, styles: frameStyle, testID = 'no-data' }: NoDataProps) {
  return (
    <View testID={testID} style={[styles.frame, frameStyle]}>
      {isSphereIcon ? <SphereIcon /> : <EmptyListIcon />}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 20,
  },
  text: {
    marginTop: 20,
    fontFamily: theme.Mulish400,
    fontSize: 12,
    color: theme.main03,
    textAlign: 'center',
  },
});
