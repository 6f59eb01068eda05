/**
 * Development builds only: every shared control in its states, for reviewing them side by side
 * in the browser. Section headings are the controls' code names, not user-facing texts.
 */
// The showcase opens from its own address, maybe before the other screens' bundle has handed
// over the animated lists that its pickers draw.
import '@/utils/animatedLists/provide';

import { Pencil } from '@tamagui/lucide-icons/icons/Pencil';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CopilotStep, useCopilot, walkthroughable } from 'react-native-copilot';
import { Spinner, Text, View, XStack, YStack } from 'tamagui';

import {
  ActionMenu,
  AnimatedCard,
  AppBottomSheet,
  type AppBottomSheetHandle,
  BalanceAmount,
  CustomButton,
  CustomCheckbox,
  CustomDatePicker,
  CustomExitModal,
  CustomInfoModal,
  CustomInput,
  CustomLabel,
  CustomSelector,
  CustomSwitchButton,
  KeyboardFix,
  PaginatedFlatList,
  SelectedGroupSection,
  TopBar,
  UploadImageSection,
} from '@/components';
import { SheetHost } from '@/components/SheetHost';
import { getTodayJalaali } from '@/utils';

import { type DemoPage, loadDemoPage } from './demo-pages';

/**
 * CopilotStep passes its ref and layout handler in a "copilot" prop, which this wrapper spreads
 * onto the View so the step can be measured. It is made once at module level because a component
 * created during render would be a new type each time, and React would remount whatever is inside.
 */
const TourTarget = walkthroughable(View);

/**
 * The name is printed as given, without translation. Children are direct items of the stack, so
 * several controls in one section are spaced by its gap.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <YStack gap="$3" paddingVertical="$4" borderBottomWidth={1} borderColor="$indigo4">
      <Text fontFamily="Estedad_bold" fontSize={13} color="$indigo9" textAlign="left">
        {name}
      </Text>
      {children}
    </YStack>
  );
}

/**
 * Each of the three types gets a row of five buttons: the three sizes, then disabled and inactive
 * at the default size. That makes 15, and the last row adds one with an icon and one holding a
 * spinner. The "as const" keeps the literal types that the props ask for; plain string arrays
 * would not type-check. None has a press handler, since only the looks are on show.
 */
function Buttons() {
  const { t } = useTranslation();
  const label = t('common.customDatePicker.confirm');
  return (
    <YStack gap="$3">
      {(['plain', 'outline', 'chromeless'] as const).map((type) => (
        <XStack key={type} gap="$2" flexWrap="wrap" alignItems="center">
          {(['$small', '$default', '$large'] as const).map((size) => (
            <CustomButton key={size} type={type} size={size}>
              <CustomButton.Text>{label}</CustomButton.Text>
            </CustomButton>
          ))}
          <CustomButton type={type} disabled>
            <CustomButton.Text>{label}</CustomButton.Text>
          </CustomButton>
          <CustomButton type={type} inactive>
            <CustomButton.Text>{label}</CustomButton.Text>
          </CustomButton>
        </XStack>
      ))}
      <XStack gap="$2" alignItems="center">
        <CustomButton rounded>
          <CustomButton.Icon>
            <Pencil />
          </CustomButton.Icon>
          <CustomButton.Text>{label}</CustomButton.Text>
        </CustomButton>
        <CustomButton disabled width={120}>
          <Spinner color="$indigo12" />
        </CustomButton>
      </XStack>
    </YStack>
  );
}

/**
 * The first three fields are live: each writes what is typed into its own state. The error on the
 * invite code is a fixed prop, so it stays whatever is typed. The last two get constant values and
 * no change handler, so nothing here records typing in them.
 */
function Inputs() {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('1250000');
  const [code, setCode] = useState('12');
  return (
    <YStack gap="$5">
      <CustomInput
        label={t('auth.createNewUserScreen.firstNameLabel')}
        value={name}
        onChangeText={setName}
      />
      <CustomInput
        isAmount
        label={t('transactions.addTransactionScreen.amountLabel')}
        value={amount}
        onChangeText={setAmount}
        maxLength={11}
      />
      <CustomInput
        size="$large"
        label={t('groups.enterInviteCodeScreen.label')}
        value={code}
        onChangeText={setCode}
        state="error"
        errorMessage={t('groups.enterInviteCodeScreen.invalidCode')}
      />
      <CustomInput
        size="$small"
        disableFloatingLabel
        placeholder={t('expenses.expenseNoteSection.placeholder')}
        value=""
        state="success"
      />
      <CustomInput label={t('auth.getPhoneNumberScreen.phoneLabel')} value="09120000000" disabled />
    </YStack>
  );
}

