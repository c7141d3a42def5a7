/*
 * Draws the route's tab bar from a list of items and reports presses. It keeps no state of its
 * own: the caller passes the active key, a press hands the item's key to onSelect, and the
 * highlight moves once the caller renders again with a new activeKey. A key that matches no item
 * leaves every tab inactive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';

export interface NavItem {
  key: string;
  label: string;
  icon: IconName;
  iconActive: IconName;
}

/**
 * The keys are also the screen keys that EmbeddedRouteScreen looks up, so a key renamed here alone
 * would open the settings tab. "mas" has no entry in the screen table and relies on that fallback.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { key: 'index', label: 'Inicio', icon: 'home-outline', iconActive: 'home' },
  { key: 'ventas', label: 'Ventas', icon: 'cash-outline', iconActive: 'cash' },
  { key: 'gastos', label: 'Mov.', icon: 'swap-horizontal-outline', iconActive: 'swap-horizontal' },
  { key: 'cierre', label: 'Cierre', icon: 'lock-closed-outline', iconActive: 'lock-closed' },
  { key: 'mas', label: 'Config.', icon: 'settings-outline', iconActive: 'settings' },
];

const INACTIVE_COLOR = 'rgba(255, 255, 255, 0.68)';

export function BottomNavigation({
  activeKey,
  onSelect,
  frameColor = colors.orange,
  items = NAV_ITEMS,
}: {
  activeKey: string;
  onSelect(key: string): void;
  frameColor?: string;
  items?: readonly NavItem[];
}) {
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the device's inset and 8: an inset of 34 gives 34, an
  // inset of 0 still gives 8.
  return (
    <View
      style={[styles.frame, { backgroundColor: frameColor, paddingBottom: Math.max(insets.bottom, 8) }]}
      role="navigation"
      aria-label="Secciones de la Ruta"
    >
      <View style={styles.bar} role="tablist">
        {items.map((item) => {
          const active = item.key === activeKey;
          // The active tint stays the palette's orange even when frameColor differs.
          const tint = active ? colors.orange : INACTIVE_COLOR;
          return (
            <Pressable
              key={item.key}
              style={styles.item}
              role="tab"
              aria-label={item.label}
              aria-selected={active}
              onPress={() => onSelect(item.key)}
            >
              <Icon name={active ? item.iconActive : item.icon} size={22} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 8 },
  bar: { flexDirection: 'row', borderRadius: 20, backgroundColor: colors.navBg, paddingVertical: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, borderRadius: radii.sm },
  label: { fontSize: 12, fontWeight: '700' },
});
