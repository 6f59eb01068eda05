/*
 * Shows the user's bank card and lets them enter, show, hide or remove it. The profile query fills
 * local state during render, and edits change only that local state until Save is pressed. canSave
 * then decides whether a press counts, and decideSave turns the digits and the switch into a
 * request body or a refusal. After a successful request the callbacks update the local record of
 * what is stored, without waiting for the next profile answer, so the code that copies the profile
 * in has to recognise a number it already knows.
 */
import { AlertTriangle } from '@tamagui/lucide-icons/icons/AlertTriangle';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Spinner, Text, XStack, YStack } from 'tamagui';

import { errorMessageKey, useGetUserProfile, useUpdateUserProfile } from '@/api';
import { showToast } from '@/app/toast';
import { CustomButton, CustomSwitchButton, KeyboardFix, TopBar } from '@/components';
import { useAppWidth } from '@/utils';

import { BankBadge } from './bankCard/BankBadge';
import { CardBlur } from './bankCard/CardBlur';
import { type Bank, bankOfCard } from './bankCard/bankDirectory';
import { CardNumberInput } from './bankCard/CardNumberInput';
import { bankAfterChange, canSave, cardBlurred, decideSave } from './bankCard/cardRules';

const CARD_MAX_WIDTH = 343;
const INPUT_MAX_WIDTH = 330;

