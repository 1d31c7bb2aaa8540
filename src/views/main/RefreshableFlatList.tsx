import { FlatList, type FlatListProps, RefreshControl } from 'react-native';

export type RefreshableFlatListProps<T> = FlatListProps<T> & { readonly onRefresh: () => void };

/**
 * A list with pull to refresh. The indicator ends at once: the refresh shows its own loading
 * page. (The web has its own pull: `RefreshableFlatList.web.tsx`.)
 */
export function RefreshableFlatList<T>({ onRefresh, ...props }: RefreshableFlatListProps<T>) {
  return (
    <FlatList
      {...props}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}
