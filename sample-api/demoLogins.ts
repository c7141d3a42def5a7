// The accounts a newcomer can sign in with; the auth area seeds the same ones.
export interface DemoLogin {
  label: string;
  email: string;
  password: string;
}

export const DEMO_LOGINS: DemoLogin[] = [
  { label: 'Supervisora', email: 'supervisor@korvalink.mx', password: 'Supervisor2026' },
  { label: 'Administrador', email: 'admin@korvalink.mx', password: 'Admin2026' },
  { label: 'Dos empresas (elige una)', email: 'multi@korvalink.mx', password: 'Multi2026' },
  { label: 'Solo Titular (rechazada)', email: 'titular@korvalink.mx', password: 'Titular2026' },
  { label: 'Solo Cobrador (rechazada)', email: 'cobrador@korvalink.mx', password: 'Cobrador2026' },
];

/** Opens the supervisor demo: "/?acceso=" followed by this invitation. */
export const DEMO_INVITATION = 'demo-supervisor-2026';

/** Office key for substituting the shift of "Centro Obrera", redeemed with the supervisor's password. */
export const DEMO_SUBSTITUTION_KEY = 'SUPL-CTR03-7K4Q-2026';
