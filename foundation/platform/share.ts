/*
 * Shares text through React Native's `Share`; a result action other than the dismissed one counts
 * as shared.
 */
import { Share } from 'react-native';

import type { ShareSeam } from './share.types';

export type { ShareOutcome } from './share.types';

export const shareText: ShareSeam['shareText'] = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
