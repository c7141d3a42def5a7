/*
 * Installs no key listener, so the undo has nothing to remove.
 */
import type { SpaceKeySeam } from './spaceKey.types';

export const letSpaceChooseOptions: SpaceKeySeam['letSpaceChooseOptions'] = () => () => {};
