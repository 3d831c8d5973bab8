import type React from 'react';

import type { RouteName, ScreenProps } from './routes';

/** The screen of each route takes that route's props; the stack hands them over by name. */
export type ScreenOf = { [R in RouteName]: React.ComponentType<ScreenProps<R>> };
