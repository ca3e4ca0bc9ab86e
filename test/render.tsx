import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { ThemeProvider } from "styled-components/native";

import { LightTheme } from "@/state/theme";

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={LightTheme}>{children}</ThemeProvider>;
}

/** Renders a view inside the app's theme, as the root view does; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: ThemeWrapper, ...options });
}
