import { makeAutoObservable, observableRef } from "mobx";
import { Animated } from "react-native";

import { useNativeDriver } from "@/platform/native-driver";
import { createUUID } from "@/platform/uuid";
import { getWindowSize } from "@/platform/window-size";

import {
  Axis,
  Direction,
  MOVE_UNITS,
  MoveType,
  PARTIAL_MOVE_UNITS,
  TRANSITION_DURATION,
} from "./navigation";
import type { ScreenComponent, ScreenState } from "./screen-types";

export type WindowStateOptions = {
  uuid?: string;
  component: ScreenComponent;
  componentState: ScreenState | null;
  direction?: Direction | null;
  /** Where the window starts; (0, 0) when not given. */
  translate?: { x: number; y: number };
};

/** One full-screen layer of the navigator: a screen and its offset from the resting place. */
export class WindowState {
  uuid: string;
  component: ScreenComponent;
  componentState: ScreenState | null;
  direction: Direction | null;

  translateXValue: number = 0;
  translateYValue: number = 0;
  translate: Animated.ValueXY = new Animated.ValueXY({ x: 0, y: 0 });

  constructor(options: WindowStateOptions) {
    this.uuid = options.uuid ?? createUUID();
    this.component = options.component;
    this.componentState = options.componentState;
    this.direction = options.direction ?? null;
    makeAutoObservable(
      this,
      {
        uuid: false,
        component: false,
        componentState: false,
        direction: false,
        translate: observableRef,
      },
      { autoBind: true },
    );
    if (options.translate) {
      this.setTranslate(options.translate.x, options.translate.y);
    }
  }

  /** The drawn offset as a transform of the window's layer. */
  get style() {
    return { transform: [{ translateX: this.translate.x }, { translateY: this.translate.y }] };
  }

  /** Jumps to (x, y) without animation. */
  setTranslate(x: number, y: number): void {
    this.translateXValue = x;
    this.translateYValue = y;
    this.translate = new Animated.ValueXY({ x, y });
  }

  /**
   * Moves the target offset at once and returns the unstarted animation that takes
   * the drawn offset there, so that two windows can be started together.
   */
  move(direction: Direction, moveType: MoveType): Animated.CompositeAnimation {
    const motion = motions[direction];
    if (motion) {
      const amount = this._getTranslateAmount(moveType, motion.axis) * motion.sign;
      if (motion.axis === Axis.HORIZONTAL) {
        this.translateXValue += amount;
      } else {
        this.translateYValue += amount;
      }
    }
    return Animated.timing(this.translate, {
      toValue: { x: this.translateXValue, y: this.translateYValue },
      duration: TRANSITION_DURATION,
      useNativeDriver,
    });
  }

  _getTranslateAmount(moveType: MoveType, axis: Axis): number {
    const { width, height } = getWindowSize();
    const length = axis === Axis.HORIZONTAL ? width : height;
    return length * (moveType === MoveType.PARTIAL ? PARTIAL_MOVE_UNITS : MOVE_UNITS);
  }
}

// Axis and sign of a move; CENTER places modal windows and never moves a window.
const motions: Partial<Record<Direction, { axis: Axis; sign: number }>> = {
  [Direction.LEFT]: { axis: Axis.HORIZONTAL, sign: -1 },
  [Direction.RIGHT]: { axis: Axis.HORIZONTAL, sign: 1 },
  [Direction.BOTTOM]: { axis: Axis.VERTICAL, sign: 1 },
  [Direction.TOP]: { axis: Axis.VERTICAL, sign: -1 },
};