/** The user's one bank card, and whether other members may see it. */
export function FinancialInformationScreen() {
  const { t } = useTranslation();
  const windowWidth = useAppWidth();
  const profile = useGetUserProfile();
  const update = useUpdateUserProfile();

  const storedCard = profile.data?.bank_card;
  // An empty string stands for "no card" throughout this screen, both for a profile without one
  // and for one still loading.
  const savedNumber = storedCard?.card_number ?? '';
  const storedVisible = storedCard?.is_active === true;

  const [visible, setVisible] = useState(false);
  // Null means that no profile has arrived yet; after that it holds the visibility last known to
  // be stored, against which the switch is compared.
  const [savedVisible, setSavedVisible] = useState<boolean | null>(null);
  const [showError, setShowError] = useState(false);
  // True while the card is presented as a stored one, with the delete button and the mask; false
  // while it is an entry form.
  const [savedView, setSavedView] = useState(false);
  const [digits, setDigits] = useState('');
  const [bank, setBank] = useState<Bank | null>(null);
  // The number known to be stored: the profile's, or the one the user has just saved (before the
  // profile's next answer says so too). The user may unmask it; a newly stored number starts masked.
  const [storedNumber, setStoredNumber] = useState('');
  // Holds the number that was unmasked, not a flag. A different stored number is therefore masked
  // without any reset, while the same number arriving again from the profile stays readable.
  const [revealedFor, setRevealedFor] = useState<string | null>(null);

  // A number the profile newly holds fills the saved card; a removed one leaves the screen as it is.
  const [profileNumber, setProfileNumber] = useState('');
  // State is set during render, so React renders again before it shows the children with old
  // values. Recording profileNumber first makes the condition false on that next pass; without it
  // the render would loop.
  if (savedNumber !== profileNumber) {
    setProfileNumber(savedNumber);
    // After the user saves a new number, storedNumber already holds it when the profile catches
    // up. The two are equal then, and the digits, the bank and the view are left alone.
    if (savedNumber !== storedNumber) {
      setStoredNumber(savedNumber);
      if (savedNumber !== '') {
        setDigits(savedNumber);
        setSavedView(true);
        setBank(bankOfCard(savedNumber));
      }
    }
  }

  // The switch follows the first profile only; later it is the user's.
  if (profile.data !== undefined && savedVisible === null) {
    // Setting savedVisible to a boolean closes this branch for good, so a later refetch can't turn
    // back a switch the user has moved but not saved.
    setVisible(storedVisible);
    setSavedVisible(storedVisible);
  }

  // Takes each edit of the cells. The error goes away with the first change, and the bank is
  // worked out from the new digits, the current bank and whether a stored card is being shown.
  const handleDigits = (next: string) => {
    setShowError(false);
    setDigits(next);
    setBank((current) => bankAfterChange(savedView ? 'saved' : 'entry', next, current));
  };

  // Empties the card on screen only; the server hears of it when Save is pressed. savedNumber
  // still comes from the profile, so decideSave can see that there is a stored card to remove.
  const handleDelete = () => {
    setSavedView(false);
    setDigits('');
    setShowError(false);
    setBank(null);
  };

  const saveEnabled = canSave({
    pending: update.isPending,
    savedVisible,
    visible,
    digits,
    savedNumber,
  });

  const handleSubmit = () => {
    // Repeats the button's own condition, so a press that gets through while saving isn't allowed
    // sends nothing.
    if (!saveEnabled) return;
    const decision = decideSave(digits, savedNumber, visible);
    // A refused number stays in the cells to be corrected, and no request is made.
    if (decision.kind === 'invalid') {
      setShowError(true);
      return;
    }
    setShowError(false);
    // The switch can be moved while the request runs. Recording the value that was sent makes such
    // a move count as a new, unsaved change.
    const sent = decision.body.is_active;
    return update.mutateAsync(
      { bank_card: decision.body },
      {
        onSuccess: () => {
          setSavedVisible(sent);
          // Must be set before the refreshed profile arrives, or its number would look new and
          // fill the card again. For a removal the body carries an empty number, which matches a
          // profile without a card.
          setStoredNumber(decision.body.card_number);
          // With no card left there is nothing to show to others, so the switch goes off.
          if (decision.kind === 'remove') setVisible(false);
          // The entry form turns into the stored card, masked because revealedFor doesn't hold
          // this number yet.
          if (decision.kind === 'new') setSavedView(true);
        },
        onError: (error) => showToast('error', errorMessageKey(error)),
      },
    );
  };

  // The card leaves 16 at each side of a narrow window, and the input leaves room for the card's
  // padding of 20 on both sides. A window of 360 gives a card of 328 and an input of 288; a window
  // of 390 gives 343 and 303.
  const cardWidth = Math.min(CARD_MAX_WIDTH, windowWidth - 32);
  const inputWidth = Math.min(INPUT_MAX_WIDTH, cardWidth - 40);
  // A stored card keeps a body on screen even while hidden, so that it can still be deleted.
  const body = savedView
    ? 'saved'
    : visible || storedVisible || savedNumber !== ''
      ? 'entry'
      : null;
  // Worked out after the body, since a stored card and an entry form are covered under different
  // conditions.
  const blurred = cardBlurred(body, visible, digits);

  const errorLine = showError ? (
    <XStack flexDirection="row-reverse" alignItems="center" gap={6}>
      <AlertTriangle size={16} color="$red5" />
      <Text fontFamily="Estedad_light" fontSize={14} color="$red5" textAlign="right">
        {t('profile.financialInformationScreen.cardNumberInvalid')}
      </Text>
    </XStack>
  ) : undefined;

  // With a null body both the card and Save are absent and only the switch is left, which is how a
  // user without a card starts. The delete button needs the switch on. In the entry form an empty
  // stack takes that button's place, so that space-between still holds the badge at the far end,
  // and the app's logo stands there until a bank is known.
  return (
    <YStack flex={1} backgroundColor="$indigo1">
      <TopBar title={t('profile.financialInformationScreen.title')} hasBackButton />
      <YStack
        paddingHorizontal="$5"
        paddingVertical="$4"
        gap="$2"
        borderBottomWidth={1}
        borderColor="$indigo4"
      >
        <XStack alignItems="center" justifyContent="space-between">
          <CustomSwitchButton checked={visible} onChange={setVisible} />
          <Text fontFamily="Estedad_medium" fontSize={14} color="$indigo12">
            {t('profile.financialInformationScreen.showCardNumberLabel')}
          </Text>
        </XStack>
        <Text
          fontFamily="Estedad_regular"
          fontSize={12}
          opacity={0.5}
          color="$indigo12"
          textAlign="right"
        >
          {t('profile.financialInformationScreen.showCardNumberDescription')}
        </Text>
      </YStack>
      <KeyboardFix extraHeight={200}>
        {body ? (
          <YStack flex={1} alignItems="center" paddingTop="$6" paddingBottom="$5">
            <YStack
              width={cardWidth}
              minHeight={216}
              borderRadius={12}
              backgroundColor="$indigo9"
              overflow="hidden"
              padding={20}
              justifyContent="space-between"
              alignItems="center"
            >
              <Image
                source={require('@/assets/images/card-vector.png')}
                width={230}
                height={120}
                position="absolute"
                bottom={-10}
                left={-30}
                rotate="10deg"
                opacity={0.5}
              />
              <XStack width="100%" justifyContent="space-between" alignItems="center">
                {body === 'saved' ? (
                  <CustomButton
                    type="chromeless"
                    paddingHorizontal={0}
                    disabled={!visible}
                    opacity={visible ? 1 : 0.4}
                    onPress={handleDelete}
                    testID="card-delete"
                  >
                    <Trash2 size={22} color="$indigo1" strokeWidth={1.5} />
                  </CustomButton>
                ) : (
                  <YStack />
                )}
                {body === 'saved' ? (
                  bank ? (
                    <BankBadge bank={bank} size={45} white />
                  ) : null
                ) : bank ? (
                  <BankBadge bank={bank} size={42} />
                ) : (
                  <Image
                    source={require('@/assets/images/kavilo-logo.png')}
                    width={42}
                    height={42}
                    objectFit="contain"
                  />
                )}
              </XStack>
              <YStack marginTop="$6">
                <CardNumberInput
                  value={digits}
                  onChangeDigits={handleDigits}
                  width={inputWidth}
                  editable={visible}
                  borderColor="$indigo6"
                  color="$indigo4"
                  placeholderColor="$indigo6"
                  errorMessage={errorLine}
                  masked={body === 'saved' && revealedFor !== storedNumber}
                  onReveal={() => setRevealedFor(storedNumber)}
                  accessibilityLabel={t('profile.financialInformationScreen.cardNumberLabel')}
                />
                <Text
                  position="absolute"
                  top={-9}
                  right={30}
                  paddingHorizontal={4}
                  backgroundColor="$indigo9"
                  fontFamily="Estedad_regular"
                  fontSize={12}
                  lineHeight={18}
                  color="$indigo4"
                >
                  {t('profile.financialInformationScreen.cardNumberLabel')}
                </Text>
              </YStack>
              {blurred ? <CardBlur /> : null}
            </YStack>
            <YStack flex={1} minHeight={24} />
            <CustomButton
              size="$large"
              width="90%"
              maxWidth={CARD_MAX_WIDTH}
              backgroundColor="$indigo9"
              disabled={!saveEnabled}
              aria-label={t('profile.financialInformationScreen.saveButton')}
              onPress={handleSubmit}
            >
              {update.isPending ? (
                <Spinner size="small" color="$indigo1" />
              ) : (
                <CustomButton.Text color={saveEnabled ? '$indigo1' : '$indigo12'}>
                  {t('profile.financialInformationScreen.saveButton')}
                </CustomButton.Text>
              )}
            </CustomButton>
          </YStack>
        ) : null}
      </KeyboardFix>
    </YStack>
  );
}

export default FinancialInformationScreen;
