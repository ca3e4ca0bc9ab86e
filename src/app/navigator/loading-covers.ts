import { makeAutoObservable, observableShallow } from "mobx";

/** A loading overlay on display, with the text it shows. */
export type LoadingCover = { text: string };

/**
 * The loading overlays on display, latest last. While there is one it is the top of the app:
 * the navigator view keeps everything beneath it (windows, tab bar, modal window) out of reach.
 */
export class LoadingCoverState {
  covers: LoadingCover[] = [];

  constructor() {
    makeAutoObservable(this, { covers: observableShallow }, { autoBind: true });
  }

  /** The loading overlay on top, if one is on display. */
  get top(): LoadingCover | null {
    return this.covers[this.covers.length - 1] ?? null;
  }

  /** A loading overlay has come on display; the returned release takes it away. */
  cover(text: string): () => void {
    const cover: LoadingCover = { text };
    this.covers.push(cover);
    return () => this.uncover(cover);
  }

  uncover(cover: LoadingCover): void {
    const index = this.covers.indexOf(cover);
    if (index >= 0) {
      this.covers.splice(index, 1);
    }
  }
}

/** The app's loading overlays, registered by the overlays themselves as they show. */
export const loadingCovers = new LoadingCoverState();
