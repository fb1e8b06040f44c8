// The password reset: the number gets a code, then the code and the new password set it.
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getStore, showErrorSnackBar, showSuccessSnackBar, style } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, StoreFormField } from '../../../ui';
import { alphaNumeric, isMobile, maxLength16, minLength8, required } from '../../../ui/validators';
import { changePassword, forgotPassword } from '../login/password';
import type { Dispatch } from '../login/types';
import { CodeInput } from '../../../platform/code-input';

const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
const phoneChecks = [isMobile, required];
const passwordChecks = [minLength8, maxLength16, alphaNumeric, required];

interface Values {
  phoneNumber?: string;
  password?: string;
}

interface Slice {
  response?: { status?: unknown } | null;
  error?: boolean;
}

interface OwnProps {
  texts: ComponentTexts;
  loginTexts: ComponentTexts;
}

function ChangePasswordFields({ handleSubmit, texts, loginTexts }: InjectedFormProps<Values, OwnProps> & OwnProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const codeStep = useSelector((state: Record<string, unknown>) => Boolean((state.forgotPassword as Slice | undefined)?.response?.status));
  const [code, setCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (values: Values) => {
    setBusy(true);
    await dispatch(forgotPassword.fetchCall({ mobileNumber: values.phoneNumber }));
    setBusy(false);
  };

  const handlePassword = async (values: Values) => {
    if (!code) {
      showErrorSnackBar(texts.message_enter_otp_to_continue);
      return;
    }
    setBusy(true);
    await dispatch(changePassword.fetchCall({ mobileNumber: values.phoneNumber, newPassword: values.password, otpNumber: code }));
    setBusy(false);
    const slice = (getStore()?.getState() as Record<string, Slice | undefined>).changePassword;
    if (slice?.error) {
      showErrorSnackBar(texts.message_error_updating_password);
      return;
    }
    showSuccessSnackBar(texts.message_password_changed_successfully);
    NavigationService.navigate('LoginScreen');
  };

  return (
    <View>
      <Field
        name="phoneNumber"
        component={StoreFormField}
        label={loginTexts.info_phone_number ?? ''}
        keyboardType="numeric"
        maxLength={16}
        validate={phoneChecks}
        testID="change-password-mobile"
      />
      {codeStep ? (
        <View>
          <Text style={styles.caption}>{texts.info_enter_otp ?? ''}</Text>
          <CodeInput testID="change-password-code" activeColor={style.border.color.gray} onFulfill={setCode} onCodeChange={(_code, complete) => !complete && setCode(null)} />
          <Field
            name="password"
            component={StoreFormField}
            label={texts.info_enter_new_password ?? ''}
            secureTextEntry
            maxLength={16}
            validate={passwordChecks}
            testID="change-password-password"
          />
        </View>
      ) : null}
      <Button
        testID="change-password-button"
        title={(codeStep ? texts.button_label_save : loginTexts.button_send_otp) ?? ''}
        loading={busy}
        disabled={busy}
        buttonStyle={styles.button}
        onButtonPress={() => void handleSubmit(codeStep ? handlePassword : submit)()}
      />
    </View>
  );
}

const ChangePasswordForm = reduxForm<Values, OwnProps>({ form: 'ChangePassword' })(ChangePasswordFields);

type Props = ScreenProps & { forgetPasswordTexts: ComponentTexts; loginTexts: ComponentTexts };

function ChangePasswordView({ navigation, forgetPasswordTexts, loginTexts }: Props) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const texts = withDefaultTexts('forgetPasswordTexts', forgetPasswordTexts);
  const login = withDefaultTexts('loginTexts', loginTexts);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // a code step left from an earlier visit belongs to that visit
    dispatch(forgotPassword.clear());
    dispatch(changePassword.clear());
    setReady(true);
  }, []);
  const title = navigation.getParam('type', undefined) ? texts.header_change_password : texts.header_forgot_password;
  return (
    <View style={styles.screen} testID="change-password-screen">
      <Header title={title ?? ''} onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {ready ? <ChangePasswordForm texts={texts} loginTexts={login} /> : null}
      </ScrollView>
    </View>
  );
}

export const ChangePassword = withTexts(ChangePasswordView, { forgetPasswordTexts: 'forgetPasswordTexts', loginTexts: 'loginTexts' });
export default ChangePassword;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
  caption: { marginTop: 16, marginBottom: 8, color: style.color.gray },
  button: { marginTop: 24 },
});
