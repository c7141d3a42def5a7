/*
 * Shows a tappable strip summing up the clients put off for later: a sentence with their number,
 * up to three overlapping initials and a count bubble. With no clients it renders nothing. The
 * strip holds no state; a press is handed to the parent through onPress. The two text helpers are
 * exported, and the sheet that lists these clients reuses the one for initials.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { colors } from '../../../foundation/theme/routePalette';
import type { RouteClientCard } from '../model/routeClientCard';

/**
 * Spanish needs both noun and verb to agree, so one client has its own sentence: 1 gives "1
 * cliente espera tu visita", 3 gives "3 clientes esperan tu visita".
 */
export function waitingLine(count: number): string {
  return count === 1 ? '1 cliente espera tu visita' : `${count} clientes esperan tu visita`;
}

/**
 * Trims first so that a leading space does not become the initial: " élida" gives "É". A blank
 * name gives an empty string, which leaves the avatar circle without a letter.
 */
export const initialOf = (name: string) => name.trim().charAt(0).toLocaleUpperCase('es-MX');

/** The "Más tarde" strip under the search: how many clients are put off, and the way to the tray. */
export function LaterTray({ clients, onPress }: { clients: readonly RouteClientCard[]; onPress?(): void }) {
  // An empty tray takes no room in the layout, and waitingLine is therefore not asked here for a
  // count of 0.
  if (clients.length === 0) return null;
  // The avatars stop at three while the sentence and the bubble use the full length: with five
  // clients, three initials show beside a 5.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.wrap}>
      <LinearGradient colors={['#FFF8F4', '#FFF1E8']} style={styles.strip}>
        <LinearGradient colors={['#FDBA74', '#F59E0B']} style={styles.clock}>
          <Icon name="time" size={18} color="#FFFFFF" />
        </LinearGradient>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>MÁS TARDE</Text>
            <Text style={styles.open}>ABRIR</Text>
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {waitingLine(clients.length)}
          </Text>
        </View>
        <View style={styles.avatars}>
          {clients.slice(0, 3).map((client, index) => (
            <View key={client.id} style={[styles.avatar, index > 0 && styles.avatarOverlap]}>
              <Text style={styles.avatarText}>{initialOf(client.name)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.count}>
          <Text style={styles.countText}>{clients.length}</Text>
        </View>
        <Icon name="chevron-forward" size={18} color="#C2410C" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * From the second avatar on, the negative left margin slides each circle 8 units over the one
 * before it, so three circles of 26 take 62 units; the white border keeps them apart.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginTop: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.laterTrayBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  clock: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#9A3412', fontSize: 13, fontWeight: '900', letterSpacing: 0.5 },
  open: { color: '#C2410C', fontSize: 9.5, fontWeight: '800' },
  line: { color: '#7C2D12', fontSize: 12 },
  avatars: { flexDirection: 'row' },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FED7AA',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarOverlap: { marginLeft: -8 },
  avatarText: { color: '#9A3412', fontSize: 11, fontWeight: '900' },
  count: { minWidth: 24, height: 24, borderRadius: 12, backgroundColor: colors.amber, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  countText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
});
