import { SendCashScreen } from '../../console/custody/SendCashScreen';
import { SignedInOnly } from '../../console/custody/SignedInOnly';

export default function SendCashRoute() {
  return (
    <SignedInOnly>
      <SendCashScreen />
    </SignedInOnly>
  );
}
