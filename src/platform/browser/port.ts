/** Opens a web page over the app: the in-app browser on phones, a new tab in a browser. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}
