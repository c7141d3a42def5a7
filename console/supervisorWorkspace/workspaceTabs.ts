/*
 * Holds the tab keys and the table the bar is drawn from; the array's order is the order on
 * screen, and satisfies checks each entry's key and icon names while keeping the literal types.
 */
import type { IconName } from '../../foundation/icons/Icon';

export type WorkspaceTabKey = 'INICIO' | 'VENTAS' | 'MOVIMIENTOS' | 'CIERRE' | 'CONFIG';

export const WORKSPACE_TABS = [
  { key: 'INICIO', label: 'Inicio', icon: 'home-outline', activeIcon: 'home' },
  { key: 'VENTAS', label: 'Ventas', icon: 'cash-outline', activeIcon: 'cash' },
  { key: 'MOVIMIENTOS', label: 'Mov.', icon: 'swap-horizontal-outline', activeIcon: 'swap-horizontal' },
  { key: 'CIERRE', label: 'Cierre', icon: 'lock-closed-outline', activeIcon: 'lock-closed' },
  { key: 'CONFIG', label: 'Config.', icon: 'settings-outline', activeIcon: 'settings' },
] as const satisfies readonly { key: WorkspaceTabKey; label: string; icon: IconName; activeIcon: IconName }[];
