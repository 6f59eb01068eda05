/** Checks for ids that arrive from the server and end up in a route or an address. */

const GROUP_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A group id: a UUID text. */
export function isGroupId(value: unknown): value is string {
  return typeof value === 'string' && GROUP_ID.test(value);
}

/**
 * A numeric record id (user, expense, transfer) as a positive whole number, from a number or a
 * text of ASCII digits; null for anything else.
 */
export function toRecordId(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value)) id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
