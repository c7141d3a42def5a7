// The web's alert dialogs. The bundler tries every extension in turn with and without ".web", so a
// ".web.tsx" file would lose to the native "dialogs.ts"; this ".web.ts" file wins and the drawing
// lives in webDialogHost.tsx.
export type { AlertButton } from './dialogs.types';
export { DialogHost, showAlert } from './webDialogHost';
