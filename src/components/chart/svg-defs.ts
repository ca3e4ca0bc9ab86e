import type { ComponentType, ReactNode } from "react";
import { Defs as SvgDefs } from "react-native-svg";

// react-native-svg's web declarations give Defs no props at all, although it holds the
// gradients in both builds; this is the same component, typed as it is used.
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;
