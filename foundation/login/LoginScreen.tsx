// Sign-in to the console: e-mail and password, the choice of organisation when the account has
// several, or the stored demo invitation. Every message comes from the console session.
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../components/ActionButton';
import { PasswordField, TextField } from '../components/TextField';
import { useSession } from '../sessions/SessionProvider';
import { useOneAtATime } from '../state/useOneAtATime';
import { colors, radii, shadow } from '../theme/consolePalette';

/**
 * The leading slash makes a browser load the logo from the site's root, whichever route is
 * showing.
 */
const LOGO = { uri: '/icons/korvalink-blue.jpg' };
/** A disabled or busy control of the sign-in is drawn at half opacity. */
const DIMMED = 0.5;

/**
 * The session picks the card: a pending organisation choice comes before a stored demo, and the
 * e-mail form is what remains when there is neither. No action here navigates or keeps a result;
 * the screen moves on when the session's values change and it renders again.
 */
export function LoginScreen() {
  const {
    status,
    error,
    organizationChoice,
    hasTemporaryDemo,
    login,
    selectOrganization,
    cancelOrganizationChoice,
    resumeDemo,
    restoreFailed,
    retryRestore,
  } = useSession();
  // Both fields live here and not in the form card, so what was typed is still there when the
  // organisation card gives way to the form again.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One runner and one busy flag serve all the requests of the screen, so every organisation
  // button turns busy together, not just the pressed one.
  const { busy, run: runOnce } = useOneAtATime();

  // Stands below the hooks because React needs the same hooks called in the same order on each
  // render.
  if (status === 'authenticated') return <Redirect href="/(tabs)" />;

  // Callers drop the promise with `void`, so a failure that got out of here would surface as an
  // unhandled rejection. It is caught inside the work, which therefore ends normally for the
  // runner too.
  const run = (work: () => Promise<void>) =>
    runOnce(async () => {
      try {
        // The `await` matters: without it a rejected promise would slip past the `catch`.
        await work();
      } catch {
        // The session has already put the message in `error`.
      }
    });

  // The e-mail counts without its outer blanks, the password exactly as typed: "  " is no e-mail,
  // but a password of one blank is accepted and sent unchanged.
  const canSubmit = email.trim() !== '' && password !== '';
  // The keyboard's go key calls this as well, and the button's `disabled` does not hold that back,
  // so the check is repeated here.
  const submit = () => {
    if (canSubmit) void run(() => login(email.trim(), password));
  };

  // Built once and placed by each card where it belongs; the form puts it beside the retry button
  // after a failed restore, otherwise under the password.
  const errorLine = error ? <Text style={styles.error}>{error}</Text> : null;

  let card;
  if (organizationChoice) {
    // Each button sends only its organisation's id; the roles are there to tell the entries apart,
    // as in "Norte · A, B". Going back to another account bypasses `run`, so the link is disabled
    // by hand while a request is under way.
    card = (
      <>
        <Text style={styles.heading}>Elige la empresa</Text>
        <Text style={styles.text}>Tu cuenta tiene acceso a varias empresas. Cada una conserva sus propios permisos.</Text>
        {errorLine}
        {organizationChoice.organizations.map((organization) => (
          <ActionButton
            key={organization.organizationId}
            label={`${organization.name} · ${organization.roles.join(', ')}`}
            busy={busy}
            dimmedOpacity={DIMMED}
            onPress={() => void run(() => selectOrganization(organization.organizationId))}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={cancelOrganizationChoice}
          style={[styles.link, busy && styles.disabled]}
        >
          <Text style={styles.linkLabel}>Usar otra cuenta</Text>
        </Pressable>
      </>
    );
  } else if (hasTemporaryDemo) {
    card = (
      <>
        <Text style={styles.heading}>Demo de Supervisor</Text>
        <Text style={styles.text}>Tu acceso temporal sigue disponible. No necesitas correo ni contraseña.</Text>
        {errorLine}
        <ActionButton label="Ingresar" busy={busy} dimmedOpacity={DIMMED} onPress={() => void run(resumeDemo)} />
      </>
    );
  } else {
    // After a failed restore both ways in stay open: the retry button needs no text in the fields,
    // and signing in with a password works beside it.
    card = (
      <>
        {restoreFailed ? (
          // The stored session could not be confirmed: it may still work once the server answers.
          <>
            {errorLine}
            <ActionButton label="Reintentar" icon="refresh-outline" outlined busy={busy} dimmedOpacity={DIMMED} onPress={() => void run(retryRestore)} />
          </>
        ) : null}
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
        />
        <PasswordField value={password} onChangeText={setPassword} placeholder="Contraseña" returnKeyType="go" onSubmitEditing={submit} />
        {restoreFailed ? null : errorLine}
        <ActionButton label="Ingresar" busy={busy} disabled={!canSubmit} dimmedOpacity={DIMMED} onPress={submit} />
      </>
    );
  }

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoFrame}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.title}>Korvalink</Text>
        <Text style={styles.subtitle}>SUPERVISOR</Text>
        <View style={styles.card}>{card}</View>
        <Text style={styles.hint}>
          {hasTemporaryDemo ? 'El reloj del demo continúa desde su primer ingreso.' : 'Solo Administradores y Supervisores.'}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets a short card sit in the middle and a tall one scroll. The card fills the width
 * up to 420: a 360-wide screen leaves 360 - 2 × 24 = 312.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerBg },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  logoFrame: { width: 88, height: 88, borderRadius: radii.md, overflow: 'hidden', marginBottom: 16 },
  logo: { width: '100%', height: '100%' },
  title: { color: colors.white, fontSize: 28, fontWeight: '800' },
  subtitle: { color: colors.green, fontSize: 13, fontWeight: '700', letterSpacing: 3, marginTop: 4, marginBottom: 28 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: 20,
    gap: 12,
    ...shadow.card,
  },
  heading: { color: colors.textPrimary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  error: { color: colors.danger, fontSize: 14, textAlign: 'center' },
  disabled: { opacity: DIMMED },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkLabel: { color: colors.green, fontSize: 14, fontWeight: '600' },
  hint: { color: colors.textSecondary, fontSize: 13, marginTop: 20, textAlign: 'center' },
});
