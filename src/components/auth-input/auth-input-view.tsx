import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import type { TextInput } from "react-native";
import styled, { useTheme } from "styled-components/native";

import { EnvelopeIcon } from "@/components/icon/envelope-icon";
import { EyeIcon } from "@/components/icon/eye-icon";
import { PadlockIcon } from "@/components/icon/padlock-icon";
import { useRevealFocusedInput } from "@/components/keyboard-scroll";
import { type AppTheme, font, layout, lineWidth, radius, space } from "@/state/theme";
import { t } from "@/strings";

import type { InputState } from "./input-state";

/** The icon column at either end of a sign-in field. */
const FIELD_ICON_WIDTH = 50;

const Box = styled.View<{ borderColor: string }>`
  height: ${layout.fieldHeight}px;
  border-radius: ${radius.field}px;
  border-width: ${lineWidth.thick}px;
  border-color: ${({ borderColor }) => borderColor};
  flex-direction: row;
  align-items: center;
  padding-left: ${space.l}px;
  background-color: ${({ theme }) => theme.colors.surfaceMuted};
`;

// The box's border is the field's one focus mark: the browser draws no outline of its own.
const Input = styled.TextInput<{ withEye: boolean }>`
  flex: 1;
  outline-width: 0px;
  outline-style: none;
  height: 100%;
  margin-left: ${space.m}px;
  padding-right: ${({ withEye }) => (withEye ? 50 : 16)}px;
  ${font("body")}
  color: ${({ theme }) => theme.colors.textPrimary};
`;

const EyeButton = styled.TouchableOpacity`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  width: ${FIELD_ICON_WIDTH}px;
  align-items: center;
  justify-content: center;
`;

/** The border that tells a field's state: an error wins over the focus; otherwise none. */
export function inputBorderColor(state: InputState, colors: AppTheme["colors"]): string {
  if (state.hasError) {
    return colors.lineError;
  }
  return state.isFocused ? colors.lineSelected : "transparent";
}

type Props = { state: InputState; testID?: string };

/** One field of a sign-in form, with its icon and, for a password, the eye that shows it. */
export const AuthInputView = observer(function AuthInputView({ state, testID }: Props) {
  const { colors } = useTheme();
  const input = useRef<TextInput>(null);
  const reveal = useRevealFocusedInput();

  useEffect(() => {
    state.setComponent({ focus: () => input.current?.focus() });
    return () => state.setComponent(null);
  }, [state]);

  const onFocus = useCallback(() => {
    state.onFocus();
    reveal();
  }, [state, reveal]);
  const onSubmitEditing = useCallback(() => state.onSubmitEditing(), [state]);

  const isMasked = state.isPassword && !state.isPasswordVisible;
  return (
    <Box
      borderColor={inputBorderColor(state, colors)}
      testID={testID ? `${testID}-box` : undefined}
    >
      {state.isPassword ? (
        <PadlockIcon color={colors.iconMuted} />
      ) : (
        <EnvelopeIcon color={colors.iconMuted} />
      )}
      <Input
        ref={input}
        withEye={state.isPassword}
        value={state.value}
        placeholder={state.placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType={state.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={state.isPassword ? "current-password" : "email"}
        secureTextEntry={isMasked}
        onFocus={onFocus}
        onBlur={state.onBlur}
        onChangeText={state.onValueChange}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={state.placeholder}
        accessibilityHint={state.hasError ? t("Accessibility.invalidField") : undefined}
        testID={testID}
      />
      {state.isPassword ? (
        <EyeButton
          onPress={state.onEyePress}
          accessibilityRole="button"
          accessibilityLabel={
            state.isPasswordVisible
              ? t("Accessibility.hidePassword")
              : t("Accessibility.showPassword")
          }
          testID={testID ? `${testID}-eye` : undefined}
        >
          <EyeIcon color={state.isPasswordVisible ? colors.iconAction : colors.iconMuted} />
        </EyeButton>
      ) : null}
    </Box>
  );
});
