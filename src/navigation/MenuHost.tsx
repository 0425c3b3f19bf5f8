// The host under which screens open anchored pop-up menus. The kit's menu draws itself in a modal
// layer, so the host only has to span the screen; it marks where menus may anchor.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function MenuHost({ children }: { children: ReactNode }) {
  return <View style={styles.host}>{children}</View>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
