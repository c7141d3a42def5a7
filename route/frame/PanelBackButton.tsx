// The round "Volver" of a route screen's own panel: back to where the user came from, or home
// when the page was opened by its address.
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { colors } from '../../foundation/theme/routePalette';

/** `outlined` sets it off a light background; on the frame's orange it stands plain. */
export function PanelBackButton({ outlined = false }: { outlined?: boolean }) {
  const goBack = useBackOrHome();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={[styles.back, outlined && styles.outlined]}>
      <Icon name="arrow-back" size={22} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  outlined: { borderWidth: 1, borderColor: colors.border },
});
