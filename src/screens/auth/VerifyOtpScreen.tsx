/*
 * Checks the one-time code sent to a phone number, stores the session it returns and opens the
 * next screen. A full code is checked as soon as it is typed, or again with the button; both go
 * through checkCode. Requests can overlap, so a round counter lets only the newest one decide, and
 * two refs stop late work after a sign-in or once the user has left. Tokens are stored before
 * success is shown, and a short timer then moves on.
 */
import { Pen } from '@tamagui/lucide-icons/icons/Pen';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { useSendVerificationCode, useVerifyOtpCode } from '@/api';
import { logger } from '@/app/logger';
import { resetAfterLogin } from '@/app/navigationRef';
import { showToast } from '@/app/toast';
import { CustomButton } from '@/components/CustomButton';
import { KeyboardFix } from '@/components/KeyboardFix';
import type { TranslationKey } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { toPersianDigits } from '@/utils';

import { AuthHeader } from './AuthParts';
import { CustomPinInput } from './CustomPinInput';
import type { PinValidationState } from './pinInput';
import { storeSessionTokens } from './sessionTokens';
import { reportSignInFailure } from './signInFailure';
import { OTP_LENGTH } from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyOtp'>;

/**
 * Undefined means that no answer counts yet: nothing was checked, or the code was shortened since.
 */
type Verdict = 'success' | 'error' | undefined;

/** The boxes show green this long before the next screen opens. */
const SUCCESS_PAUSE_MS = 100;

/**
 * Undefined cannot be a key of the record, so 'none' stands in for a missing verdict.
 */
const PIN_STATE: Record<NonNullable<Verdict> | 'none', PinValidationState> = {
  success: 'valid',
  error: 'invalid',
  none: 'none',
};

export function VerifyOtp(props: Props) {
  return <VerifyOtpScreen {...props} />;
}

