/** The whole navigation as it stands once the user is in the group: its details over the list. */
export function groupDetailsState(groupId: string, groupName: string) {
  return {
    index: 0,
    routes: [
      {
        name: 'Main',
        state: {
          routes: [
            {
              name: 'Groups',
              state: {
                index: 1,
                routes: [
                  { name: 'GroupList' },
                  { name: 'GroupDetails', params: { groupId, groupName } },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}
