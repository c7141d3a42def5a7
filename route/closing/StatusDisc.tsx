import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/routePalette';

/** The white disc with a glyph that heads the closing's no-shift and done views. */
export function StatusDisc({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={styles.disc}>
      <Icon name={icon} size={42} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
