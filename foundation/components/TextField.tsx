// The console's text field: one look for every form (a `large` one for the amounts typed in the
// workspace), and the password field both sign-in forms use.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, radii } from '../theme/consolePalette';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholderTextColor'> {
  size?: 'regular' | 'large';
}

export function TextField({ size = 'regular', style, ...input }: TextFieldProps) {
  return <TextInput placeholderTextColor={colors.textSecondary} style={[styles.field, size === 'large' && styles.large, style]} {...input} />;
}

/** The user's own current password: hidden, never corrected, offered by the password manager. */
export function PasswordField(props: Omit<TextFieldProps, 'secureTextEntry' | 'autoComplete' | 'textContentType'>) {
  return (
    <TextField
      secureTextEntry
      autoComplete="current-password"
      textContentType="password"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.white,
    color: colors.textPrimary,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  large: { minHeight: 48, borderRadius: radii.md, paddingVertical: 0, fontSize: 18 },
});
