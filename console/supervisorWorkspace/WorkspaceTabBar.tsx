/*
 * Draws the workspace's bottom tab bar from `WORKSPACE_TABS`, in that array's order. It holds no
 * selection of its own: the parent passes the active key, a press reports the pressed tab's key
 * through `onSelect`, and the highlight moves once the parent passes the new key back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';
import { WORKSPACE_TABS, type WorkspaceTabKey } from './workspaceTabs';

const IDLE = 'rgba(255, 255, 255, 0.45)';

export function WorkspaceTabBar({ active, onSelect }: { active: WorkspaceTabKey; onSelect(key: WorkspaceTabKey): void }) {
  // The bottom inset is added to 6 units of padding, so an inset of 34 gives 40 and keeps the
  // labels above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 6 }]} role="navigation" aria-label="Secciones de la Ruta">
      <View style={styles.tabs} role="tablist">
        {WORKSPACE_TABS.map((tab) => {
          // Drives the tint, the icon variant and `aria-selected` together, so they can't
          // disagree.
          const selected = tab.key === active;
          const tint = selected ? colors.green : IDLE;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-label={tab.label}
              aria-selected={selected}
              onPress={() => onSelect(tab.key)}
              style={styles.tab}
            >
              <Icon name={selected ? tab.activeIcon : tab.icon} size={22} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navBg, paddingTop: 8 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 4 },
  label: { fontSize: 11, fontWeight: '700' },
});
