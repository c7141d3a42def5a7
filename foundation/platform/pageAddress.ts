// The native shell opens no page address of its own.
import type { PageAddressSeam } from './pageAddress.types';

export const takeQueryParam: PageAddressSeam['takeQueryParam'] = () => null;