/**
 * Returned as a fragment and not a stack, so the three fields are themselves the children of the
 * surrounding KeyboardFix, and the gap of 24 given there can fall between them. With a padding of
 * 12 at both ends and two such gaps, spacing alone takes 72 of the box's height of 140, which
 * leaves the fields little room and gives the control something to scroll. The first and last
 * field show the same title state, so typing in one changes both.
 */
function KeyboardFixFields() {
  const { t } = useTranslation();
  const [note, setNote] = useState('');
  const [title, setTitle] = useState('');
  return (
    <>
      <CustomInput
        label={t('expenses.selectedCategorySection.nameLabel')}
        value={title}
        onChangeText={setTitle}
      />
      <CustomInput
        disableFloatingLabel
        placeholder={t('expenses.expenseNoteSection.placeholder')}
        value={note}
        onChangeText={setNote}
      />
      <CustomInput
        label={t('auth.createNewUserScreen.lastNameLabel')}
        value={title}
        onChangeText={setTitle}
      />
    </>
  );
}

/**
 * Aligning to the end keeps each label at the width of its own text; a column stretches its
 * children by default, which would hide the differences in size.
 */
function Labels() {
  const { t } = useTranslation();
  return (
    <YStack gap="$2" alignItems="flex-end">
      {(['$small', '$default', '$large'] as const).map((size) => (
        <CustomLabel key={size} size={size}>
          <CustomLabel.Text>{t('auth.createNewUserScreen.lastNameLabel')}</CustomLabel.Text>
        </CustomLabel>
      ))}
    </YStack>
  );
}

/**
 * One amount below zero, one above and one at zero. The colour is chosen here by the caller for
 * each case, so a changed sign needs a changed colour too. The zero case also leaves out the label
 * and the icon.
 */
function Amounts() {
  const { t } = useTranslation();
  return (
    <XStack gap="$3" flexWrap="wrap">
      <BalanceAmount
        amount={-250000}
        color="$red10"
        label={t('common.groupListItems.shouldPay')}
        width={150}
      />
      <BalanceAmount
        amount={1800000}
        color="$green10"
        label={t('common.groupListItems.shouldReceive')}
        width={150}
      />
      <BalanceAmount amount={0} color="#11181C" showIcon={false} width={100} />
    </XStack>
  );
}

/**
 * The first checkbox, the first switch and the first selector are wired to state and can be
 * operated. The others have fixed props and no handler, so they keep showing the small, large,
 * indeterminate and disabled looks.
 */
function FormControls() {
  const { t } = useTranslation();
  const [accepted, setAccepted] = useState(false);
  const [simplify, setSimplify] = useState(true);
  // Holds the chosen item's value and not the item itself: the list below is rebuilt on every
  // render, so an item kept from an earlier render would no longer be identical to one in the
  // list. The labels can then also follow the language.
  const [gender, setGender] = useState<string | null>('MALE');
  const genders = [
    { label: t('profile.profileEditProfile.genderMale'), value: 'MALE' },
    { label: t('profile.profileEditProfile.genderFemale'), value: 'FEMALE' },
  ];
  return (
    <YStack gap="$4" alignItems="flex-end">
      <CustomCheckbox
        id="demo-accept"
        label={t('auth.createNewUserScreen.agreementLink')}
        checked={accepted}
        onCheckedChange={setAccepted}
      />
      <XStack gap="$4">
        <CustomCheckbox size="$small" checked />
        <CustomCheckbox size="$large" indeterminate />
        <CustomCheckbox disabled checked />
      </XStack>
      <XStack gap="$4" alignItems="center">
        <CustomSwitchButton checked={simplify} onChange={setSimplify} />
        <CustomSwitchButton checked={false} size="$small" />
        <CustomSwitchButton checked disabled size="$large" />
      </XStack>
      <CustomSelector
        data={genders}
        value={gender}
        onChange={(item) => setGender(item.value)}
        width={220}
      />
      <CustomSelector data={genders} size="small" disabled width={220} />
      <YStack width="100%">
        <SelectedGroupSection groupName={t('groups.groupListTourScreen.title')} groupType="TRIP" />
      </YStack>
    </YStack>
  );
}

