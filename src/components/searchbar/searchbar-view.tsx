import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { TextInput } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { CircledCrossIcon } from "@/components/icon/circled-cross-icon";
import { IconButton } from "@/components/icon/icon-button";
import { MagnifierIcon } from "@/components/icon/magnifier-icon";
import { font, layout, lineWidth, radius } from "@/state/theme";
import { t } from "@/strings";

import type { SearchbarState } from "./searchbar-state";

// The rounded border is the field's one focus mark, as on the sign-in fields.
const Row = styled.View<{ $focused: boolean }>`
  flex: 1;
  height: ${layout.controlSize}px;
  flex-direction: row;
  align-items: center;
  border-radius: ${radius.field}px;
  border-width: ${lineWidth.thick}px;
  border-color: ${({ theme, $focused }) => ($focused ? theme.colors.lineSelected : "transparent")};
  background-color: ${({ theme }) => theme.colors.surfaceMuted};
`;

const Input = styled.TextInput`
  flex: 1;
  outline-width: 0px;
  outline-style: none;
  height: 100%;
  ${font("body")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

/** The search field: a magnifier, the text and a button that clears it. */
export const SearchbarView = observer(function SearchbarView({ state }: { state: SearchbarState }) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    state.didMount({ focus: () => input.current?.focus() });
  }, [state]);

  const placeholder = t("Generic.searchPlaceholder");
  return (
    <Row $focused={state.isFocused} testID="searchbar-box">
      <IconButton>
        <MagnifierIcon color={colors.iconAction} />
      </IconButton>
      <Input
        ref={input}
        value={state.value ?? ""}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        onChangeText={state.onValueChange}
        onFocus={state.onFocus}
        onBlur={state.onBlur}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={placeholder}
        testID="searchbar-input"
      />
      <IconButton
        onPress={state.onClearPress}
        accessibilityLabel={t("Accessibility.clearSearch")}
        testID="searchbar-clear"
      >
        <CircledCrossIcon color={colors.iconSubtle} markColor={colors.iconOnFill} />
      </IconButton>
    </Row>
  );
});
