/*
 * Lays out the whole expense form and passes edits back to the screen that owns the values. Only
 * view state lives here: which sheet is open, whether a picture is uploading, and how far the form
 * has scrolled. The category and payer rows raise an open flag, a sheet presents its picker, and
 * the picker's choice goes out through a setter. Scroll offset and the bar's measured position
 * together decide when a floating copy of the progress bar appears. A press on save reaches the
 * screen only if the form is complete and no upload is running.
 */
import { AlertTriangle } from '@tamagui/lucide-icons/icons/AlertTriangle';
import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Spinner, Text, XStack, YStack } from 'tamagui';

import type { CategoryWithIcon } from '@/api';
import type { GroupMember, GroupType } from '@/api/records';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
  CustomButton,
  KeyboardFix,
  type KeyboardFixHandle,
  SelectedGroupSection,
  TopBar,
} from '@/components';
import type { TranslationKey } from '@/i18n';
import { elevation, shadowBlur } from '@/utils';

import { type ExpenseFormValues, formTotals, type PayerEntry } from './expenseForm';
import type { ExpenseSplitDraft } from './expenseMoney';
import { ExpenseProgressBar } from './ExpenseProgressBar';
import { AddSplitButton, ExpenseSplitAccordion } from './ExpenseSplitAccordion';
import MoreInfoSection from './MoreInfoSection';
import { SelectedCategorySection } from './SelectedCategorySection';
import { SelectedPayersSection } from './SelectedPayersSection';
import { SelectExpenseCategory } from './SelectExpenseCategory';
import { SelectPayersExpense } from './SelectPayersExpense';

/**
 * The screen's side of the form: each edit leaves through one of these, and the new value comes
 * back in `values`.
 */
export type ExpenseFormSetters = {
  setTitle: (title: string) => void;
  setCategory: (category: CategoryWithIcon) => void;
  setPayers: (payers: PayerEntry[]) => void;
  /**
   * Must accept an updater function, not just a list, because adding a split appends to whatever
   * the list is at that moment.
   */
  setSplits: Dispatch<SetStateAction<ExpenseSplitDraft[]>>;
  setDate: (date: string) => void;
  setAttachmentId: (id: number) => void;
  removeAttachment: () => void;
  setNote: (note: string) => void;
};

export type ExpenseFormBodyProps = {
  title: TranslationKey;
  submitLabel: TranslationKey;
  groupId: string;
  /** Shown in the group row; when one is missing the row fetches the group. */
  groupName?: string;
  groupType?: GroupType | '';
  groupMembers: GroupMember[];
  values: ExpenseFormValues;
  setters: ExpenseFormSetters;
  existingFileUrl?: string;
  /**
   * Opens up parts of the form separately: the payer row, the add-split button and the extra
   * details. `canSave` is a distinct condition for the button at the end.
   */
  usable: { payers: boolean; addSplit: boolean; moreInfo: boolean };
  canSave: boolean;
  showIncompleteHint: boolean;
  /** How far the form scrolls down when a split is added. */
  addSplitScroll: number;
  /**
   * Swaps the button's label for a spinner; it does not disable the button.
   */
  pending: boolean;
  onSubmit: () => void;
};

/** A form sheet, presented and dismissed by its open flag; a sheet the user closed clears it. */
function FormSheet({
  open,
  setOpen,
  children,
}: {
  open: boolean;
  /**
   * Called with false only, when the sheet is dismissed; opening is up to the parent.
   */
  setOpen: (open: boolean) => void;
  children: ReactNode;
}) {
  const ref = useRef<AppBottomSheetHandle>(null);
  // True from presenting until dismissal, whichever side starts it. It keeps the first render,
  // where `open` is false, from dismissing a sheet that was never shown.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      ref.current?.present();
    } else if (presented.current) {
      // Cleared before the call, so one closing asks for one dismissal.
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [open]);
  return (
    <AppBottomSheet
      ref={ref}
      snapPoints={SHEET_SNAP_POINTS}
      onDismiss={() => {
        // Has to be cleared before the flag: `setOpen(false)` runs the effect again, which would
        // otherwise dismiss a sheet the user has already closed.
        presented.current = false;
        setOpen(false);
      }}
    >
      {children}
    </AppBottomSheet>
  );
}

/**
 * Kept outside the component so each render passes the same array. `FormSheet` reads it only when
 * rendering, after the module has finished loading, so it may stand below.
 */
const SHEET_SNAP_POINTS = ['60%', '90%'];

