import type { SessionInfo, UserRole } from './sessionTypes';

/** The console admits administrators, supervisors and demo (investor) sessions. */
export function hasSupervisorAccess(record: Pick<SessionInfo, 'roles' | 'investorAccess'> | null | undefined): boolean {
  if (!record) return false;
  if (record.investorAccess === true) return true;
  const roles: unknown = record.roles;
  return Array.isArray(roles) && (roles.includes('ADMINISTRATOR') || roles.includes('SUPERVISOR'));
}

const ROLE_LABELS: [UserRole, string][] = [
  ['OWNER', 'Titular'],
  ['ADMINISTRATOR', 'Administrador'],
  ['SUPERVISOR', 'Supervisor'],
];

/** One label for a list of roles: the first that applies, else the first code unchanged. */
export function roleLabel(roles: readonly string[]): string {
  for (const [role, label] of ROLE_LABELS) {
    if (roles.includes(role)) return label;
  }
  return roles[0] ?? '';
}
