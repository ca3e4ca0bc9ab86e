import { actionBound, makeObservable, observableRef } from "mobx";

import { nextFrame } from "@/platform/frame";

import type { ModalContent } from "./modal-content";
import { ModalWindowState, type ModalOptions } from "./modal-window-state";
import { WindowStackState } from "./window-stack-state";

type ClosedModal = { content: ModalContent; windowId: string; reopen: () => void };

/**
 * The window stack with the one modal window laid over it, and the back button, which closes
 * that window before it acts on the stack.
 */
export class ModalLayerState extends WindowStackState {
  modalWindowState: ModalWindowState | null = null;
  modalHideCallback: (() => void) | null = null;
  /** The modal window closed last, while the window it was shown over is still on top. */
  private closedModal: ClosedModal | null = null;
  private modalReopen: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      modalWindowState: observableRef,
      showModal: actionBound,
      hideModal: actionBound,
      dropModal: actionBound,
      onHideModalComplete: actionBound,
      onAndroidBackPress: actionBound,
      reopenClosedModal: actionBound,
    });
  }

  /** Shows a modal window over everything; one already shown is dropped without hiding. */
  showModal(options: ModalOptions): void {
    const modal: ModalWindowState = new ModalWindowState({
      ...options,
      // A dropped modal window that finishes hiding later must not end its successor.
      hideCallback: () => {
        if (this.modalWindowState === modal) {
          this.onHideModalComplete();
        }
      },
    });
    this.modalWindowState = modal;
    this.modalHideCallback = options.hideCallback ?? null;
    this.modalReopen = options.reopen ?? null;
    this.closedModal = null;
    nextFrame(() => modal.show());
  }

  hideModal(): void {
    this.modalWindowState?.hide();
  }

  /** Drops the modal window at once, without its motion and without its caller's callback. */
  dropModal(): void {
    this.modalWindowState = null;
    this.modalHideCallback = null;
    this.modalReopen = null;
  }

  onHideModalComplete(): void {
    const closed = this.modalWindowState;
    const reopen = this.modalReopen;
    const under = this.windowStates.at(-1)?.uuid;
    this.closedModal =
      closed && reopen && under !== undefined
        ? { content: closed.content, windowId: under, reopen }
        : null;
    this.modalReopen = null;
    this.modalWindowState = null;
    const callback = this.modalHideCallback;
    this.modalHideCallback = null;
    callback?.();
  }

  /**
   * Opens again the modal window of that content closed last, through its owner, when it
   * can: none is open, and the window it was shown over is still the top one. False otherwise.
   */
  reopenClosedModal(content: ModalContent): boolean {
    const closed = this.closedModal;
    if (
      this.modalWindowState ||
      !closed ||
      closed.content !== content ||
      closed.windowId !== this.windowStates.at(-1)?.uuid
    ) {
      return false;
    }
    this.closedModal = null;
    closed.reopen();
    return true;
  }

  /**
   * Android's back button: an open modal window closes first, so that no sheet is left
   * floating over another screen (acting on the stack beneath an open sheet would leave it
   * so); with one window the system's default applies; otherwise the top screen handles it
   * or is popped.
   */
  onAndroidBackPress(): boolean {
    if (this.modalWindowState) {
      this.hideModal();
      return true;
    }
    if (this.windowStates.length === 1) {
      return false;
    }
    const top = this.windowStates[this.windowStates.length - 1];
    if (top) {
      if (top.componentState?.onAndroidBackPressed) {
        top.componentState.onAndroidBackPressed();
      } else {
        this.pop(1);
      }
    }
    return true;
  }
}
