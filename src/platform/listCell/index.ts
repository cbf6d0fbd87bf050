import type { ListCell } from './types';

export type { ListCell } from './types';

/** On Android the list's own cells measure themselves through the native layout. */
export const MeasuredListCell: ListCell | undefined = undefined;