/** The expense form shared by the add and edit screens; the screen owns the values. */
export function ExpenseFormBody({
  title,
  submitLabel,
  groupId,
  groupName,
  groupType,
  groupMembers,
  values,
  setters,
  existingFileUrl,
  usable,
  canSave,
  showIncompleteHint,
  addSplitScroll,
  pending,
  onSubmit,
}: ExpenseFormBodyProps) {
  const { t } = useTranslation();
  const [isSelectCategoryOpen, setIsSelectCategoryOpen] = useState(false);
  const [isSelectPayersOpen, setIsSelectPayersOpen] = useState(false);
  // Reported by the details section. While true it disables saving, since the attachment's id is
  // not in the values yet.
  const [uploading, setUploading] = useState(false);
  const [floating, setFloating] = useState(false);
  const scroll = useRef<KeyboardFixHandle>(null);
  // Refs, because these change during scrolling and layout and nothing drawn depends on them
  // directly; as state they would render the form again on each scroll event.
  const scrollY = useRef(0);
  const barY = useRef(0);

  const { paid, divided } = formTotals(values);
  // An empty name or type counts as missing, and the row then gets the group's id to fetch with.
  const knowsGroup = Boolean(groupName) && Boolean(groupType);

  // Runs throughout a scroll, but repeating the same boolean in `setFloating` changes nothing, so
  // the form renders anew only when the bar crosses the limit.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.current = y;
    // With the bar measured at 420, the floating copy shows from an offset of 405 and goes away
    // below it.
    setFloating(y >= barY.current - 15);
  };

  const addSplit = () => {
    // Counts from the current offset: at 300 with a step of 250, the form moves to 550. This
    // relies on `onScroll` having recorded the latest position.
    scroll.current?.scrollToPosition(0, scrollY.current + addSplitScroll, true);
    // Appends to the latest list, so a change made just before is kept. The new split opens at
    // once, has no amount or members yet, and takes the press time in milliseconds as its id.
    setters.setSplits((splits) => [
      ...splits,
      { id: String(Date.now()), isOpen: true, selectedSplitType: 'equal' },
    ]);
  };

  return (
    <YStack flex={1} backgroundColor="$indigo2">
      <TopBar title={t(title)} hasBackButton />
      {floating ? (
        <YStack
          position="absolute"
          top={60}
          left="$4"
          right="$4"
          zIndex={10}
          padding="$3"
          borderRadius="$6"
          backgroundColor="white"
          {...elevation(6)}
          shadowColor="$indigo10"
          shadowOpacity={0.15}
          shadowRadius={shadowBlur(4)}
        >
          <ExpenseProgressBar amount={divided} totalAmount={paid} />
        </YStack>
      ) : null}
      <KeyboardFix
        ref={scroll}
        extraScrollHeight={20}
        extraHeight={20}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <YStack padding="$4" gap="$5" paddingBottom="$8">
          <SelectedGroupSection
            groupId={knowsGroup ? undefined : groupId}
            groupName={groupName || undefined}
            groupType={groupType || undefined}
          />
          <SelectedCategorySection
            selectedCategory={values.category}
            setIsSelectCategoryOpen={setIsSelectCategoryOpen}
            expenseName={values.title}
            setExpenseName={setters.setTitle}
          />
          <SelectedPayersSection
            selectedPayers={values.payers}
            getTotalAmount={() => paid}
            isSelectPayersOpen={isSelectPayersOpen}
            setIsSelectPayersOpen={setIsSelectPayersOpen}
            disabled={!usable.payers}
          />
          <YStack
            onLayout={(event: LayoutChangeEvent) => {
              // Layout is reported again whenever the bar moves, for instance when a row above it
              // grows, so the floating limit follows. The value is relative to the padded column,
              // which starts at the top of the scrolled content.
              barY.current = event.nativeEvent.layout.y;
            }}
          >
            <ExpenseProgressBar amount={divided} totalAmount={paid} />
          </YStack>
          <ExpenseSplitAccordion
            groupId={groupId}
            expenseSplits={values.splits}
            setExpenseSplits={setters.setSplits}
            groupMembers={groupMembers}
          />
          <AddSplitButton disabled={!usable.addSplit} onPress={addSplit} />
          <MoreInfoSection
            expenseDate={values.date}
            setExpenseDate={setters.setDate}
            setUploadedFileId={setters.setAttachmentId}
            existingFileUrl={existingFileUrl}
            onFileRemove={setters.removeAttachment}
            onUploadingChange={setUploading}
            note={values.note}
            handleNoteChange={setters.setNote}
            onNoteFocus={() => scroll.current?.scrollToEnd(true)}
            disabled={!usable.moreInfo}
          />
          {showIncompleteHint ? (
            <XStack
              flexDirection="row-reverse"
              alignItems="center"
              gap="$2"
              padding="$3"
              borderWidth={1}
              borderColor="$red8"
              borderRadius="$4"
              backgroundColor="$red2"
            >
              <AlertTriangle size={20} color="$red10" />
              <Text
                flex={1}
                fontFamily="Estedad_bold"
                fontSize={13}
                color="$red10"
                textAlign="right"
              >
                {t('expenses.addExpenseScreen.incompleteSplitHint')}
              </Text>
            </XStack>
          ) : null}
          {/* A picture still on its way would be lost: saving waits until it is stored. */}
          {uploading ? (
            <Text fontFamily="Estedad_medium" fontSize={13} color="$indigo11" textAlign="right">
              {t('expenses.uploadImageSection.uploading')}
            </Text>
          ) : null}
          <CustomButton
            size="$large"
            disabled={!canSave || uploading}
            // A press that slips past the disabled look still saves nothing while a picture uploads.
            onPress={() => {
              // `pending` is not checked here: a press during a running request still reaches
              // `onSubmit`, and the screen's own `saving` ref drops it. A screen using this form
              // needs such a guard.
              if (canSave && !uploading) onSubmit();
            }}
            aria-label={t(submitLabel)}
          >
            {pending ? (
              <Spinner size="small" color="$white" />
            ) : (
              <CustomButton.Text>{t(submitLabel)}</CustomButton.Text>
            )}
          </CustomButton>
        </YStack>
      </KeyboardFix>

      <FormSheet open={isSelectCategoryOpen} setOpen={setIsSelectCategoryOpen}>
        <SelectExpenseCategory
          selectedCategory={values.category}
          onSelectCategory={setters.setCategory}
          onClose={() => setIsSelectCategoryOpen(false)}
        />
      </FormSheet>
      <FormSheet open={isSelectPayersOpen} setOpen={setIsSelectPayersOpen}>
        <SelectPayersExpense
          groupId={groupId}
          selectedPayers={values.payers}
          onSelectPayers={setters.setPayers}
          onClose={() => setIsSelectPayersOpen(false)}
        />
      </FormSheet>
    </YStack>
  );
}
