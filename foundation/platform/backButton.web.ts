// A browser has no hardware back button of its own; its back goes through the router.
import type { BackButtonSeam } from './backButton.types';

export const subscribeBackButton: BackButtonSeam['subscribeBackButton'] = () => () => {};
