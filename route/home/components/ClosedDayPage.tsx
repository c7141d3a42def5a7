import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { shareText } from '../../../foundation/platform/share';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { getCajaResumen, listRouteCajas } from '../../api/cajaOperativa';
import type { CajaResumen } from '../../../foundation/records/routeDay';
import { buildClosingReport } from '../../report/closingReport';
import { isPreviewToken } from '../../session/previewToken';

/** The summary of the route's most recent cash box when that one is closed; none on any failure. */
function useLastClosedSummary(routeId: string | null, token: string | null): CajaResumen | null {
  // The summary is kept with the inputs it was looked up for, so a change of route or token shows
  // none until its own lookup answers.
  const lookupKey = `${token ?? ''}|${routeId ?? ''}`;
  const [found, setFound] = useState<{ key: string; summary: CajaResumen } | null>(null);

  useEffect(() => {
    if (!token || !routeId || isPreviewToken(token)) return;
    let cancelled = false;
    (async () => {
      const closed = (await listRouteCajas(routeId, token)).find((caja) => caja.status === 'CLOSED');
      if (!closed || cancelled) return;
      const summary = await getCajaResumen(closed.id, token);
      if (!cancelled) setFound({ key: `${token}|${routeId}`, summary });
    })().catch(() => {});
    return () => {
      cancelled = true;
    };
  }, [token, routeId]);

  return found?.key === lookupKey ? found.summary : null;
}

/**
 * While busy, the button is disabled, shows a spinner in place of its icon and swaps to the busy
 * label. The primary look is orange on white; the other is white with an outline on the page's
 * orange.
 */
function PageButton({
  label,
  busyLabel,
  busy,
  icon,
  onPress,
  primary,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  icon: 'share-social-outline' | 'refresh-outline';
  onPress(): void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator color={primary ? colors.orange : colors.white} />
      ) : (
        <Icon name={icon} size={18} color={primary ? colors.orange : colors.white} />
      )}
      <Text style={[styles.buttonText, primary ? styles.primaryText : null]}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

export interface ClosedDayPageProps {
  routeId: string | null;
  /** Without a name the page says "Tu ruta" and the report "Ruta". */
  routeName?: string | null;
  /** The bearer of the route calls that look the last closed cash box up. */
  token: string | null;
  /** "Actualizar estado": asks whether the office has opened the next day. */
  onRefresh(): void | Promise<void>;
}

/**
 * The route's day is not open: it waits for the office, and the last closing can be shared. It
 * reads nothing of the route session, so any screen that knows the route's day is closed can show it.
 */
export function ClosedDayPage({ routeId, routeName, token, onRefresh }: ClosedDayPageProps) {
  const summary = useLastClosedSummary(routeId, token);
  const [sharing, setSharing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const shareClosingReport = async () => {
    if (!summary || sharing) return;
    setSharing(true);
    try {
      await shareText(buildClosingReport(summary, routeName || 'Ruta'));
    } catch {
      // Dismissed or not available: the button simply comes back.
    } finally {
      setSharing(false);
    }
  };

  const refreshState = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The page stays as it is; the user can ask again.
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.page}>
      <Image source={{ uri: '/icons/korvalink-192.png' }} style={styles.logo} />
      <Text style={styles.kicker}>KORVALINK RUTA</Text>
      <Text style={styles.title}>Sin turno abierto</Text>
      <Text style={styles.text}>{`${routeName || 'Tu ruta'} está bloqueada hasta que Oficina abra la siguiente jornada.`}</Text>
      {summary ? (
        <PageButton
          label="Compartir cierre"
          busyLabel="Abriendo…"
          busy={sharing}
          icon="share-social-outline"
          onPress={shareClosingReport}
          primary
        />
      ) : null}
      <PageButton label="Actualizar estado" busyLabel="Consultando…" busy={refreshing} icon="refresh-outline" onPress={refreshState} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  logo: { width: 84, height: 84, borderRadius: 20 },
  kicker: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, fontWeight: '900', letterSpacing: 1.5 },
  title: { color: colors.white, fontSize: 26, fontWeight: '900' },
  text: { color: colors.white, fontSize: 15, textAlign: 'center', maxWidth: 340 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    maxWidth: 340,
    borderRadius: radii.md,
    paddingVertical: 13,
  },
  primary: { backgroundColor: colors.white },
  secondary: { borderWidth: 1.5, borderColor: colors.white },
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '900' },
  primaryText: { color: colors.orange },
});
