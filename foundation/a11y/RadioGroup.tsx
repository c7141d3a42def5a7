import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Options of which one is chosen, announced by `label` (the text drawn above them). Each option is
 * a pressable with role "radio" and `aria-checked`: react-native-web drops `accessibilityState`.
 * `style` lays the options out as their parent did (its gap, its wrapping).
 */
export function RadioGroup({ label, style, children }: { label: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
