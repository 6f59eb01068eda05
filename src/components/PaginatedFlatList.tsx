import { type ReactElement, type Ref, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { Text, YStack } from 'tamagui';

import { CustomButton } from './CustomButton';
import { PullToRefresh, REFRESH_INDICATOR_COLOR } from './PullToRefresh';

/** The end counts as reached when less than 0.4 of a screenful is left below. */
const END_THRESHOLD = 0.4;

export type PaginatedFlatListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  refreshing: boolean;
  onRefresh: () => void;
  /** The list could not be read; with no rows it shows an error and a retry, not its empty state. */
  isError?: boolean;
  /** A further page failed: the rows stay and the end offers a retry. */
  isFetchNextPageError?: boolean;
  /** Loads again what failed. */
  onRetry?: () => void;
  errorText?: string;
  retryText?: string;
  /** The list view itself, for callers that drive it (scrolling, viewability). */
  listRef?: Ref<FlatList<T>>;
};

/** The list view of every cursor-paged server list: next page near the end, pull to refresh. */
export function PaginatedFlatList<T>({
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  refreshing,
  onRefresh,
  isError = false,
  isFetchNextPageError = false,
  onRetry,
  errorText,
  retryText,
  ListFooterComponent,
  ListEmptyComponent,
  listRef,
  ...listProps
}: PaginatedFlatListProps<T>) {
  const { t } = useTranslation();
  const rowCount = listProps.data?.length ?? 0;

  // The list may report its end twice before the owner hears that a page is on its way.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [isFetchingNextPage, rowCount, hasNextPage, isFetchNextPageError]);

  const handleEndReached = () => {
    if (!hasNextPage || isFetchingNextPage || isFetchNextPageError || asked.current) return;
    asked.current = true;
    fetchNextPage();
  };

  const retry = onRetry ?? (isFetchNextPageError ? () => fetchNextPage() : onRefresh);
  const failure = (
    <FailureNotice
      text={errorText ?? t('common.paginatedFlatList.loadError')}
      retryText={retryText ?? t('common.paginatedFlatList.retry')}
      onRetry={retry}
    />
  );

  let footer: FlatListProps<T>['ListFooterComponent'] = ListFooterComponent ?? null;
  if (isFetchingNextPage) {
    footer = (
      <ActivityIndicator
        size="small"
        color={REFRESH_INDICATOR_COLOR}
        style={styles.spinner}
        testID="next-page-spinner"
      />
    );
  } else if (isFetchNextPageError && rowCount > 0) {
    footer = failure;
  }

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <FlatList<T>
        ref={listRef}
        {...listProps}
        ListEmptyComponent={isError ? failure : ListEmptyComponent}
        onEndReached={handleEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[REFRESH_INDICATOR_COLOR]}
            tintColor={REFRESH_INDICATOR_COLOR}
          />
        }
        ListFooterComponent={footer}
      />
    </PullToRefresh>
  );
}

/** A read that failed, as the lists say it: the reason in red over a retry. */
export function FailureNotice({
  text,
  retryText,
  onRetry,
}: {
  text: string;
  retryText: string;
  onRetry: () => void;
}): ReactElement {
  return (
    <YStack alignItems="center" gap="$3" paddingVertical="$5" paddingHorizontal="$4">
      <Text fontFamily="Estedad_regular" fontSize={14} color="$red10" textAlign="center">
        {text}
      </Text>
      <CustomButton type="outline" onPress={onRetry}>
        <CustomButton.Text>{retryText}</CustomButton.Text>
      </CustomButton>
    </YStack>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 16 } });

export default PaginatedFlatList;
