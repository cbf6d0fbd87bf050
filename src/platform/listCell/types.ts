import type { ComponentProps, ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** What a list hands the wrapper of each of its cells: style, layout handler, children. */
export type ListCellProps = ComponentProps<
  NonNullable<FlatListProps<unknown>['CellRendererComponent']>
>;

/** A list cell wrapper (`CellRendererComponent`) that reports its own layout to the list. */
export type ListCell = ComponentType<ListCellProps>;
