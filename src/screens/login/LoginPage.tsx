import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthService } from '../../api/AuthService';
import type { FormFields } from '../../api/formEncoding';
import { useLandscape } from '../../hooks/useLandscape';
import { useStillMounted } from '../../hooks/useStillMounted';
import { useTexts } from '../../i18n/useTexts';
import { reportError } from '../../platform/crashReporter';
import { debugLog } from '../../platform/logger';
import { pushClient } from '../../platform/pushClient';
import { toastsAtTop } from '../../platform/toast';
import { replaceStackWith } from '../../root/navigation';
import { useDocumentTitle } from '../../shell/useDocumentTitle';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/colors';
import { CustomImageWidget, ImageType } from '../../ui/CustomImageWidget';
import { FormBox } from '../../ui/FormBox';
import MaterialIcons from '../../ui/MaterialIcons';
import { TextFieldWidget } from '../../ui/TextFieldWidget';
import { TextWidget } from '../../ui/TextWidget';
import { TouchRoom, touchOutset } from '../../ui/TouchRoom';
import { useUnits } from '../../ui/units';

const APP_VERSION = '0.0.6';
// The eye's tap area keeps off the text before it, and off the e-mail field above, which is
// nearer than the button below.
const EYE_GROWTH = { x: 0, y: 0.4 } as const;
// The fields lie closer than a finger to each other: the e-mail field's room goes up, towards the
// logo; the password field's mostly down, into the wider gap above the button, whose room goes
// down, towards the version text.
const EMAIL_ROOM = { growth: { x: 0.5, y: 1 } } as const;
const PASSWORD_ROOM = { growth: { x: 0.5, y: 0.3 } } as const;
const SIGN_IN_ROOM = { growth: { x: 0.5, y: 0 } } as const;

/** Sign-in with e-mail and password; the device's push token rides along once it is known. */
export function LoginPage() {
  const { h, w, sp, text } = useUnits();
  const { t } = useTexts();
  // The password field's room below it needs more than the stated gap on a small phone.
  const fieldLow = text(sp(8)) + 2 * h(0.7);
  const gapAboveSignIn = Math.max(h(2), touchOutset(0, fieldLow, PASSWORD_ROOM.growth).bottom);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [fcmToken, setFcmToken] = useState('');
  const tokenRequest = useRef<Promise<string> | null>(null);
  const stillMounted = useStillMounted();
  useLandscape();
  useDocumentTitle(t('login.title'));
  // The form fills the screen's lower part: its messages show above it.
  useEffect(() => toastsAtTop(), []);

  useEffect(() => {
    // Asked once per screen; signing in before it arrives sends the empty text.
    tokenRequest.current ??= Promise.resolve().then(() => pushClient.getToken());
    tokenRequest.current.then(
      (token) => {
        if (!stillMounted()) return;
        setFcmToken(token);
        debugLog(token === '' ? 'fcm token: none' : 'fcm token: received');
      },
      () => {
        // No token: sign-in still works and sends the empty text.
      },
    );
  }, [stillMounted]);

  const signIn = () => {
    // Sent exactly as typed: no trimming, no validation.
    const fields: FormFields = [
      ['email', email],
      ['password', password],
      ['fcm_token', fcmToken],
    ];
    // On failure the service has already shown the backend's message; the fields keep their texts.
    AuthService.login(fields).then(() => replaceStackWith('Partners'), reportError);
  };

  return (
    <View
      testID="login-page"
      // Sized to the window, not to the space the keyboard leaves, so nothing moves when it opens.
      style={[styles.page, { minHeight: windowHeight }]}
    >
      <View
        style={{
          paddingTop: insets.top + h(7),
          paddingLeft: insets.left + w(30),
          paddingRight: insets.right + w(30),
        }}
      >
        <CustomImageWidget
          testID="login-logo"
          imageType={ImageType.asset}
          imagePath="assets/images/logo.png"
          height={h(8)}
        />
        <View style={{ height: h(4) }} />
        <FormBox testID="login-form">
          <TextFieldWidget
            testID="login-email"
            value={email}
            onChangeText={setEmail}
            hintText={t('login.field.email')}
            fontSize={sp(8)}
            obscureText={false}
            touchRoom={EMAIL_ROOM}
            onSubmit={signIn}
          />
          <View style={{ height: h(1) }} />
          <TextFieldWidget
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            hintText={t('login.field.password')}
            fontSize={sp(8)}
            obscureText={passwordHidden}
            touchRoom={PASSWORD_ROOM}
            onSubmit={signIn}
            suffixIcon={
              <Pressable
                testID="password-eye"
                accessibilityRole="button"
                accessibilityLabel={t(
                  passwordHidden ? 'login.password.show' : 'login.password.hide',
                )}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
              >
                <TouchRoom
                  growth={EYE_GROWTH}
                  drawnWidth={sp(8)}
                  drawnHeight={sp(8)}
                  testID="password-eye-area"
                />
                <MaterialIcons
                  testID="password-eye-icon"
                  name={passwordHidden ? 'visibility' : 'visibility-off'}
                  size={sp(8)}
                  color={colors.iconMuted}
                />
              </Pressable>
            }
          />
          <View style={{ height: gapAboveSignIn }} />
          <Button
            testID="sign-in"
            label={t('login.signIn')}
            onPressed={signIn}
            buttonColor={colors.signInAction}
            textColor={colors.textPrimary}
            touchRoom={SIGN_IN_ROOM}
          />
        </FormBox>
        <View style={{ height: h(3) }} />
        <TextWidget
          testID="login-version"
          text={t('login.version', { version: APP_VERSION })}
          color={colors.textOnDark}
          fontWeight={700}
          fontSize={h(1.5)}
          textAlign="center"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.loginBackground, overflow: 'hidden' },
});