function Dates() {
  // Dates travel as Jalali text in year-month-day order. The 31st of month 06 is a real day there,
  // because the first six Jalali months have 31 days, while a Gregorian June ends at 30. Such a
  // text must therefore not be parsed with Date.
  const [birthDate, setBirthDate] = useState('1370-06-31');
  // Written by two pickers: the first one, which also shows it, and the one opened by the button.
  // A day picked in the latter thus appears in the first picker.
  const [spent, setSpent] = useState('');
  // The button sets this and the picker's onClose clears it. Without the reset, a second press
  // would set true over true, cause no change, and leave the picker closed.
  const [open, setOpen] = useState(false);
  const { t } = useTranslation();
  return (
    <YStack gap="$3">
      <CustomDatePicker value={spent} onDateChange={setSpent} />
      <CustomDatePicker value={birthDate} onDateChange={setBirthDate} displayFormat="numeric" />
      <CustomButton type="outline" onPress={() => setOpen(true)}>
        <CustomButton.Text>{t('expenses.selectAddExpenseDate.selectDate')}</CustomButton.Text>
      </CustomButton>
      <CustomDatePicker
        autoOpen
        visible={open}
        value={getTodayJalaali()}
        onDateChange={setSpent}
        onClose={() => setOpen(false)}
      />
    </YStack>
  );
}

/**
 * Two ways of opening are shown side by side. The modals are controlled: each has its own boolean
 * here, and every callback that ends one must set it back to false. The sheets are opened through
 * a handle by calling present(), and no state here knows whether they are open. Confirming a modal
 * only closes it; nobody is logged out and no group is left.
 */
function Overlays() {
  const { t } = useTranslation();
  const [exitOpen, setExitOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The handles are null until the sheets have mounted, hence the optional calls in the press
  // handlers. The first sheet is given no snap points, while the second gets 60% and 90%, so the
  // two cover both ways of sizing.
  const fitted = useRef<AppBottomSheetHandle>(null);
  const snapped = useRef<AppBottomSheetHandle>(null);

  return (
    <YStack gap="$3">
      <XStack gap="$2" flexWrap="wrap" flexDirection="row-reverse" alignItems="center">
        <CustomButton type="outline" onPress={() => setExitOpen(true)} testID="demo-open-exit">
          <CustomButton.Text>{t('navigation.exitModal.confirm')}</CustomButton.Text>
        </CustomButton>
        <CustomButton type="outline" onPress={() => setLogoutOpen(true)}>
          <CustomButton.Text>{t('profile.profileMainScreen.logoutAction')}</CustomButton.Text>
        </CustomButton>
        <CustomButton type="outline" onPress={() => setInfoOpen(true)}>
          <CustomButton.Text>{t('groups.settingsGroupScreen.leaveGroupAction')}</CustomButton.Text>
        </CustomButton>
        <CustomButton type="outline" onPress={() => fitted.current?.present()}>
          <CustomButton.Text>{t('groups.addGroupSheet.title')}</CustomButton.Text>
        </CustomButton>
        <CustomButton type="outline" onPress={() => snapped.current?.present()}>
          <CustomButton.Text>{t('expenses.selectPayersExpense.title')}</CustomButton.Text>
        </CustomButton>
        <ActionMenu
          items={[
            {
              label: t('groups.showExpenseScreen.editAction'),
              icon: Pencil,
              // Present because the menu item needs a handler; choosing it changes nothing on the
              // page.
              onPress: () => undefined,
            },
            {
              label: t('groups.showExpenseScreen.deleteAction'),
              icon: Trash2,
              tone: 'danger',
              // Opens the same modal as the first button, so its text speaks of leaving and not of
              // deleting.
              onPress: () => setExitOpen(true),
            },
          ]}
        />
      </XStack>

      <CustomExitModal
        visible={exitOpen}
        title={t('navigation.exitModal.title')}
        description={t('navigation.exitModal.description')}
        onCancel={() => setExitOpen(false)}
        onConfirm={() => setExitOpen(false)}
      />
      <CustomExitModal
        visible={logoutOpen}
        title={t('profile.profileMainScreen.logoutDialogTitle')}
        description={t('profile.profileMainScreen.logoutDialogDescription')}
        confirmText={t('profile.profileMainScreen.logoutDialogConfirm')}
        showCloseButton
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => setLogoutOpen(false)}
      />
      <CustomInfoModal
        visible={infoOpen}
        title={t('groups.settingsGroupScreen.leaveGroupErrorModal.title')}
        description={t('groups.settingsGroupScreen.leaveGroupErrorModal.description')}
        onCancel={() => setInfoOpen(false)}
      />
      <AppBottomSheet ref={fitted}>
        <YStack padding="$4" gap="$2">
          <Text fontFamily="Estedad_bold" fontSize={16} textAlign="right">
            {t('groups.addGroupSheet.createTitle')}
          </Text>
          <Text fontFamily="Estedad_regular" fontSize={13} textAlign="right">
            {t('groups.addGroupSheet.createDescription')}
          </Text>
        </YStack>
      </AppBottomSheet>
      <AppBottomSheet ref={snapped} snapPoints={['60%', '90%']}>
        <YStack padding="$4">
          <Text fontFamily="Estedad_bold" fontSize={16} textAlign="right">
            {t('expenses.selectPayersExpense.title')}
          </Text>
        </YStack>
      </AppBottomSheet>
    </YStack>
  );
}

