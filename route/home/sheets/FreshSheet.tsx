// What the payment and no-payment sheets share: a bottom sheet whose body starts afresh at each
// opening, and the body's knowledge of whether its opening is still shown.
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import { BottomSheet } from '../../../foundation/components/BottomSheet';

/** A bottom sheet whose body is built anew after each closing; the body gets the sheet's `close`. */
export function FreshSheet<Props extends object>({
  visible,
  label,
  onClose,
  Body,
  bodyProps,
}: {
  visible: boolean;
  /** The sheet's title, its name for a screen reader. */
  label: string;
  onClose(): void;
  Body: ComponentType<Props & { close(): void }>;
  bodyProps: Props;
}) {
  const [opening, setOpening] = useState(0);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const close = useCallback(() => {
    setOpening((current) => current + 1);
    onCloseRef.current();
  }, []);

  return (
    <BottomSheet visible={visible} label={label} onRequestClose={close}>
      <Body key={opening} {...bodyProps} close={close} />
    </BottomSheet>
  );
}

/** False once the body has left the screen: an answer that comes later is not shown. */
export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return shown;
}
