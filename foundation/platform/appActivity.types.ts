export type AppActivity = 'active' | 'background';

export interface AppActivitySeam {
  /**
   * Calls the listener each time the application goes to the background or comes back to the
   * foreground; returns the function that stops listening.
   */
  subscribeAppActivity(listener: (activity: AppActivity) => void): () => void;
}
