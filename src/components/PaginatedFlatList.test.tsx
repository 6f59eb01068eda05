/*
 * Drives the paged list through its states with mocked handlers and eight rows: asking for a
 * further page, loading it, failing on the first or a later page, and refreshing. The tests start
 * from the defaults in renderList, an idle list with a next page, and override just the props
 * their case is about. Scroll events carry made-up measurements, since no real layout happens
 * here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PaginatedFlatList, type PaginatedFlatListProps } from './PaginatedFlatList';
import { renderWithProviders } from './test-utils';

type Row = { id: number };
// Few enough that every row is drawn at once: the list reports its end only once the last one is.
const rows: Row[] = Array.from({ length: 8 }, (_, i) => ({ id: i + 1 }));

function renderList(props: Partial<PaginatedFlatListProps<Row>> = {}) {
  const handlers = { fetchNextPage: jest.fn(), onRefresh: jest.fn(), onRetry: jest.fn() };
  const all: PaginatedFlatListProps<Row> = {
    testID: 'list',
    data: rows,
    keyExtractor: (row) => String(row.id),
    renderItem: ({ item }) => <Text>{`row ${item.id}`}</Text>,
    hasNextPage: true,
    isFetchingNextPage: false,
    refreshing: false,
    ListEmptyComponent: <Text>nothing here yet</Text>,
    ListFooterComponent: <Text>own footer</Text>,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<PaginatedFlatList<Row> {...all} />);
  // Starts again from the first props plus the new ones, so changes from an earlier rerender do
  // not carry over.
  const rerender = (next: Partial<PaginatedFlatListProps<Row>>) =>
    view.rerender(<PaginatedFlatList<Row> {...all} {...next} />);
  return { ...handlers, rerender };
}

/** Lays the list out 560 high over 2000 of rows and scrolls until 40 are left below. */
function scrollNearEnd() {
  // Of 2000 points, 1400 are scrolled past and 560 visible, which leaves 40, well under the list's
  // threshold of 0.4 × 560 = 224. Layout and content size go first, as a real list learns them
  // before it can scroll.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 560 } } });
  fireEvent(list, 'contentSizeChange', 400, 2000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1400 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 560 },
    },
  });
}

describe('PaginatedFlatList', () => {
  it.each([
    ['a next page exists and none loads', {}, 1],
    ['the last page is loaded', { hasNextPage: false }, 0],
    ['a page is on its way', { isFetchingNextPage: true }, 0],
  ])('asks for the next page near the end when %s', (_case, props, calls) => {
    const { fetchNextPage } = renderList(props);
    scrollNearEnd();
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks once when the end is reported twice before the page starts loading', () => {
    const { fetchNextPage } = renderList();
    const list = screen.getByTestId('list');
    // Nothing rerenders between the two events, so isFetchingNextPage is false for both and only
    // the list's own `asked` flag can stop the second request.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 5 });
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of its own footer while a page loads', () => {
    const { rerender } = renderList({ isFetchingNextPage: true });
    expect(screen.getByTestId('next-page-spinner')).toBeTruthy();
    expect(screen.queryByText('own footer')).toBeNull();
    act(() => rerender({ isFetchingNextPage: false }));
    expect(screen.getByText('own footer')).toBeTruthy();
  });

  it('shows a failed first page as an error with a retry, never as empty', () => {
    // With no rows, isError puts the failure notice in the place of the empty text.
    const { onRetry } = renderList({ data: [], isError: true, hasNextPage: false });
    expect(screen.queryByText('nothing here yet')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows of a failed later page and offers the retry at the end only', () => {
    const { onRetry, fetchNextPage } = renderList({ isFetchNextPageError: true });
    expect(screen.getByText('row 1')).toBeTruthy();
    // A next page exists and the end is near, yet the failed page holds back the automatic
    // request; otherwise scrolling there could keep repeating a request that fails. Going on is
    // left to the retry button.
    scrollNearEnd();
    expect(fetchNextPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('refreshes when pulled down', () => {
    const { onRefresh } = renderList();
    // No pull gesture is played: the refresh control's handler is called directly. The query also
    // fails if more than one such control is drawn.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
