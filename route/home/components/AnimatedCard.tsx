import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const CARD_EXIT_MS = 260;

interface Motion {
  opacity: Animated.Value;
  offset: Animated.Value;
  scale: Animated.Value;
}

/**
 * Lets a card leave the list: it fades, slides right and shrinks a little, then reports it. A long
 * route draws many cards and few of them leave while shown, so a card gets its animation only once
 * it starts to leave.
 */
export function AnimatedCard({ exiting, onExited, children }: { exiting: boolean; onExited?(): void; children: ReactNode }) {
  const [motion, setMotion] = useState<Motion | null>(null);
  // Once gone it stays gone: turning `exiting` off again does not bring the card back.
  if (exiting && motion === null) {
    setMotion({ opacity: new Animated.Value(1), offset: new Animated.Value(0), scale: new Animated.Value(1) });
  }
  const onExitedRef = useRef(onExited);
  useEffect(() => {
    onExitedRef.current = onExited;
  });

  useEffect(() => {
    if (motion === null) return undefined;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: CARD_EXIT_MS, useNativeDriver: false });
    timing(motion.opacity, 0).start();
    timing(motion.scale, 0.96).start();
    timing(motion.offset, 60).start(({ finished }) => {
      if (finished) onExitedRef.current?.();
    });
    return () => {
      motion.offset.stopAnimation();
      motion.opacity.stopAnimation();
      motion.scale.stopAnimation();
    };
  }, [motion]);

  if (motion === null) return children;
  return (
    <Animated.View style={{ opacity: motion.opacity, transform: [{ translateX: motion.offset }, { scale: motion.scale }] }}>
      {children}
    </Animated.View>
  );
}