/**
 * useCopilot reads a context, so a CopilotProvider has to be mounted above this component. The
 * steps run by their order number, 1 then 2, and the button that starts the tour is itself the
 * first target. Copilot registers steps under their names, and these come from translations, so
 * the two names must differ in every language or one step would replace the other.
 */
function Tour() {
  const { t } = useTranslation();
  const { start } = useCopilot();
  return (
    <XStack gap="$3" flexDirection="row-reverse" alignItems="center">
      <CopilotStep
        order={1}
        name={t('groups.groupListTourScreen.createGroupStep.name')}
        text={t('groups.groupListTourScreen.createGroupStep.text')}
      >
        <TourTarget>
          <CustomButton onPress={() => void start()}>
            <CustomButton.Text>{t('groups.groupListTourScreen.addGroupButton')}</CustomButton.Text>
          </CustomButton>
        </TourTarget>
      </CopilotStep>
      <CopilotStep
        order={2}
        name={t('groups.groupListTourScreen.groupsTabStep.name')}
        text={t('groups.groupListTourScreen.groupsTabStep.text')}
      >
        <TourTarget>
          <CustomLabel>
            <CustomLabel.Text>{t('groups.groupListTourScreen.groupsTabLabel')}</CustomLabel.Text>
          </CustomLabel>
        </TourTarget>
      </CopilotStep>
    </XStack>
  );
}

/**
 * Taken from the page type, so a change to the rows in demo-pages reaches the list without a
 * second definition to keep in step.
 */
type DemoRow = DemoPage['rows'][number];

