import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

import { radius } from "@/state/theme";

/** The sheet that fills a modal window's panel, rounded by 16, inside the safe area. */
export const ModalSheet = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.backgroundPrimary};
  border-radius: ${radius.sheet}px;
  overflow: hidden;
`;
