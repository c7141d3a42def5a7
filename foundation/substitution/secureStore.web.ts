// A page has no secure store: every operation fails, so the site's storage is used instead.
import type { SecureStoreSeam } from './secureStore.types';

const unavailable = () => Promise.reject(new Error('Almacenamiento seguro no disponible en la web'));

export const secureStore = {
  getItem: unavailable,
  setItem: unavailable,
  deleteItem: unavailable,
} satisfies SecureStoreSeam;