/** A paged list over pages made up here: its second page fails once, to show the retry. */
function useDemoList() {
  // Whole pages are kept, not just rows, because the last page's "next" is the cursor for the
  // following request.
  const [pages, setPages] = useState<DemoPage[]>([]);
  const [fetching, setFetching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because the count must drop at once and without a render, and because load can then
  // read it while keeping an empty dependency list. It is filled once per mount: a refresh does
  // not bring the failure back.
  const failuresLeft = useRef(1);

  // A null cursor means the first page, index 0. The first call with cursor 1 finds one failure
  // left, takes it down to 0 and gets a rejected promise; the next call with cursor 1 finds none
  // left and gets its rows.
  const load = useCallback(async (cursor: number | null) => {
    const failNow = cursor === 1 && failuresLeft.current > 0;
    if (failNow) failuresLeft.current -= 1;
    return loadDemoPage(cursor ?? 0, failNow);
  }, []);

  // load never changes identity, so this runs on mount only. The result replaces the array and is
  // not appended, so a repeated run, as in React's strict mode, does not double the rows. No catch
  // is needed because only cursor 1 can fail.
  useEffect(() => {
    void load(null).then((page) => setPages([page]));
  }, [load]);

  // Undefined until the first page has arrived.
  const last = pages[pages.length - 1];
  // Does nothing before the first page or after the final one. Page 0 gives next 1 and page 1
  // gives next 2; page 2 gives null, as 2 + 1 is not below the page count of 3, so the list ends
  // at 3 × 8 = 24 rows. After a failure no page was added, so "last" is unchanged and the next
  // call asks for the same page again, which is all the retry needs.
  const fetchNextPage = async () => {
    if (!last || last.next === null) return;
    setFetching(true);
    // Cleared before the request, so the error gives way to the loading state as soon as a retry
    // begins.
    setFailed(false);
    try {
      const page = await load(last.next);
      // Uses the state at the moment of arrival, not the array this function captured before the
      // wait.
      setPages((current) => [...current, page]);
    } catch {
      // The error ends here as a flag; the rows already loaded stay on screen.
      setFailed(true);
    } finally {
      setFetching(false);
    }
  };
  // The old rows stay visible until the new first page is there, then all pages are replaced by
  // it, so paging starts over from cursor 1. A failure flag from before is dropped as well, since
  // it belonged to a page that is no longer in the list. The first page cannot fail, so the
  // refreshing flag is sure to be reset without a finally.
  const refresh = async () => {
    setRefreshing(true);
    const first = await load(null);
    setPages([first]);
    setFailed(false);
    setRefreshing(false);
  };

  return {
    rows: pages.flatMap((p) => p.rows),
    hasNextPage: last ? last.next !== null : false,
    isFetchingNextPage: fetching,
    isFetchNextPageError: failed,
    fetchNextPage,
    refresh,
    refreshing,
  };
}

/**
 * The host has to be an ancestor of the sheets, so the page itself is a separate component
 * rendered inside it.
 */
export function DesignSystemDemoScreen() {
  return (
    <SheetHost>
      <DesignSystemDemo />
    </SheetHost>
  );
}

function DesignSystemDemo() {
  const { t } = useTranslation();
  const list = useDemoList();

  // All sections form the header of the one long list, so the page has a single scroller and no
  // list nested in a scroll view. The header is an element and not an inline component: a function
  // created on each render would be a new type, and every list update would remount the sections
  // and lose typed text and open modals. The small list showing the error state has its scrolling
  // switched off so that it does not compete with the outer one.
  const header = (
    <YStack>
      <TopBar title={t('groups.groupListScreen.title')} hasBackButton />
      <YStack paddingHorizontal="$4">
        <Section name="TopBar">
          <TopBar title={t('home.homeScreen.title')} />
        </Section>
        <Section name="CustomButton">
          <Buttons />
        </Section>
        <Section name="CustomInput">
          <Inputs />
        </Section>
        <Section name="KeyboardFix">
          <YStack height={140} borderWidth={1} borderColor="$indigo4" borderRadius="$3">
            <KeyboardFix extraHeight={20} contentContainerStyle={{ padding: 12, gap: 24 }}>
              <KeyboardFixFields />
            </KeyboardFix>
          </YStack>
        </Section>
        <Section name="CustomLabel">
          <Labels />
        </Section>
        <Section name="BalanceAmount · AnimatedCard">
          <AnimatedCard
            padding="$4"
            borderRadius="$5"
            backgroundColor="$indigo2"
            borderWidth={1}
            borderColor="$indigo5"
          >
            <Amounts />
          </AnimatedCard>
          <XStack gap="$3" testID="demo-card-row">
            {[1, 2].map((n) => (
              <AnimatedCard
                key={n}
                flex={1}
                height={48}
                borderRadius="$4"
                backgroundColor="$indigo3"
                testID={`demo-card-half-${n}`}
              />
            ))}
          </XStack>
        </Section>
        <Section name="CustomCheckbox · CustomSwitchButton · CustomSelector · SelectedGroupSection">
          <FormControls />
        </Section>
        <Section name="CustomDatePicker">
          <Dates />
        </Section>
        <Section name="UploadImageSection">
          <UploadImageSection />
        </Section>
        <Section name="CustomExitModal · CustomInfoModal · AppBottomSheet · ActionMenu">
          <Overlays />
        </Section>
        <Section name="CustomTooltip">
          <Tour />
        </Section>
        <Section name="PaginatedFlatList (error state)">
          <YStack height={160}>
            <PaginatedFlatList<DemoRow>
              data={[]}
              renderItem={() => null}
              hasNextPage={false}
              isFetchingNextPage={false}
              fetchNextPage={() => undefined}
              refreshing={false}
              onRefresh={() => undefined}
              isError
              scrollEnabled={false}
            />
          </YStack>
        </Section>
        <Text fontFamily="Estedad_bold" fontSize={13} color="$indigo9" paddingTop="$4">
          PaginatedFlatList
        </Text>
      </YStack>
    </YStack>
  );

  // Row ids run on across pages, so they can serve as keys: page 0 holds 1 to 8 and page 1 starts
  // at 1 × 8 + 0 + 1 = 9. Every third id has a negative amount, such as -37500 for 3, next to
  // 50000 for 4, so both signs appear in the rows.
  return (
    <YStack flex={1} backgroundColor="$indigo1" testID="design-system-demo">
      <PaginatedFlatList<DemoRow>
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <XStack
            marginHorizontal="$4"
            paddingVertical="$3"
            borderBottomWidth={1}
            borderColor="$indigo4"
            flexDirection="row-reverse"
            justifyContent="space-between"
          >
            <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12">
              {t('groups.groupListTourScreen.title')} {item.id}
            </Text>
            <BalanceAmount amount={item.amount} color="$indigo12" iconSize={20} width={120} />
          </XStack>
        )}
        hasNextPage={list.hasNextPage}
        isFetchingNextPage={list.isFetchingNextPage}
        isFetchNextPageError={list.isFetchNextPageError}
        fetchNextPage={list.fetchNextPage}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
      />
    </YStack>
  );
}

export default DesignSystemDemoScreen;
