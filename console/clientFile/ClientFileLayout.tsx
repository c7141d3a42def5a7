// The layout both credit-file screens share: header, then the file in a scroll, or its loading
// and error states.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { ClientFileHeader } from './ClientFileHeader';
import { BalanceHero, CreditInformation, LastPayment, PaymentHistory } from './CreditFileSections';
import { LoanCardSection, type CardTexts } from './LoanCardSection';
import type { ClientFile } from './useClientFile';

export const FILE_ERROR_TEXT = '#991B1B';
export const FILE_ERROR_BG = '#FEE2E2';

/**
 * The wording differs between the screens, so each passes its own: the card texts plus the line
 * for a history with no entries.
 */
export interface ClientFileTexts extends CardTexts {
  emptyHistory: string;
}

interface ClientFileLayoutProps {
  file: ClientFile;
  title: string;
  subtitle: string | null;
  substitutionMode: boolean;
  texts: ClientFileTexts;
  /** Drawn after the history, with the file. */
  children?: ReactNode;
}

/**
 * The header sits outside the scroll and outside the loading and error states, so the title and
 * the way back remain available while a file loads or after it fails.
 */
export function ClientFileLayout({ file, title, subtitle, substitutionMode, texts, children }: ClientFileLayoutProps) {
  const goBack = useBackOrHome();

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <ClientFileHeader title={title} subtitle={subtitle} substitutionMode={substitutionMode} onBack={goBack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <FileBody file={file} texts={texts}>
          {children}
        </FileBody>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Picks one of four bodies, and the order of the checks matters: loading hides everything else, an
 * error hides a file that was already read, and the file is drawn when neither applies.
 */
function FileBody({ file, texts, children }: { file: ClientFile; texts: ClientFileTexts; children?: ReactNode }) {
  if (file.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.green} />
        <Text style={styles.loadingText}>Cargando ficha…</Text>
      </View>
    );
  }
  // Any file error takes the place of the whole file, including errors from actions on a loaded
  // one, such as a failed card generation. "Reintentar" is then the way back to it.
  if (file.fileError) {
    return (
      <View style={styles.errorBox}>
        <Text style={styles.errorText}>{file.fileError}</Text>
        <Pressable accessibilityRole="button" onPress={file.reload} style={styles.retry}>
          <Text style={styles.retryLabel}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
  const snapshot = file.snapshot;
  // Neither loading, failed nor loaded, as while the console session is still being restored: the
  // body stays empty and shows no spinner.
  if (!snapshot) return null;
  return (
    <>
      <BalanceHero snapshot={snapshot} />
      <CreditInformation snapshot={snapshot} />
      <LoanCardSection file={file} texts={texts} />
      <LastPayment snapshot={snapshot} />
      <PaymentHistory snapshot={snapshot} emptyText={texts.emptyHistory} />
      {children}
    </>
  );
}

/**
 * The screen takes the header's colour so that the safe-area edges blend with the bar, while the
 * scroll content paints its own background and grows to fill the height when the file is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerBg },
  body: { flexGrow: 1, padding: 16, gap: 16, backgroundColor: colors.background },
  loading: { alignItems: 'center', gap: 12, paddingVertical: 48 },
  loadingText: { color: colors.textSecondary, fontSize: 14 },
  errorBox: { backgroundColor: FILE_ERROR_BG, borderRadius: radii.md, padding: 16, gap: 12 },
  errorText: { color: FILE_ERROR_TEXT, fontSize: 14, fontWeight: '600' },
  retry: {
    alignSelf: 'flex-start',
    borderRadius: radii.sm,
    backgroundColor: FILE_ERROR_TEXT,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryLabel: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
