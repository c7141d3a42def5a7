import { StyleSheet, Text, View } from 'react-native';

import { contractTile, paymentsTile, SCHEDULE_TONE_COLORS, type ScheduleCounts, type ScheduleTile } from './scheduleTileValues';

function Tile({ tile }: { tile: ScheduleTile }) {
  return (
    <View style={[styles.tile, { backgroundColor: SCHEDULE_TONE_COLORS[tile.tone] }]}>
      <Text style={styles.label}>{tile.label}</Text>
      <Text style={styles.value}>{tile.value}</Text>
    </View>
  );
}

/** The contract tile and the payments tile of a credit, side by side. */
export function ScheduleTiles({ counts }: { counts: ScheduleCounts }) {
  return (
    <View style={styles.row}>
      <Tile tile={contractTile(counts)} />
      <Tile tile={paymentsTile(counts)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  tile: { minWidth: 48, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4, alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 9, fontWeight: '800', letterSpacing: 0.3 },
  value: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
});
