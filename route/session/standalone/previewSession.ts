// The visual preview's session: sample identifiers, every date the moment the preview starts.
import type { SessionInfo } from '../../../foundation/sessions/sessionTypes';

export function buildPreviewSession(now: Date = new Date()): SessionInfo {
  const at = now.toISOString();
  return {
    user: { id: 'preview-user', personId: 'preview-person', societyId: 'preview-society', status: 'ACTIVE' },
    roles: ['COBRADOR'],
    route: { id: 'preview-route', code: 'NORTE', name: 'Ruta Norte', status: 'ACTIVE' },
    cajaOperativa: { id: 'preview-caja', status: 'OPEN', businessDate: at, openedAt: at },
    cajaStatus: 'OPEN',
    businessDate: at,
  };
}
