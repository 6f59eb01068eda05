/*
 * Lets the user pick one group type from a grid of tiles that behaves as a radio group. It holds
 * no state: the parent passes the selected id in, a press hands the chosen option back, and the
 * highlight moves only once the parent renders again with the new id.
 */
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { GroupTypeGlyph } from './GroupTypeGlyph';
import {
  GROUP_TYPE_OPTIONS,
  type GroupTypeForm,
  groupTypeLabelKey,
  type GroupTypeOption,
} from './groupTypes';

type Props = {
  /** Whose catalogue texts label the tiles. */
  form: GroupTypeForm;
  /**
   * Undefined, or an id that matches no option, leaves the whole grid unselected.
   */
  selectedId: string | undefined;
  /**
   * Receives the whole option, not just its id. It also fires for the tile already selected, and
   * there is no press that clears the choice.
   */
  onSelect: (option: GroupTypeOption) => void;
};

/** The six group types as tiles, three to a row from the right edge. */
export function GroupTypeGrid({ form, selectedId, onSelect }: Props) {
  const { t } = useTranslation();
  // Three cells of 30% leave 10% of the row, which space-between splits into two gaps: a width of
  // 300 gives cells of 90 and gaps of 15. A last row of only two cells would be pushed out to both
  // edges. Inside its cell a tile stops growing at 100, so a 400-wide row has cells of 120 with
  // the tile centred.
  return (
    <YStack gap="$4">
      <Text fontFamily="Estedad_semi_bold" fontSize={16} color="$indigo12" textAlign="center">
        {t(`groups.${form}.typeLabel`)}
      </Text>
      <XStack
        flexDirection="row-reverse"
        flexWrap="wrap"
        justifyContent="space-between"
        rowGap="$4"
      >
        {GROUP_TYPE_OPTIONS.map((option) => {
          const selected = option.id === selectedId;
          const tint = selected ? '$indigo10' : '$indigo8';
          // Used twice, as the visible text and as the accessibility label, so a screen reader
          // says what is shown even when the text is cut at two lines.
          const label = t(groupTypeLabelKey(form, option.title));
          return (
            <YStack key={option.id} width="30%" alignItems="center">
              <YStack
                role="radio"
                aria-checked={selected}
                aria-label={label}
                accessible
                cursor="pointer"
                width="100%"
                maxWidth={100}
                height={85}
                alignItems="center"
                justifyContent="center"
                gap="$2"
                paddingHorizontal="$2"
                borderRadius="$4"
                borderWidth={selected ? 2 : 1}
                borderColor={tint}
                backgroundColor="$indigo1"
                shadowColor="$indigo10"
                shadowOpacity={0.08}
                shadowRadius={6}
                shadowOffset={{ width: 0, height: 2 }}
                elevation={2}
                pressStyle={{ backgroundColor: '$indigo3' }}
                onPress={() => onSelect(option)}
              >
                <GroupTypeGlyph type={option.title} size={24} color={tint} />
                <Text
                  fontFamily="Estedad_medium"
                  fontSize={13}
                  color={tint}
                  textAlign="center"
                  numberOfLines={2}
                >
                  {label}
                </Text>
              </YStack>
            </YStack>
          );
        })}
      </XStack>
    </YStack>
  );
}
