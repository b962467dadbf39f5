/**
 * What an operation started from a view needs of it: whether it is still shown (page changes
 * after a late answer are skipped otherwise), and how to close it when it is a dialog.
 */
export interface ViewContext {
  isMounted(): boolean;
  /** Closes the view (a dialog); the page stack's top page is popped when absent. */
  close?(): void;
}
