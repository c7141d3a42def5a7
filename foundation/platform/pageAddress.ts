// The native shell opens no page address of its own, and carries all of its code with it.
import type { PageAddressSeam } from './pageAddress.types';

export const takeQueryParam: PageAddressSeam['takeQueryParam'] = () => null;

export const reloadPage: PageAddressSeam['reloadPage'] = () => undefined;
