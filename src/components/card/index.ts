export { Card, cardGround, FlushCard } from "./card";
