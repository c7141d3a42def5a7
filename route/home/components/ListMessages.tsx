/*
 * Supplies the messages that can stand where the home list would be: an error, a reminder that
 * postponed clients are still waiting, and the end of the route. They are stateless and do not
 * decide which of them applies; that is up to the caller. The reminder panel is the one that
 * reacts to a press, by asking to open the tray.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import type { RouteClientCard } from '../model/routeClientCard';

/**
 * Ends in a colon because the client names follow it. A count of 1 is spelled out as "una visita",
 * while 3 gives "3 visitas".
 */
export function visitsLeftLine(count: number): string {
  return `Aún tienes ${count === 1 ? 'una visita' : `${count} visitas`} más tarde:`;
}

/**
 * Shows the message exactly as given, so it must already be text meant for the user.
 */
export function ListError({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Icon name="alert-circle-outline" size={40} color={colors.danger} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/** The main route is done but clients wait in the tray. */
export function LaterPanel({ clients, onOpenTray }: { clients: readonly RouteClientCard[]; onOpenTray(): void }) {
  // The whole panel is the button; its last line is plain text that looks like a link. Unlike the
  // strip with its three initials, it names every client, with "sin hora" for one that has no
  // reminder. An empty list would read "0 visitas" with no names under it, so it is meant for at
  // least one client.
  return (
    <Pressable accessibilityRole="button" onPress={onOpenTray} style={styles.panel}>
      <View style={styles.clock}>
        <Icon name="time-outline" size={26} color="#FFFFFF" />
      </View>
      <Text style={styles.title}>Ruta principal atendida</Text>
      <Text style={styles.text}>{visitsLeftLine(clients.length)}</Text>
      <View style={styles.lines}>
        {clients.map((client) => (
          <Text key={client.id} style={styles.line} numberOfLines={1}>
            {`• ${client.name} · ${client.laterReminder ?? 'sin hora'}`}
          </Text>
        ))}
      </View>
      <Text style={styles.open}>Abrir bandeja de Más tarde</Text>
    </Pressable>
  );
}

export function RouteDone() {
  return (
    <View style={styles.centre}>
      <Icon name="checkmark-done-circle" size={48} color={colors.green} />
      <Text style={styles.title}>Terminaste tu ruta de hoy 🎉</Text>
    </View>
  );
}

/**
 * The centred messages use flex 1 and therefore need a parent with height to fill; the panel takes
 * its height from its content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  panel: {
    margin: 12,
    padding: 18,
    alignItems: 'center',
    gap: 8,
    borderRadius: radii.lg,
    backgroundColor: colors.laterTrayBg,
    borderWidth: 1,
    borderColor: colors.laterTrayBorder,
  },
  clock: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.amber, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '900', textAlign: 'center' },
  text: { color: colors.textSecondary, fontSize: 14.5, textAlign: 'center' },
  lines: { alignSelf: 'stretch', gap: 2 },
  line: { color: colors.textPrimary, fontSize: 14 },
  open: { color: '#C2410C', fontSize: 14, fontWeight: '900', marginTop: 4 },
});
