// A supervisor takes over a collector's shift with the key the office issued for it and their own
// password. Once a substitution with a route is active here, the route workspace takes over.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { ActionButton } from '../../foundation/components/ActionButton';
import { PasswordField, TextField } from '../../foundation/components/TextField';
import { Icon } from '../../foundation/icons/Icon';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { redeemShiftSubstitution } from '../../foundation/substitution/substitutionApi';
import { getOrCreateSubstitutionDeviceIdentity } from '../../foundation/substitution/substitutionDeviceIdentity';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { routeParam } from '../workspace/routeParams';

/**
 * Thrown and caught within activate, which puts the text on the screen like any other failure.
 */
export const KEY_WITHOUT_ROUTE_MESSAGE = 'La llave no contiene datos de Ruta válidos.';
export const KEY_FOR_ANOTHER_ROUTE_MESSAGE = 'Esta llave pertenece a otra Ruta. Solicita la llave emitida para esta operación.';
export const SUBSTITUTION_FAILED_MESSAGE = 'No se pudo abrir la suplencia.';

const ORANGE = '#EA580C';
const LABEL_COLOR = '#9A3412';

/**
 * Holds the form and decides what the provider's state means for it: a spinner while the stored
 * session is being checked, the form afterwards, and a move to the workspace once a session with a
 * route is current. The form never navigates by itself after a successful redemption; it hands the
 * answer to the provider and the effect reacts to the change.
 */
export function ShiftSubstitutionScreen() {
  const router = useRouter();
  const goBack = useBackOrHome();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ routeId?: string | string[]; routeName?: string | string[] }>();
  // Undefined when the screen was opened without a route, in which case a key for any route is
  // accepted below.
  const routeId = routeParam(params.routeId);
  const routeName = routeParam(params.routeName)?.trim();
  const { substitutionSession, initializing, activateSubstitutionSession } = useSubstitutionSession();
  const [officeKey, setOfficeKey] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The busy flag drives the button, while run is what keeps a second press from starting another
  // redemption, even one that arrives before the disabled button has been rendered.
  const { busy, run } = useOneAtATime();

  // An active substitution (found at start or just activated) is worked in the route workspace.
  const activeRoute = !initializing && Boolean(substitutionSession?.route);
  // Uses replace rather than push, so going back from the workspace does not return to this form.
  // Waiting for initializing to end keeps the screen from leaving on a session that is still being
  // checked.
  useEffect(() => {
    if (activeRoute) router.replace('/(tabs)/workspace');
  }, [activeRoute, router]);

  // Keys are often pasted with line breaks or spaces around them, so both the emptiness check and
  // the request use the trimmed text. The password is left as typed because spaces may belong to
  // it: a password of two spaces enables the button, a key of two spaces does not.
  const trimmedKey = officeKey.trim();
  const canSubmit = !busy && trimmedKey !== '' && password !== '';

  const activate = async () => {
    // Repeats the emptiness checks of canSubmit so that the rule also holds for a call that does
    // not come through an enabled button. The busy part is left to run.
    if (trimmedKey === '' || password === '') return;
    await run(async () => {
      // Clears the message of the previous attempt, so that an old error is not shown beside a
      // request in progress.
      setError(null);
      try {
        // Inside the try, so a failure to read or create the device identity is reported on the
        // screen instead of escaping as an unhandled rejection.
        const identity = getOrCreateSubstitutionDeviceIdentity();
        const answer = await redeemShiftSubstitution(trimmedKey, identity.deviceId, identity.deviceCredential, password);
        // Both checks come before the activation, so an answer that fails them never becomes the
        // current session. This one also has to precede the next, which reads the route's id.
        if (!answer?.route) throw new Error(KEY_WITHOUT_ROUTE_MESSAGE);
        // Compares ids exactly: with routeId "ruta-centro", an answer for "ruta-centro-03" is
        // refused.
        if (routeId && answer.route.id !== routeId) throw new Error(KEY_FOR_ANOTHER_ROUTE_MESSAGE);
        // Once current, the effect above leaves for the workspace.
        await activateSubstitutionSession(answer);
      } catch (failure) {
        // The anyError option lets the messages of the plain errors thrown above reach the
        // supervisor. The key and password states are not touched here, so the form can be
        // corrected and sent again without retyping.
        setError(failureMessage(failure, SUBSTITUTION_FAILED_MESSAGE, { anyError: true }));
      }
    });
  };

  // The header is drawn in both states, so the way back stays available during the check. Taps are
  // handled while the keyboard is open, which lets the button react to the first press.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]} {...headerProps('Suplir turno')}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.back} hitSlop={8}>
          <Icon name="chevron-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            Suplir turno
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {routeName ? routeName : 'Ruta seleccionada'}
          </Text>
        </View>
      </View>

      {initializing ? (
        <View style={styles.verifying}>
          <ActivityIndicator size="large" color={colors.white} />
          <Text style={styles.verifyingText}>Verificando suplencia activa…</Text>
        </View>
      ) : (
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <View style={styles.badge}>
                <Icon name="git-branch-outline" size={26} color="#C2410C" />
              </View>
              <Text style={styles.cardTitle}>Acceso temporal de Ruta</Text>
              <Text style={styles.cardText}>
                Ingresa la llave emitida por Oficina y tu contraseña. Al activarla, el acceso regular queda suspendido hasta
                el cierre o la cancelación desde Oficina.
              </Text>

              <Text style={styles.label}>LLAVE DE OFICINA</Text>
              <TextField
                value={officeKey}
                onChangeText={setOfficeKey}
                placeholder="Pega o escribe la llave de oficina"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
              />

              <Text style={styles.label}>CONTRASEÑA</Text>
              <PasswordField value={password} onChangeText={setPassword} placeholder="Tu contraseña" />

              {error ? <Text style={styles.error}>{error}</Text> : null}

              <ActionButton
                label="Activar suplencia"
                icon="swap-horizontal"
                color={ORANGE}
                busy={busy}
                disabled={!canSubmit}
                dimmedOpacity={0.55}
                onPress={() => void activate()}
                style={styles.submit}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The screen's background is the header colour, which is why the spinner and its text are white;
 * the form sits on its own card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerBg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 16 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  title: { color: colors.white, fontSize: 22, fontWeight: '800' },
  subtitle: { color: '#CBD5E1', fontSize: 13, fontWeight: '600' },
  verifying: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  verifyingText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 20, gap: 10, ...shadow.card },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFF0DF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: colors.textPrimary, fontSize: 19, fontWeight: '800' },
  cardText: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  label: { color: LABEL_COLOR, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginTop: 8 },
  error: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  submit: { marginTop: 8 },
});
