/*
 * Draws an AuthFormState: each input state goes to its own AuthInputView, and a press of the
 * button goes straight to the form's submit, which validates the fields before it calls onSubmit.
 * The view keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import styled from "styled-components/native";

import { AuthInputView } from "@/components/auth-input/auth-input-view";
import { PrimaryActionButton } from "@/components/primary-action/primary-action-button";
import { layout, space } from "@/state/theme";

import type { AuthFormState } from "./auth-form-state";

const Column = styled.View`
  width: 100%;
  max-width: ${layout.contentMaxWidth}px;
`;

const Field = styled.View`
  margin-bottom: ${space.l}px;
`;

type Props = {
  state: AuthFormState;
  /** Prefix of the test ids: `<prefix>-email`, `<prefix>-password`, `<prefix>-submit`. */
  testIDPrefix: string;
};

/** The e-mail field, the password field when the form has one, and the submit button. */
export const AuthFormView = observer(function AuthFormView({ state, testIDPrefix }: Props) {
  // state.submit needs no wrapper because the form binds its methods (autoBind).
  // passwordInputState is not observable, so replacing it later would not by itself redraw the
  // form.
  return (
    <Column>
      <Field>
        <AuthInputView state={state.emailInputState} testID={`${testIDPrefix}-email`} />
      </Field>
      {state.passwordInputState ? (
        <Field>
          <AuthInputView state={state.passwordInputState} testID={`${testIDPrefix}-password`} />
        </Field>
      ) : null}
      <PrimaryActionButton
        text={state.submitText}
        onPress={state.submit}
        testID={`${testIDPrefix}-submit`}
      />
    </Column>
  );
});
