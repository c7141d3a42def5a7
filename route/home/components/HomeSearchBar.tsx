/*
 * Renders the search field of the home screen, with badges for the active filters and a button
 * that opens the filter picker. The text and the filters belong to the parent and come back
 * through callbacks; the one piece of local state is whether the field has focus. While it has
 * focus, badges and button are unmounted and the input, being the flexible child, takes over their
 * width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { FILTER_BADGES, type HomeFilter } from '../model/filters';

/** The search with, while it is not being typed in, the filters that are on and the filter button. */
export function HomeSearchBar({
  value,
  onChangeText,
  activeFilters,
  onOpenFilters,
}: {
  value: string;
  onChangeText(text: string): void;
  /**
   * Used just as a membership test: badges appear in the order of FILTER_BADGES, whatever order
   * this array has, and a key without an entry there draws nothing.
   */
  activeFilters: readonly HomeFilter[];
  onOpenFilters(): void;
}) {
  // Set by the input's focus and blur events, so the filter button returns after a blur even when
  // text is still in the field.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.bar}>
      <Icon name="search" size={18} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Buscar por ID venta, cliente o alias"
        placeholderTextColor="#94A3B8"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {focused ? null : (
        <View style={styles.filters}>
          {FILTER_BADGES.filter((badge) => activeFilters.includes(badge.key)).map((badge) => (
            <View key={badge.key} style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText}>{badge.letters}</Text>
            </View>
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="Filtrar clientes" onPress={onOpenFilters} style={styles.funnel}>
            <Icon name="funnel-outline" size={18} color={colors.textPrimary} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The input's flex of 1 with a minWidth of 0 lets it shrink as badges are added, rather than
 * pushing the filter button out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingLeft: 12,
    paddingRight: 6,
    height: 46,
    borderRadius: radii.pill,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.textPrimary, paddingVertical: 8 },
  filters: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { minWidth: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '900' },
  funnel: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
});
