export { CompareCaption, type CompareCaptionProps } from "./compare-caption";
