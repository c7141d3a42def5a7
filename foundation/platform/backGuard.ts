// On a phone the system's back reaches an open sheet as its `onRequestClose`; nothing to hold here.
import type { BackGuardSeam } from './backGuard.types';

export const holdBackAction: BackGuardSeam['holdBackAction'] = () => () => {};
