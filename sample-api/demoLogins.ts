// The accounts a newcomer can sign in with; the auth area seeds the same ones.
export interface DemoLogin {
  label: string;
  email: string;
  password: string;
}

export const DEMO_LOGINS: DemoLogin[] = [];
