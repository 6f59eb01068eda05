/**
 * Builds the app's flat colour table. Each hue is written as a tuple of exactly twelve values,
 * which the compiler checks, and is spread into the table under numbered keys made from a prefix
 * and a step. The key types are derived from the same prefixes, so a lookup by a composed name
 * such as light_red_9 is checked at compile time.
 */
type Step = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Twelve steps of one hue: step 1 the faintest background tint, step 12 the strongest text. */
type TwelveSteps = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/**
 * The keys of one scale as a type: Scale<'red'> has red1 to red12, each a string.
 */
export type Scale<Prefix extends string> = Record<`${Prefix}${Step}`, string>;

/**
 * The runtime list of the Step type. It must hold every step, because the casts on objects built
 * from it would hide a missing key.
 */
export const STEPS: readonly Step[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * Steps count from 1 and the tuple from 0: for 'light_red_', step 9 reads values[8], so
 * light_red_9 is '#E5484D'.
 */
function scale<const Prefix extends string>(prefix: Prefix, values: TwelveSteps): Scale<Prefix> {
  // Object.fromEntries loses the exact key names, so the cast restores them.
  return Object.fromEntries(
    STEPS.map((step) => [`${prefix}${step}`, values[step - 1]]),
  ) as Scale<Prefix>;
}

/**
 * The black and white scales carry their opacity in the last two hex digits: black10 ends in 7A,
 * 122 of 255, about 48%. Hue prefixes end in an underscore and name their mode, which is how the
 * themes look them up.
 */
export const colors = {
  background: 'transparent',
  backgroundHover: 'transparent',
  backgroundFocus: 'transparent',
  backgroundPress: 'transparent',
  white: '#FFFFFF',
  black: '#000000',
  // prettier-ignore
  ...scale('white', ['#FFFFFF03', '#FFFFFF07', '#FFFFFF09', '#FFFFFF0E', '#FFFFFF16', '#FFFFFF1D', '#FFFFFF2D', '#FFFFFF3F', '#FFFFFF62', '#FFFFFF72', '#FFFFFF97', '#FFFFFFEB']),
  // prettier-ignore
  ...scale('black', ['#00000003', '#00000007', '#0000000C', '#00000012', '#00000017', '#0000001D', '#00000024', '#00000038', '#00000070', '#0000007A', '#00000090', '#000000E8']),
  // prettier-ignore
  ...scale('light_indigo_', ['#FDFDFE', '#F8FAFF', '#F0F4FF', '#E6EDFE', '#D9E2FC', '#C6D4F9', '#AEC0F5', '#8DA4EF', '#3E63DD', '#3A5CCC', '#3451B2', '#101D46']),
  // prettier-ignore
  ...scale('dark_indigo_', ['#131620', '#15192D', '#192140', '#1C274F', '#1F2C5C', '#22346E', '#273E89', '#2F4EB2', '#3E63DD', '#5373E7', '#849DFF', '#EEF1FD']),
  // prettier-ignore
  ...scale('light_red_', ['#FFFCFC', '#FFF8F8', '#FFEFEF', '#FFE5E5', '#FDD8D8', '#F9C6C6', '#F3AEAF', '#EB9091', '#E5484D', '#DC3D43', '#CD2B31', '#381316']),
  // prettier-ignore
  ...scale('dark_red_', ['#1F1315', '#291415', '#3C181A', '#481A1D', '#541B1F', '#671E22', '#822025', '#AA2429', '#E5484D', '#F2555A', '#FF6369', '#FEECEE']),
  // prettier-ignore
  ...scale('light_green_', ['#FBFEFC', '#F2FCF5', '#E9F9EE', '#DDF3E4', '#CCEBD7', '#B4DFC4', '#92CEAC', '#5BB98C', '#30A46C', '#299764', '#18794E', '#153226']),
  // prettier-ignore
  ...scale('dark_green_', ['#0D1912', '#0C1F17', '#0F291E', '#113123', '#133929', '#164430', '#1B543A', '#236E4A', '#30A46C', '#3CB179', '#4CC38A', '#E5FBEB']),
  // prettier-ignore
  ...scale('light_yellow_', ['#FDFDF9', '#FFFCE8', '#FFFBD1', '#FFF8BB', '#FEF2A4', '#F9E68C', '#EFD36C', '#EBBC00', '#F5D90A', '#F7CE00', '#946800', '#35290F']),
  // prettier-ignore
  ...scale('dark_yellow_', ['#1C1500', '#221A00', '#2C2100', '#352800', '#3E3000', '#493C00', '#594A05', '#705E00', '#F5D90A', '#FFEF5C', '#F0C000', '#FFFAD1']),
};

export type ColorName = keyof typeof colors;
