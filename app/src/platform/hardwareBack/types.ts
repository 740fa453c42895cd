/** Returns true when it handled the press (the press then goes no further). */
export type BackHandlerFunction = () => boolean;

export type HardwareBackService = {
  /** The handler added last is asked first; returns the function that removes it. */
  addHandler(handler: BackHandlerFunction): () => void;
};
