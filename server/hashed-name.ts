/** A file of the web export whose name holds the hash of its content, e.g. `index-79ff6b53….js`. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
