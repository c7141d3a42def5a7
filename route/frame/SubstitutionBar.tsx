/*
 * Draws a one-line amber strip that pairs a fixed label with an optional name.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Marks the route screens while a collector's shift is being substituted. */
export function SubstitutionBar({ displayName }: { displayName?: string }) {
  // A missing or blank name leaves out the separator too; any other name is shown as given,
  // untrimmed.
  const name = displayName?.trim() ? ` · ${displayName}` : '';
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {`SUPLENCIA ACTIVA${name}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#B45309', paddingHorizontal: 12, paddingVertical: 5 },
  text: { color: '#FFFBEB', fontSize: 11, fontWeight: '900', letterSpacing: 0.6 },
});
