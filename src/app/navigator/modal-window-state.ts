import { makeAutoObservable } from "mobx";
import { Animated } from "react-native";

import { startAfterMount } from "@/platform/motion-start";
import { useNativeDriver } from "@/platform/native-driver";
import { createUUID } from "@/platform/uuid";
import { getWindowSize } from "@/platform/window-size";

import type { ModalContent } from "./modal-content";
import { Direction } from "./navigation";

/** How a caller describes a modal window to the navigator's `showModal`. */
export type ModalOptions<S = any> = {
  /** The view to draw, drawn with `componentState` as its `state`. */
  content: ModalContent;
  componentState: S;
  /** LEFT: full-height panel at the left edge; BOTTOM: along the bottom edge; CENTER: centred. */
  direction: Direction;
  enableSwipeClose?: boolean;
  enableTapClose?: boolean;
  widthPercent?: number;
  heightPercent?: number;
  widthPixels?: number;
  heightPixels?: number;
  hideCallback?: () => void;
  /**
   * Opens the window again as its owner's press does, with its state made anew: what the
   * history's Forward calls to bring back a window that Back closed. None: it stays closed.
   */
  reopen?: () => void;
};

/** Length of the panel's entry and exit, in milliseconds. */
export const MODAL_MOTION_DURATION = 250;
/** How far the dimmed background fades in. */
export const BACKGROUND_OPACITY = 0.5;
/** A swipe past this share of the panel's length closes it. */
export const SWIPE_CLOSE_SHARE = 1 / 3;
/** A swipe faster than this toward the panel's edge closes it, in layout units per second. */
export const SWIPE_CLOSE_VELOCITY = 1000;
const CENTER_START_SCALE = 0.9;

type Phase = "created" | "shown" | "hiding" | "gone";

/** A panel over the whole app on a dimmed background; the navigator owns the only one. */
export class ModalWindowState<S = any> {
  id: string = createUUID();
  content: ModalContent;
  componentState: S;
  direction: Direction;
  enableSwipeClose: boolean;
  enableTapClose: boolean;
  width: number;
  height: number;
  hideCallback: (() => void) | null;

  phase: Phase = "created";
  /** 0 while out of view, 1 when fully in. */
  progress = new Animated.Value(0);
  /** The swipe's offset along the panel's closing axis; never away from its edge. */
  drag = new Animated.Value(0);

  private screenWidth: number;
  private screenHeight: number;

  constructor(options: ModalOptions<S>) {
    const screen = getWindowSize();
    this.screenWidth = screen.width;
    this.screenHeight = screen.height;
    this.content = options.content;
    this.componentState = options.componentState;
    this.direction = options.direction;
    this.enableSwipeClose = options.enableSwipeClose ?? false;
    this.enableTapClose = options.enableTapClose ?? false;
    this.width = options.widthPixels ?? (screen.width * (options.widthPercent ?? 100)) / 100;
    this.height = options.heightPixels ?? (screen.height * (options.heightPercent ?? 100)) / 100;
    this.hideCallback = options.hideCallback ?? null;
    makeAutoObservable<this, "screenWidth" | "screenHeight">(
      this,
      {
        id: false,
        content: false,
        componentState: false,
        direction: false,
        enableSwipeClose: false,
        enableTapClose: false,
        width: false,
        height: false,
        hideCallback: false,
        progress: false,
        drag: false,
        screenWidth: false,
        screenHeight: false,
      },
      { autoBind: true },
    );
  }

  /** A LEFT panel closes leftwards, the others downwards. */
  get isHorizontalSwipe(): boolean {
    return this.direction === Direction.LEFT;
  }

  get backgroundStyle() {
    return {
      opacity: this.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BACKGROUND_OPACITY],
      }),
    };
  }

  get componentStyle() {
    const { width, height, screenWidth, screenHeight } = this;
    const centredLeft = (screenWidth - width) / 2;
    const swipe = this.isHorizontalSwipe
      ? this.drag.interpolate({
          inputRange: [-1, 0],
          outputRange: [-1, 0],
          extrapolateRight: "clamp",
        })
      : this.drag.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: "clamp",
        });
    const slide = (from: number) =>
      Animated.add(
        this.progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
        swipe,
      );

    if (this.direction === Direction.LEFT) {
      return { left: 0, top: 0, width, height, transform: [{ translateX: slide(-width) }] };
    }
    if (this.direction === Direction.BOTTOM) {
      return {
        left: centredLeft,
        top: screenHeight - height,
        width,
        height,
        transform: [{ translateY: slide(height) }],
      };
    }
    return {
      left: centredLeft,
      top: (screenHeight - height) / 2,
      width,
      height,
      opacity: this.progress,
      transform: [
        { translateY: swipe },
        {
          scale: this.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [CENTER_START_SCALE, 1],
          }),
        },
      ],
    };
  }

  /** The length that a swipe must cover, a third of it, to close the panel. */
  get swipeCloseDistance(): number {
    return (this.isHorizontalSwipe ? this.width : this.height) * SWIPE_CLOSE_SHARE;
  }

  show(): void {
    if (this.phase !== "created") {
      return;
    }
    this.phase = "shown";
    startAfterMount(() => {
      // A hide asked for meanwhile has taken the motion over.
      if (this.phase === "shown") {
        Animated.timing(this.progress, {
          toValue: 1,
          duration: MODAL_MOTION_DURATION,
          useNativeDriver,
        }).start();
      }
    });
  }

  /** Takes the panel out; `hideCallback` runs once, when it has gone. */
  hide(): void {
    if (this.phase === "hiding" || this.phase === "gone") {
      return;
    }
    this.phase = "hiding";
    Animated.timing(this.progress, {
      toValue: 0,
      duration: MODAL_MOTION_DURATION,
      useNativeDriver,
    }).start(this.onHideComplete);
  }

  onHideComplete(): void {
    if (this.phase === "gone") {
      return;
    }
    this.phase = "gone";
    this.hideCallback?.();
  }

  onBackgroundPress(): void {
    if (this.enableTapClose) {
      this.hide();
    }
  }

  /** The Escape key closes the windows that a swipe closes (the side menu, the select sheets). */
  onEscapeKey(): void {
    if (this.enableSwipeClose) {
      this.hide();
    }
  }

  /** A screen reader's escape gesture closes a window that the user may close anyway. */
  onAccessibilityEscape(): void {
    if (this.enableTapClose || this.enableSwipeClose) {
      this.hide();
    }
  }

  /** Follows the finger along the closing axis (the view clamps it to the panel's side). */
  onSwipeUpdate(translationX: number, translationY: number): void {
    if (!this.enableSwipeClose || this.phase !== "shown") {
      return;
    }
    this.drag.setValue(this.isHorizontalSwipe ? translationX : translationY);
  }

  /** Past a third of the panel, or a quick fling toward its edge, closes; else it springs back. */
  onSwipeEnd(translationX: number, translationY: number, velocityX: number, velocityY: number) {
    if (!this.enableSwipeClose || this.phase !== "shown") {
      return;
    }
    // Toward the panel's own edge counts as positive.
    const distance = this.isHorizontalSwipe ? -translationX : translationY;
    const velocity = this.isHorizontalSwipe ? -velocityX : velocityY;
    if (distance > this.swipeCloseDistance || velocity > SWIPE_CLOSE_VELOCITY) {
      this.hide();
      return;
    }
    Animated.spring(this.drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
  }
}
