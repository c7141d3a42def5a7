// The "Tarjeta digital" box: open or copy an enabled card, generate one where allowed, or say
// why neither is possible.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { FileBox } from './CreditFileSections';
import type { ClientFile } from './useClientFile';

export interface CardTexts {
  generate: string;
  locked: string;
}

export function LoanCardSection({ file, texts }: { file: ClientFile; texts: CardTexts }) {
  return (
    <FileBox title="Tarjeta digital">
      <CardState file={file} texts={texts} />
    </FileBox>
  );
}

function CardState({ file, texts }: { file: ClientFile; texts: CardTexts }) {
  switch (file.cardView) {
    case 'error':
      return (
        <View style={styles.errorBox}>
          <Icon name="alert-circle-outline" size={22} color={colors.danger} />
          <Text style={styles.errorText}>{file.cardError}</Text>
          <Pressable accessibilityRole="button" onPress={file.reload} style={styles.retry}>
            <Text style={styles.retryLabel}>Reintentar</Text>
          </Pressable>
        </View>
      );
    case 'unanswered':
      return <Text style={styles.muted}>Consultando permiso…</Text>;
    case 'enabled':
      return (
        <View style={styles.gap}>
          <Text style={styles.text}>Tarjeta digital habilitada para este crédito.</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={file.openCard} style={[styles.button, styles.filled]}>
              <Icon name="card-outline" size={18} color={colors.white} />
              <Text style={styles.filledLabel}>Abrir tarjeta</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={file.copyLink} style={[styles.button, styles.outlined]}>
              <Icon name={file.copied ? 'checkmark-outline' : 'copy-outline'} size={18} color={colors.green} />
              <Text style={styles.outlinedLabel}>{file.copied ? 'Copiado' : 'Copiar link'}</Text>
            </Pressable>
          </View>
        </View>
      );
    case 'generate':
      return (
        <View style={styles.gap}>
          <Text style={styles.text}>{texts.generate}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: file.generating, busy: file.generating }}
            disabled={file.generating}
            onPress={file.generateCard}
            style={[styles.button, styles.filled, file.generating && styles.disabled]}
          >
            <Text style={styles.filledLabel}>{file.generating ? 'Generando…' : 'Generar tarjeta digital'}</Text>
          </Pressable>
        </View>
      );
    case 'locked':
      return (
        <View style={styles.locked}>
          <Icon name="lock-closed-outline" size={20} color={colors.textSecondary} />
          <Text style={[styles.muted, styles.flex]}>{texts.locked}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  gap: { gap: 12 },
  flex: { flex: 1 },
  text: { color: colors.textPrimary, fontSize: 14 },
  muted: { color: colors.textSecondary, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.md,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  filled: { backgroundColor: colors.green },
  outlined: { borderWidth: 1.5, borderColor: colors.green, backgroundColor: colors.card },
  disabled: { opacity: 0.6 },
  filledLabel: { color: colors.white, fontSize: 15, fontWeight: '700' },
  outlinedLabel: { color: colors.green, fontSize: 15, fontWeight: '700' },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#EEF0F3',
    borderRadius: radii.sm,
    padding: 12,
  },
  errorBox: { alignItems: 'flex-start', gap: 8 },
  errorText: { color: colors.danger, fontSize: 14 },
  retry: { borderRadius: radii.sm, borderWidth: 1, borderColor: colors.danger, paddingHorizontal: 14, paddingVertical: 8 },
  retryLabel: { color: colors.danger, fontSize: 14, fontWeight: '700' },
});
