/*
 * Drives the toast through its ref as an owner would and checks its colour, its text and the
 * moment it leaves. Fake timers stand in for the clock, so each test moves time forward by hand,
 * inside act because the timers change React state.
 */
import { act, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";

import { lightColors } from "@/state/theme";
import { renderWithTheme } from "@test/render";

import { ToastView, type ToastHandle } from "./toast-view";

function background() {
  return StyleSheet.flatten(screen.getByTestId("toast").props.style).backgroundColor;
}

describe("ToastView", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The showing lasts 750 + 1500 + 1000 = 3250 ms. At 3000 ms the toast is fading but still
  // mounted; at 3400 ms it is gone.
  test.each([
    [true, lightColors.red500],
    [false, lightColors.green500],
  ])("error=%s shows on its colour and is gone about 3.25 s after show", (error, colour) => {
    const ref = createRef<ToastHandle>();
    renderWithTheme(<ToastView ref={ref} text="Hello" error={error} />);
    expect(screen.queryByTestId("toast")).toBeNull();

    act(() => ref.current!.show());
    expect(screen.getByText("Hello")).toBeTruthy();
    expect(background()).toBe(colour);

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId("toast")).not.toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  // Only show copies the inputs into the message on screen, so a new render by itself leaves
  // "First" in place.
  test("the text is taken at show: a later change does not alter the message on screen", () => {
    const ref = createRef<ToastHandle>();
    const ui = (text: string) => <ToastView ref={ref} text={text} error={false} />;
    const { rerender } = renderWithTheme(ui("First"));
    act(() => ref.current!.show());
    rerender(ui("Second"));
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
  });

  test("show while a message is on screen restarts the timing with the new text", () => {
    const ref = createRef<ToastHandle>();
    const ui = (text: string) => <ToastView ref={ref} text={text} error={false} />;
    const { rerender } = renderWithTheme(ui("First"));
    act(() => ref.current!.show());
    act(() => jest.advanceTimersByTime(2500));
    // The new text must be rendered before show is called, because the handle passes on the text
    // of the latest render.
    rerender(ui("Second"));
    act(() => ref.current!.show());
    expect(screen.getByText("Second")).toBeTruthy();
    // This is 5000 ms after the first show, past its end at 3250, so the old timers must have been
    // cancelled. The second showing ends at 2500 + 3250 = 5750 ms, before the last check at 6000.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText("Second")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
