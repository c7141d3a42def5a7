// Build settings. Expo inlines EXPO_PUBLIC_* variables at export time, so each one must be read
// by its full name. An empty API base sends requests to the page's own origin.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';

export const UPDATE_MANIFEST_URL: string =
  process.env.EXPO_PUBLIC_UPDATE_MANIFEST_URL ?? '/app-versions.json';

export const APP_ID = 'supervisor';
export const APP_VERSION_CODE = 9;
export const APP_VERSION_NAME = '1.0.8';

// The public maps service whose search page opens a client's address, as origin (its search path
// is added by the screens). Another service or a proxy can be set at export time.
export const MAPS_SEARCH_URL: string = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL || 'https://www.google.com';
