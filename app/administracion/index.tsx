import { AdministrationScreen } from '../../console/administration/AdministrationScreen';
import { SignedInOnly } from '../../console/custody/SignedInOnly';

export default function AdministrationRoute() {
  return (
    <SignedInOnly>
      <AdministrationScreen />
    </SignedInOnly>
  );
}
