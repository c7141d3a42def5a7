/*
 * Draws a round payment button at any given diameter and animates its scale while it is pressed.
 * Its look is built from nested circles, a white rim, a pale ring and a green face, with a
 * highlight and a shadow clipped to the face. The first press creates the animated value, which
 * press-in and release then share; until then the button carries no transform.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../foundation/theme/routePalette';

/**
 * Label size in three steps, with each limit belonging to the larger step: 45 gives 10, 46 and 59
 * give 12.5, 60 gives 15.
 */
export function payLabelSize(size: number): number {
  if (size < 46) return 10;
  if (size < 60) return 12.5;
  return 15;
}

/**
 * The round green "PAGO" button, with a short press-in and a spring back. Every card of a long
 * route has one, so the button gets its animated value only when it is first pressed.
 */
export function PaymentButton({ size = 128, disabled = false, onPress }: { size?: number; disabled?: boolean; onPress?(): void }) {
  // The copy that rendering reads: setting it causes the redraw that attaches the transform to the
  // view.
  const [scale, setScale] = useState<Animated.Value | null>(null);
  // Held in a ref too: a quick tap can release before the press-in has been drawn.
  const scaleRef = useRef<Animated.Value | null>(null);
  // Returns the button's one animated value, creating it at rest scale 1 on the first call. Both
  // press handlers go through here, so neither has to know whether the value exists yet.
  const pressScale = () => {
    if (!scaleRef.current) {
      // The ref is filled at once, while the state shows up at the next render. If release looked
      // at the state alone, a quick tap could create a second value, and the spring would run on
      // one while the view followed the other.
      scaleRef.current = new Animated.Value(1);
      setScale(scaleRef.current);
    }
    return scaleRef.current;
  };
  // Shrinks to 92% in 90 ms, so the default 128 button is drawn about 118 wide. Only the transform
  // changes; the layout around the button stays put.
  const pressIn = () => {
    Animated.timing(pressScale(), { toValue: 0.92, duration: 90, useNativeDriver: false }).start();
  };
  // Starting the spring stops a press-in still running on the same value, so a short tap turns
  // back from wherever the scale had got to.
  const pressOut = () => {
    Animated.spring(pressScale(), { toValue: 1, damping: 10, stiffness: 220, useNativeDriver: false }).start();
  };
  // Ring and face leave a rim of 2 units around each circle: a size of 128 gives a ring of 124 and
  // a face of 120.
  const ring = size - 4;
  // The highlight is sized from size as well, at 26 less: 102 by 51 for the default. Sizes must
  // therefore stay well above 26 for it to have any width.
  const face = size - 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Registrar pago"
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={disabled ? styles.disabled : undefined}
    >
      <Animated.View
        style={[styles.outer, { width: size, height: size, borderRadius: size / 2 }, scale && { transform: [{ scale }] }]}
      >
        <LinearGradient
          colors={['#F0FDF7', '#B7E4CC', '#8FCBAE']}
          start={{ x: 0.2, y: 0 }}
          end={{ x: 0.8, y: 1 }}
          style={[styles.centred, { width: ring, height: ring, borderRadius: ring / 2 }]}
        >
          <LinearGradient
            colors={[colors.payLight, colors.green, colors.payDark]}
            start={{ x: 0.3, y: 0 }}
            end={{ x: 0.7, y: 1 }}
            style={[styles.centred, styles.face, { width: face, height: face, borderRadius: face / 2 }]}
          >
            <View
              style={[
                styles.gloss,
                { width: size - 26, height: (size - 26) / 2, borderRadius: size, top: size < 60 ? 6 : 9 },
              ]}
            />
            <View
              style={[
                styles.shade,
                {
                  width: face,
                  height: face / 2.2,
                  borderBottomLeftRadius: face / 2,
                  borderBottomRightRadius: face / 2,
                },
              ]}
            />
            <Text style={[styles.label, { fontSize: payLabelSize(size) }]}>PAGO</Text>
          </LinearGradient>
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The face hides its overflow so that the absolutely placed highlight and shadow cannot stick out
 * of the circle.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  outer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#A7D8BE',
    shadowColor: '#0F7A3D',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  face: { overflow: 'hidden' },
  gloss: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.28)' },
  shade: { position: 'absolute', bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  label: { color: '#FFFFFF', fontWeight: '900', letterSpacing: 0.5 },
});
