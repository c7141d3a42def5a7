import type { ComponentProps } from 'react';

import type { Icon } from '../../foundation/icons/Icon';

/** A glyph name of the icon font. */
export type IconName = ComponentProps<typeof Icon>['name'];
