export interface BackButtonSeam {
  /**
   * Listens to the hardware back button. The handler returns true when it consumed the press;
   * otherwise the platform handles it. The latest listener is asked first. Gives the function that
   * stops listening.
   */
  subscribeBackButton(handler: () => boolean): () => void;
}
