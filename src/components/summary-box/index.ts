export { SummaryBox, type SummaryBoxColor, type SummaryBoxProps } from "./summary-box";
