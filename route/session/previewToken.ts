// No server issues this token: a route session that holds it is the visual preview, in which the
// screens and the cash-box and decision calls work on built-in sample data and send nothing.
export const PREVIEW_TOKEN = '__yypivg-knhtkwi__';

export function isPreviewToken(token: string | null | undefined): boolean {
  return token === PREVIEW_TOKEN;
}
