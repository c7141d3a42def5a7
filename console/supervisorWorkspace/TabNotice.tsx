// What a workspace tab shows in place of its content: while it loads, when it has nothing to
// show, and when it could not be read (with "Reintentar").
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';

export function TabNotice(props: { icon: IconName; iconColor?: string; title?: string; message?: string; onRetry?: () => void }) {
  const { icon, iconColor = colors.textSecondary, title, message, onRetry } = props;
  return (
    <View style={styles.centred}>
      <Icon name={icon} size={40} color={iconColor} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {onRetry ? <ActionButton label="Reintentar" onPress={onRetry} /> : null}
    </View>
  );
}

/** A read that failed: its sentence and "Reintentar". */
export function TabProblem({ message, onRetry }: { message: string; onRetry(): void }) {
  return <TabNotice icon="alert-circle-outline" iconColor={colors.danger} message={message} onRetry={onRetry} />;
}

export function TabLoading() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={colors.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
