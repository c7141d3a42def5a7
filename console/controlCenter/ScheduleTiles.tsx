import { StyleSheet, Text, View } from 'react-native';

import { contractTile, paymentsTile, SCHEDULE_TONE_COLORS, type ScheduleCounts, type ScheduleTile } from './scheduleTileValues';

/** "stacked": label over value on a squarer tile; "inline": label beside value on a low one. */
export type ScheduleTilesLayout = 'stacked' | 'inline';

function Tile({ tile, layout }: { tile: ScheduleTile; layout?: ScheduleTilesLayout }) {
  const inline = layout === 'inline';
  return (
    <View
      style={[
        styles.tile,
        layout === 'stacked' && styles.stacked,
        inline && styles.inline,
        { backgroundColor: SCHEDULE_TONE_COLORS[tile.tone] },
      ]}
    >
      <Text style={[styles.label, inline && styles.inlineLabel]}>{tile.label}</Text>
      <Text style={[styles.value, inline && styles.inlineValue]}>{tile.value}</Text>
    </View>
  );
}

/** The contract tile and the payments tile of a credit, side by side. */
export function ScheduleTiles({ counts, layout }: { counts: ScheduleCounts; layout?: ScheduleTilesLayout }) {
  return (
    <View style={styles.row}>
      <Tile tile={contractTile(counts)} layout={layout} />
      <Tile tile={paymentsTile(counts)} layout={layout} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  tile: { minWidth: 48, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  stacked: { width: 42, minWidth: 42, height: 34, paddingHorizontal: 2, paddingVertical: 2, justifyContent: 'center' },
  inline: { width: 48, minWidth: 48, height: 25, paddingVertical: 0, paddingHorizontal: 2, flexDirection: 'row', justifyContent: 'center', gap: 2 },
  label: { color: '#FFFFFF', fontSize: 9, fontWeight: '800', letterSpacing: 0.3 },
  value: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  // A low tile holds both texts on one line.
  inlineLabel: { fontSize: 7, letterSpacing: 0 },
  inlineValue: { fontSize: 10 },
});
