// The notice laid over every screen when the manifest offers a newer build.
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogProps } from '../a11y/dialogProps';
import { APP_VERSION_NAME } from '../config';
import { subscribeBackButton } from '../platform/backButton';
import { openExternal } from '../platform/openExternal';
import { resolveAgainstManifest, type AppVersionEntry } from './updateManifest';

export const UPDATE_OPEN_FAILED_MESSAGE = 'No se pudo abrir la descarga. Inténtalo de nuevo.';

const ORANGE = '#FF7900';
/**
 * The last two digits are the opacity: E6 is 230 of 255, about 90 %, so the screens underneath
 * still show faintly.
 */
const BACKDROP = '#020811E6';
const CARD = '#071525';

/**
 * `mandatory` decides three things here: the heading, whether back does anything, and whether
 * "Ahora no" is drawn. `onDismiss` is therefore reached only while the notice is optional.
 */
interface UpdateNoticeProps {
  entry: AppVersionEntry;
  mandatory: boolean;
  onDismiss(): void;
}

/**
 * Used twice, as the visible title and as the argument of `dialogProps`, so the two cannot drift
 * apart.
 */
const UPDATE_NOTICE_TITLE = 'Hay una versión nueva de Korvalink';

export function UpdateNotice({ entry, mandatory, onDismiss }: UpdateNoticeProps) {
  // True after a failed attempt to open the download; the card then shows the error line and the
  // button stays usable for another try.
  const [openFailed, setOpenFailed] = useState(false);

  // Back leaves an optional notice and does nothing to a mandatory one; either way the screens
  // under it must not see the press.
  const onBack = useCallback(() => {
    // Both the modal's own close request and the back button subscription end here, so the rule
    // for a mandatory notice is kept in one place.
    if (!mandatory) onDismiss();
  }, [mandatory, onDismiss]);
  // The value returned by the subscription is the effect's cleanup. A change of `mandatory` or
  // `onDismiss` makes a new `onBack` and subscribes again, so the handler never acts on an
  // outdated `mandatory`.
  useEffect(
    () =>
      subscribeBackButton(() => {
        onBack();
        return true;
      }),
    [onBack],
  );

  const update = () => {
    // Clears the message of an earlier failure first, so that it shows again only if this attempt
    // fails too.
    setOpenFailed(false);
    // The entry's address may be relative: with a manifest at /app/version.json, "build.apk"
    // becomes /app/build.apk, while an absolute address keeps its own host. A successful opening
    // does not dismiss the notice.
    void openExternal(resolveAgainstManifest(entry.url)).then((opened) => setOpenFailed(!opened));
  };

  // `visible` is constant because hiding is the parent's work: it stops rendering this component.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBack} {...dialogProps(UPDATE_NOTICE_TITLE)}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.kicker}>{mandatory ? 'ACTUALIZACIÓN OBLIGATORIA' : 'NUEVA VERSIÓN'}</Text>
          <Text style={styles.title}>{UPDATE_NOTICE_TITLE}</Text>
          <Text style={styles.versions}>
            Instalada {APP_VERSION_NAME} · Disponible {entry.versionName}
          </Text>
          {entry.notes ? <Text style={styles.notes}>{entry.notes}</Text> : null}
          <Text style={styles.hint}>
            Toca Actualizar, descarga el archivo y ábrelo para instalar. Tus datos y tu sesión se conservan.
          </Text>
          {openFailed ? <Text style={styles.error}>{UPDATE_OPEN_FAILED_MESSAGE}</Text> : null}
          <Pressable accessibilityRole="button" onPress={update} style={styles.update}>
            <Text style={styles.updateLabel}>Actualizar</Text>
          </Pressable>
          {mandatory ? null : (
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.later}>
              <Text style={styles.laterLabel}>Ahora no</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP, padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: CARD,
    borderWidth: 2,
    borderColor: ORANGE,
    borderRadius: 20,
    padding: 24,
    gap: 12,
  },
  kicker: { color: ORANGE, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  versions: { color: '#CBD5E1', fontSize: 14, fontWeight: '600' },
  notes: { color: '#E2E8F0', fontSize: 14, lineHeight: 20 },
  hint: { color: '#94A3B8', fontSize: 13, lineHeight: 19 },
  error: { color: '#FCA5A5', fontSize: 13, fontWeight: '600' },
  update: { marginTop: 4, alignItems: 'center', borderRadius: 14, backgroundColor: ORANGE, paddingVertical: 14 },
  updateLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  later: { alignItems: 'center', paddingVertical: 8 },
  laterLabel: { color: '#94A3B8', fontSize: 15, fontWeight: '700' },
});
