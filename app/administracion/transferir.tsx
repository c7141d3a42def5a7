import { CustodyTransferScreen } from '../../console/custody/CustodyTransferScreen';
import { SignedInOnly } from '../../console/custody/SignedInOnly';

export default function CustodyTransferRoute() {
  return (
    <SignedInOnly>
      <CustodyTransferScreen />
    </SignedInOnly>
  );
}
