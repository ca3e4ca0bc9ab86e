/*
 * Makes AppTheme the type of the theme that styled-components hands out.
 */
import "styled-components/native";

import type { AppTheme } from "@/state/theme";

declare module "styled-components/native" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
