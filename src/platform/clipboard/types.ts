// Reads only: the app never writes the clipboard.
export type Clipboard = {
  /** The clipboard's current text; an empty text when it holds none or may not be read. */
  getString(): Promise<string>;
};