export function VerifyOtpScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { phoneNumber } = route.params;
  const verify = useVerifyOtpCode();
  const resend = useSendVerificationCode();

  const [code, setCode] = useState('');
  const [verdict, setVerdict] = useState<Verdict>(undefined);
  // Holds the translation key, not the text; it is translated when the screen is drawn.
  const [failureText, setFailureText] = useState<TranslationKey | null>(null);

  // Every new code and every resend starts a new round; answers of an older round are stale.
  const round = useRef(0);
  // Once a code was accepted and its session stored, further edits send nothing.
  const signedIn = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A user who left this screen has abandoned its checks.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line every answer would then be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      if (moveTimer.current) clearTimeout(moveTimer.current);
    };
  }, []);

  const fail = (text: TranslationKey) => {
    setVerdict('error');
    setFailureText(text);
  };

  // A confirmed user gets a fresh navigation state, a new one goes on to enter the names. If that
  // navigation throws, the phone number screen opens instead of leaving the user on an accepted
  // code.
  const moveOn = (isConfirmed: boolean) => {
    try {
      if (isConfirmed) resetAfterLogin(navigation);
      else navigation.replace('CreateNewUser');
    } catch (error) {
      logger.error('Navigation error:', error instanceof Error ? error.name : error);
      navigation.replace('GetPhoneNumber');
    }
  };

  // Sends one code and remembers the round it belongs to. If 12345 goes out as round 1 and is
  // corrected to 12349, that check is round 2, and the answer to round 1 no longer matches and is
  // dropped. The second callback handles a failed request only, not an error thrown in the first.
  const checkCode = (otpCode: string) => {
    const mine = ++round.current;
    return verify.mutateAsync({ phone_number: phoneNumber, otp_code: otpCode }).then(
      async (response) => {
        // Comes before any effect of the answer, so a stale one can neither store tokens nor
        // change the verdict.
        if (mine !== round.current || signedIn.current || !shown.current) return;
        const body = response.data;
        // A 2xx status alone is not enough: a body without success === true counts as a wrong
        // code.
        if (body?.success !== true) {
          fail('auth.verifyOtpScreen.invalidCodeError');
          return;
        }
        // Set before the wait for storage, so that edits and presses made meanwhile send no
        // further check.
        signedIn.current = true;
        const result = body.result;
        try {
          await storeSessionTokens(result?.access, result?.refresh);
        } catch (error) {
          // Opens the screen again, so that the user can retry after a failed write.
          signedIn.current = false;
          logger.error('Error saving tokens:', error instanceof Error ? error.name : error);
          // Edits start no round while signedIn is set, but a resend does; the failure of an older
          // round is then logged without marking the boxes.
          if (mine === round.current) fail('auth.verifyOtpScreen.saveTokenError');
          return;
        }
        // Anything but a literal true, a missing field included, leads to the screen for new
        // users.
        const isConfirmed = result?.is_confirmed === true;
        setVerdict('success');
        setFailureText(null);
        if (isConfirmed) showToast('success', 'AUTH_004');
        // The delay lets the valid state be seen; the timer is kept so that leaving the screen
        // during the pause cancels the move.
        moveTimer.current = setTimeout(() => moveOn(isConfirmed), SUCCESS_PAUSE_MS);
      },
      (error: unknown) => {
        if (mine !== round.current || signedIn.current || !shown.current) return;
        const report = reportSignInFailure(error, 'codeCheck');
        // The general text is used when the report names none; the toast is separate and may be
        // absent.
        fail(report.failureText ?? 'auth.verifyOtpScreen.genericError');
        if (report.toast) showToast('error', report.toast);
      },
    );
  };

  // Runs on each edit. Dropping from 12345 to 1234 starts a new round, so the check still under
  // way turns stale, and the old verdict is cleared. A full code needs no increment here because
  // checkCode makes its own.
  const handleChangeCode = (next: string) => {
    setCode(next);
    if (signedIn.current) return;
    if (next.length < OTP_LENGTH) {
      round.current += 1;
      setVerdict(undefined);
      setFailureText(null);
      return;
    }
    checkCode(next);
  };

  const handleResendCode = () => {
    // An answer to a code typed before the resend must not decide any more.
    round.current += 1;
    resend.mutate(phoneNumber, {
      onSuccess: () => showToast('success', 'AUTH_001'),
      onError: (error) => {
        const { toast } = reportSignInFailure(error, 'codeResend');
        if (toast) showToast('error', toast);
      },
    });
  };

  const handleEditNumber = () => {
    // When there is no screen to go back to, the phone number screen takes this one's place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('GetPhoneNumber');
  };

  const loginEnabled = code.length === OTP_LENGTH;

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <KeyboardFix extraHeight={150}>
        <YStack flex={1} paddingHorizontal="$5" paddingTop="$6" paddingBottom="$5" gap="$6">
          <YStack gap="$3">
            <AuthHeader
              picture={require('@/assets/images/login-vector.png')}
              pictureWidth={200}
              pictureHeight={232}
              title={t('auth.verifyOtpScreen.title')}
            />
            <XStack
              flexDirection="row-reverse"
              flexWrap="wrap"
              justifyContent="center"
              alignItems="center"
              gap="$1.5"
            >
              <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
                {t('auth.verifyOtpScreen.codeSentPrefix')}
              </Text>
              <XStack
                flexDirection="row-reverse"
                alignItems="center"
                gap="$1.5"
                role="button"
                cursor="pointer"
                hitSlop={8}
                onPress={handleEditNumber}
                pressStyle={{ opacity: 0.7 }}
              >
                <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo11">
                  {toPersianDigits(phoneNumber)}
                </Text>
                <Pen size={16} color="$indigo11" />
              </XStack>
              <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
                {t('auth.verifyOtpScreen.codeSentSuffix')}
              </Text>
            </XStack>
          </YStack>
          <CustomPinInput
            length={OTP_LENGTH}
            validationState={PIN_STATE[verdict ?? 'none']}
            invalidText={failureText ? t(failureText) : ''}
            onChangeCode={handleChangeCode}
            onResendCode={handleResendCode}
          />
          <YStack flex={1} />
          <CustomButton
            size="$large"
            disabled={!loginEnabled}
            onPress={() => {
              // signedIn is a ref and changing it redraws nothing, so the disabled state cannot
              // follow it; the press has to test it itself.
              if (!signedIn.current && loginEnabled) return checkCode(code);
            }}
          >
            <CustomButton.Text>{t('auth.verifyOtpScreen.loginButton')}</CustomButton.Text>
          </CustomButton>
        </YStack>
      </KeyboardFix>
    </YStack>
  );
}

export default VerifyOtpScreen;
