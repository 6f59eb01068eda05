export { getAppVersion } from './appVersion';
export { groupTypeIcon, type GroupTypeIcon } from './groupTypeIcon';
export { dateToHijri, getTodayJalaali, jalaaliMonthLength } from './jalali';
export {
  elevation,
  type ElevationStyle,
  moderateScale,
  scale,
  shadowBlur,
  useAppWidth,
} from './layout';
export { isGroupId, toRecordId } from './ids';
export { toEnglishDigits, toPersianDigits, toPersianPrice } from './persian';
export { isBlankText, paragraphMark, textDirection, type TextDirection } from './text';
