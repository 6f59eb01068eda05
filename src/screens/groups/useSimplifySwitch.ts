import { useState } from 'react';

import { useEditGroup, useGetGroupDetails } from '@/api';

/**
 * A group's record with the simplified-settlements switch over it. The switch takes the stored
 * value each time a record arrives; a flip shows at once, then takes the server's answer, or
 * goes back when the change failed. Every answer sets it as it arrives: there is no lock.
 */
export function useSimplifySwitch(groupId: string) {
  const details = useGetGroupDetails(groupId);
  const editGroup = useEditGroup();
  const [checked, setChecked] = useState(false);
  const [seenAt, setSeenAt] = useState(0);

  const record = details.data?.result;
  if (record && details.dataUpdatedAt !== seenAt) {
    setSeenAt(details.dataUpdatedAt);
    if (typeof record.simplify_settlements === 'boolean') setChecked(record.simplify_settlements);
  }

  const onChange = (next: boolean) => {
    setChecked(next);
    editGroup
      .mutateAsync({ groupId, data: { simplify_settlements: next } })
      .then(({ data }) => setChecked(data.result?.simplify_settlements ?? false))
      .catch(() => setChecked(!next));
  };

  return { details, record, checked, onChange };
}
