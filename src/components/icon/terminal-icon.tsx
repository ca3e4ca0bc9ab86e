import Svg, { Circle, Path, Rect } from "react-native-svg";

/** A safe on two short legs with a keyhole in its door, 20 by 19. */
export function TerminalIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19">
      <Path
        fillRule="evenodd"
        d="M2 0H18A2 2 0 0 1 20 2V14A2 2 0 0 1 18 16H2A2 2 0 0 1 0 14V2A2 2 0 0 1 2 0ZM2 2V14H18V2Z"
        fill={color}
      />
      <Rect x={2} y={16} width={3} height={3} rx={0.5} fill={color} />
      <Rect x={15} y={16} width={3} height={3} rx={0.5} fill={color} />
      <Circle cx={10} cy={7} r={2} fill={color} />
      <Rect x={9.25} y={8} width={1.5} height={3.5} rx={0.5} fill={color} />
    </Svg>
  );
}
