/** JSON-schema pieces of the request bodies and queries. */
import { JALALI_DATE_PATTERN } from '../domain/rules';

/** A whole-toman amount: a non-negative safe integer. */
export const amount = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;
export const positiveAmount = { ...amount, minimum: 1 } as const;
export const recordId = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
export const groupId = {
  type: 'string',
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
} as const;
export const jalaliDate = { type: 'string', pattern: JALALI_DATE_PATTERN } as const;
export const groupType = {
  type: 'string',
  enum: ['HOME', 'TEAM', 'TRIP', 'GIFT', 'BUSINESS', 'OTHER'],
} as const;
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** A body object with exactly these fields allowed. */
export const body = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/** A query that takes no parameters. */
export const noQuery = { type: 'object', properties: {}, additionalProperties: false } as const;

/** The query of a cursor list, with any further filters. */
export const cursorQuery = (filters: Record<string, unknown> = {}) => ({
  type: 'object',
  properties: { cursor: { type: 'string', minLength: 1, maxLength: 512 }, ...filters },
  additionalProperties: false,
});

export const idList = {
  type: 'array',
  items: recordId,
  maxItems: 1000,
} as const;
