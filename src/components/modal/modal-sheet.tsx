import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

/** The white sheet that fills a modal window's panel, rounded by 16, inside the safe area. */
export const ModalSheet = styled(SafeAreaView)`
  flex: 1;
  background-color: white;
  border-radius: 16px;
  overflow: hidden;
`;
