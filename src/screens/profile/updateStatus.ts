import type { VersionCheckResult } from '@/api/records';

export type UpdateStatus = 'checking' | 'optional' | 'mandatory' | 'latest' | 'error';

type VersionQueryState = {
  isLoading: boolean;
  error: unknown;
  data: VersionCheckResult | undefined;
};

/**
 * What the update check shows. A failed request wins over an older cached answer, and a
 * mandatory update over an optional one.
 */
export function updateStatusOf({ isLoading, error, data }: VersionQueryState): UpdateStatus {
  if (isLoading) return 'checking';
  if (error || !data) return 'error';
  if (data.required_update === true) return 'mandatory';
  if (data.update_available === true) return 'optional';
  return 'latest';
}
