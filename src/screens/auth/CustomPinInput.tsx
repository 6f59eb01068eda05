import { TriangleAlert } from '@tamagui/lucide-icons/icons/TriangleAlert';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';
import { Input, styled, Text, XStack, YStack } from 'tamagui';

import { CustomButton } from '@/components/CustomButton';

import { AUTH_COLORS } from './authColors';
import {
  acceptsInput,
  applyBackspace,
  applyBoxText,
  boxLook,
  type BoxLook,
  emptyDigits,
  firstEmptyIndex,
  focusTargetIndex,
  formatCountdown,
  isFull,
  joinCode,
  lastFilledIndex,
  pinErrorKind,
  type PinValidationState,
  RESEND_COUNTDOWN_SECONDS,
} from './pinInput';

export type CustomPinInputProps = {
  length?: number;
  onChangeCode?: (code: string) => void;
  onResendCode?: () => void;
  validationState?: PinValidationState;
  invalidText?: string;
  expiredText?: string;
  sentText?: string;
  sentToastMs?: number;
};

const BOX_SIDE = 56;

const BORDERS: Record<BoxLook, { color: string; width: number }> = {
  invalid: { color: '$red9', width: 2 },
  valid: { color: AUTH_COLORS.success, width: 2 },
  next: { color: '$indigo9', width: 2 },
  idle: { color: '$indigo8', width: 1 },
};

const Box = styled(Input, {
  name: 'PinBox',
  unstyled: true,
  width: BOX_SIDE,
  height: BOX_SIDE,
  borderRadius: 8,
  backgroundColor: '$indigo1',
  color: '$indigo12',
  fontFamily: 'Estedad_semi_bold',
  fontSize: 20,
  textAlign: 'center',
  padding: 0,
  // The border already marks where the next digit goes; no focus ring on top of it.
  outlineWidth: 0,
  outlineStyle: 'none',
});

/** Boxes of a one-time code with their own focus, paste and resend-countdown rules. */
export function CustomPinInput({
  length = 5,
  onChangeCode,
  onResendCode,
  validationState = 'none',
  invalidText,
  expiredText,
  sentText,
  sentToastMs = 2500,
}: CustomPinInputProps) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState(() => emptyDigits(length));
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  const [sentShown, setSentShown] = useState(false);

  const boxes = useRef<(TextInput | null)[]>([]);
  // The handlers below run between renders; they must see the digits as they are now.
  const digitsRef = useRef(digits);
  const lastAdvanced = useRef(-1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = (step: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      step();
    }, 0);
    timers.current.add(id);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (sentTimer.current) clearTimeout(sentTimer.current);
    };
  }, []);

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const update = (next: string[]) => {
    digitsRef.current = next;
    setDigits(next);
    onChangeCode?.(joinCode(next));
  };

  const handleChangeText = (index: number, text: string) => {
    const current = digitsRef.current;
    if (!acceptsInput(current, index)) return;
    const edit = applyBoxText(current, index, text);
    update(edit.digits);
    if (edit.pasted) later(() => focusBox(focusTargetIndex(edit.digits)));
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const next = applyBackspace(digitsRef.current, index);
    if (!next) return;
    update(next);
    later(() => focusBox(index - 1));
  };

  const handleFocus = (index: number) => {
    const current = digitsRef.current;
    if (acceptsInput(current, index) || isFull(current)) return;
    later(() => focusBox(firstEmptyIndex(digitsRef.current)));
  };

  // After a digit, focus moves on to the next box; after a deletion it stays where it is.
  useEffect(() => {
    const last = lastFilledIndex(digits);
    if (last >= 0 && last !== lastAdvanced.current && !isFull(digits)) {
      lastAdvanced.current = last;
      const frame = requestAnimationFrame(() => focusBox(firstEmptyIndex(digitsRef.current)));
      return () => cancelAnimationFrame(frame);
    }
    if (last < lastAdvanced.current) lastAdvanced.current = last;
    return undefined;
  }, [digits]);

  useEffect(() => {
    if (!running || secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => {
      setSecondsLeft(secondsLeft - 1);
      if (secondsLeft - 1 <= 0) setRunning(false);
    }, 1000);
    return () => clearTimeout(tick);
  }, [running, secondsLeft]);

  const handleResend = () => {
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    setRunning(true);
    setSentShown(true);
    onResendCode?.();
    if (sentTimer.current) clearTimeout(sentTimer.current);
    sentTimer.current = setTimeout(() => setSentShown(false), sentToastMs);
  };

  const full = isFull(digits);
  const errorKind = pinErrorKind({ countdownRunning: running, full, validationState });
  const errorText =
    errorKind === 'invalid'
      ? (invalidText ?? t('common.customPinInput.invalidCode'))
      : errorKind === 'expired'
        ? (expiredText ?? t('common.customPinInput.expiredCode'))
        : '';

  const countdown = (
    <Text fontFamily="Estedad_regular" fontSize={12} color="$indigo11" textAlign="center">
      {t('common.customPinInput.resendCountdownPrefix')}{' '}
      <Text fontFamily="Estedad_semi_bold" fontSize={12} color="$indigo10">
        {formatCountdown(secondsLeft)}
      </Text>
    </Text>
  );

  const resendButton = (labelKey: 'resendCode' | 'resendVerificationCode') => (
    <CustomButton type="chromeless" padding={0} paddingHorizontal={0} onPress={handleResend}>
      <CustomButton.Text fontFamily="Estedad_semi_bold" fontSize={12} color="$indigo9">
        {t(`common.customPinInput.${labelKey}`)}
      </CustomButton.Text>
    </CustomButton>
  );

  let status;
  if (errorText) {
    status = (
      <YStack alignSelf="stretch" gap="$2" alignItems="center">
        <XStack alignSelf="flex-end" alignItems="center" gap="$1.5">
          <Text fontFamily="Estedad_regular" fontSize={12} color="$red10" textAlign="right">
            {errorText}
          </Text>
          <TriangleAlert size={15} color="$red10" />
        </XStack>
        {running ? countdown : resendButton('resendVerificationCode')}
      </YStack>
    );
  } else if (sentShown) {
    status = (
      <Text fontFamily="Estedad_semi_bold" fontSize={12} opacity={0.5} textAlign="center">
        {sentText ?? t('common.customPinInput.codeSent')}
      </Text>
    );
  } else if (running) {
    status = countdown;
  } else {
    status = resendButton('resendCode');
  }

  return (
    <YStack alignItems="center" gap="$5" width="100%">
      <XStack gap="$3" justifyContent="center">
        {digits.map((digit, index) => {
          const look = BORDERS[boxLook(digits, index, validationState)];
          const open = acceptsInput(digits, index);
          return (
            <Box
              key={index}
              ref={(input: TextInput | null) => {
                boxes.current[index] = input;
              }}
              value={digit}
              onChangeText={(text) => handleChangeText(index, text)}
              onKeyPress={(event) => handleKeyPress(index, event)}
              onFocus={() => handleFocus(index)}
              keyboardType="number-pad"
              inputMode="numeric"
              aria-label={`${t('common.authVerifyOtpInput.label')} ${index + 1}`}
              borderColor={look.color as never}
              borderWidth={look.width}
              opacity={open || digit !== '' ? 1 : 0.4}
            />
          );
        })}
      </XStack>
      <YStack minHeight="$3" alignItems="center" width="100%">
        {status}
      </YStack>
    </YStack>
  );
}

export default CustomPinInput;
