/** Links that open the app while it runs: the phone's URL-open events. */
export interface DeepLinks {
  /** True where the platform delivers links (the phones); elsewhere nobody subscribes. */
  readonly delivers: boolean;
  /** Listens to incoming links (each as its text) and to errors of the stream; returns the function that stops. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
