export { SummaryBoxes } from "./summary-boxes";
export { boxFigures, panelFigures, type BoxFigure, type PanelFigure } from "./key-figures";
