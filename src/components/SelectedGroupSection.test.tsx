/*
 * Renders the read-only group row in its two modes, once named by the caller and once filled from
 * a seeded query cache. Each test builds its own client, so no cached group carries over to the
 * other.
 */
import { screen } from '@testing-library/react-native';

import { queryKeys } from '@/api';

import { SelectedGroupSection } from './SelectedGroupSection';
import { createTestQueryClient, renderWithProviders } from './test-utils';

describe('SelectedGroupSection', () => {
  it('asks for nothing when the caller names the group', () => {
    const client = createTestQueryClient();
    renderWithProviders(<SelectedGroupSection groupName="Trip north" groupType="TRIP" />, {
      client,
    });
    expect(screen.getAllByText('Trip north').length).toBeGreaterThan(0);
    // Counts the client's queries in flight, so a lookup started for the absent id would make this
    // nonzero.
    expect(client.isFetching()).toBe(0);
  });

  it('shows the name of the group it read for the id', () => {
    const client = createTestQueryClient();
    // Fresh for the whole test: the row reads the cache and sends no request.
    client.setQueryDefaults(['group-details'], { staleTime: Infinity });
    client.setQueryData(queryKeys.groupDetails('g-1', undefined), {
      success: true,
      result: { id: 'g-1', name: 'Flatmates', group_type: 'HOME' },
    });
    renderWithProviders(<SelectedGroupSection groupId="g-1" />, { client });
    expect(screen.getAllByText('Flatmates').length).toBeGreaterThan(0);
  });
});
