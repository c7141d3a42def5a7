// What the route frame's header and the home's header share: the logo that reloads, the route and
// its day, the closing-suspended banner, and text sized to its place where the platform cannot
// shrink it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatBusinessDate, formatToday } from '../../foundation/format/formatBusinessDate';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';

export const CLOSING_SUSPENDED_TEXT = 'Cierre suspendido para gastos por supervisor';

/**
 * A one-line value's font size: a text longer than `fittingChars` is drawn smaller, down to
 * `minScale`, so that it stands whole where the platform cannot shrink text to fit (the web).
 */
export function fittedFontSize(text: string, { size, fittingChars, minScale }: { size: number; fittingChars: number; minScale: number }): number {
  const scale = Math.min(1, Math.max(minScale, fittingChars / Math.max(text.length, 1)));
  return Math.round(size * scale * 10) / 10;
}

/**
 * The square logo; pressing it reloads. The home draws its "K" under the image until it loads; the
 * covered letter then goes, so the button shows no text but its name's glyph.
 */
export function RouteLogoButton({ label, onPress, withLetter = false }: { label: string; onPress?(): void; withLetter?: boolean }) {
  const [imageLoaded, setImageLoaded] = useState(false);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.logo}>
      {withLetter && !imageLoaded ? (
        <Text style={styles.logoLetter} aria-hidden>
          K
        </Text>
      ) : null}
      <Image source={{ uri: '/icons/korvalink-192.png' }} style={styles.logoImage} onLoad={() => setImageLoaded(true)} />
      <View style={styles.refreshBadge}>
        <Icon name="refresh" size={11} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The route's name ("Sin ruta asignada" without one) and, at the right, its business day. */
export function RouteDayRow({ routeName, businessDate }: { routeName?: string | null; businessDate?: string | null }) {
  return (
    <View style={styles.dayRow}>
      <Text style={styles.routeName} numberOfLines={1}>
        {routeName || 'Sin ruta asignada'}
      </Text>
      <Text style={styles.date}>{businessDate ? formatBusinessDate(businessDate, '') : formatToday()}</Text>
    </View>
  );
}

export function ClosingSuspendedBanner() {
  return (
    <View style={styles.banner}>
      <Icon name="warning-outline" size={16} color="#EA580C" />
      <Text style={styles.bannerText}>{CLOSING_SUSPENDED_TEXT}</Text>
    </View>
  );
}

const LOGO_SIZE = 66;

const styles = StyleSheet.create({
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: radii.md,
    backgroundColor: colors.headerCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoLetter: { position: 'absolute', color: '#F97316', fontSize: 34, fontWeight: '900' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  refreshBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11, 18, 32, 0.75)',
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  routeName: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '800' },
  date: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 13, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF7ED',
    borderColor: '#FED7AA',
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bannerText: { flex: 1, color: '#9A3412', fontSize: 13, fontWeight: '600' },
});
