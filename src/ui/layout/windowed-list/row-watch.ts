import type { ViewProps } from 'react-native';

/** What a row's holder takes to report its height. */
export type RowWatch = Pick<ViewProps, 'onLayout'> & { ref?: (node: unknown) => void };
