import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';

export const SUBSTITUTION_BADGE_TEXT = '#FFFBEB';
export const SUBSTITUTION_BADGE_BG = '#B45309';

interface ClientFileHeaderProps {
  title: string;
  /**
   * Null and an empty string both leave the line out.
   */
  subtitle: string | null;
  substitutionMode: boolean;
  onBack(): void;
}

export function ClientFileHeader({ title, subtitle, substitutionMode, onBack }: ClientFileHeaderProps) {
  return (
    <View style={styles.header} {...headerProps(title)}>
      <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={onBack} style={styles.side} hitSlop={8}>
        <Icon name="chevron-back" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {substitutionMode ? (
        <View style={[styles.side, styles.badge]}>
          <Text style={styles.badgeLabel}>SUP</Text>
        </View>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * Both side slots measure 40 by 40, and the right one is drawn empty when there is no badge. That
 * keeps the flexible middle, and so the title, centred on the bar in either mode.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.headerBg,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: colors.white, fontSize: 18, fontWeight: '800' },
  subtitle: { color: '#94A3B8', fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 2 },
  badge: { borderRadius: 10, backgroundColor: SUBSTITUTION_BADGE_BG },
  badgeLabel: { color: SUBSTITUTION_BADGE_TEXT, fontSize: 12, fontWeight: '800' },
});
