// The "Tarjeta digital" box: open or copy an enabled card, generate one where allowed, or say
// why neither is possible.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { FileBox } from './CreditFileSections';
import type { ClientFile } from './useClientFile';

/**
 * The two sentences that differ by screen; the section's other wording is fixed below.
 */
export interface CardTexts {
  generate: string;
  locked: string;
}

/**
 * The box and its title stay in place whatever the card's state; CardState changes the content
 * alone.
 */
export function LoanCardSection({ file, texts }: { file: ClientFile; texts: CardTexts }) {
  return (
    <FileBox title="Tarjeta digital">
      <CardState file={file} texts={texts} />
    </FileBox>
  );
}

/**
 * Draws the view that cardViewOf has already chosen and does not test the card again. It shares
 * its name with the CardState type in creditFile, which is the card's raw state.
 */
function CardState({ file, texts }: { file: ClientFile; texts: CardTexts }) {
  // There is one case for each CardView and no default, so a new view needs its own case here;
  // without one the function returns undefined.
  switch (file.cardView) {
    // The retry button runs the whole load again, the credit file first and then the card, since
    // the hook offers no reload of the card alone.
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
    // This view implies an active card with a non-empty address, so the empty-address guards in
    // openCard and copyLink let both buttons through. The copy button changes label and icon while
    // file.copied holds.
    case 'enabled':
      return (
        <View style={styles.gap}>
          <Text style={styles.text}>Tarjeta digital habilitada para este crédito.</Text>
          <View style={styles.buttons}>
            <ActionButton label="Abrir tarjeta" icon="card-outline" onPress={file.openCard} style={styles.share} />
            <ActionButton
              label={file.copied ? 'Copiado' : 'Copiar link'}
              icon={file.copied ? 'checkmark-outline' : 'copy-outline'}
              outlined
              onPress={file.copyLink}
              style={styles.share}
            />
          </View>
        </View>
      );
    // A successful request stores the new card, and the view moves to 'enabled' if that card is
    // active and has an address. A failure is written to fileError, not cardError, so this offer
    // stays on screen.
    case 'generate':
      return (
        <View style={styles.gap}>
          <Text style={styles.text}>{texts.generate}</Text>
          <ActionButton label="Generar tarjeta digital" busyLabel="Generando…" busy={file.generating} onPress={file.generateCard} />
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

/**
 * The flex style lets the locked text take the width left by the icon and wrap there.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  flex: { flex: 1 },
  text: { color: colors.textPrimary, fontSize: 14 },
  muted: { color: colors.textSecondary, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10 },
  share: { flex: 1 },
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
